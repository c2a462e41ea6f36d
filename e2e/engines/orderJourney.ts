// The journey every engine runs: the home screen and its contact links, a lost connection, one whole order
// (a two-flavour pizza, the cart, a registered buyer, acceptance), the history and its repeat, and a
// reload through the service worker. Each step is a test of its own and runs on where the last one left.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { EnginePage, Target } from './enginePage.ts';
import type { HarnessServer } from './harnessServer.ts';

/** A step that hangs (a driver that stopped answering) fails instead of holding CI up. */
const stepLimit = { timeout: 120_000 };

export interface JourneyContext {
  readonly page: EnginePage;
  readonly harness: HarnessServer;
}

const bella = 'Pizzaria Bella Paulista';
const bellaCard: Target = { role: 'article', name: bella };
const whatsAppLine: Target = { role: 'link', name: 'WhatsApp (11) 98765-4321', within: bellaCard };
const sheet = { role: 'dialog' } as const;

/** Reports reach the harness by fetch; give the last ones a moment before reading them. */
async function expectNoPageReports(harness: HarnessServer): Promise<void> {
  await new Promise((done) => setTimeout(done, 300));
  assert.deepEqual(harness.reports, [], 'console errors, uncaught errors or CSP refusals in the page');
}

/** The count on the title bar's cart button, which its name says too ("Carrinho, 1 item"); empty for an empty cart. */
const cartBadge = (page: EnginePage) =>
  page.run<string>("return (window.__harness.find('button', /^Carrinho(, |$)/)?.textContent ?? '').trim();");

async function pickFlavour(page: EnginePage, slot: string, flavour: string): Promise<void> {
  await page.tap({ role: 'combobox', name: slot, within: sheet });
  await page.tap({ role: 'option', name: new RegExp(flavour) });
  // The choice shows as the field's text (its name stays the slot's).
  await page.waitFor(`${slot} to show ${flavour}`, async () =>
    (
      await page.run<string>(
        "return window.__harness.find('combobox', args[0], { role: 'dialog' })?.textContent ?? '';",
        slot,
      )
    ).includes(flavour),
  );
}

/** `engine` names the tests, so a failure says in which browser. */
export function registerOrderJourney(engine: string, context: () => JourneyContext): void {
  test(
    `${engine}: home: the nearby restaurants, contact links in the app font, WhatsApp leaves the app in place`,
    stepLimit,
    async () => {
      const { page, harness } = context();
      await page.open('/');
      await page.see(bellaCard);
      await page.see(whatsAppLine);
      const [linkFont, nameFont] = await page.run<[string, string]>(`
      const card = window.__harness.find('article', ${JSON.stringify(bella)});
      const line = window.__harness.find('link', 'WhatsApp (11) 98765-4321', { role: 'article', name: ${JSON.stringify(bella)} });
      return [getComputedStyle(line.querySelector('span')).fontFamily, getComputedStyle(card.querySelector('h3')).fontFamily];
    `);
      assert.equal(linkFont, nameFont, 'the contact line draws in the font of the card');

      const address = await page.run<string>('return location.href;');
      await page.tap(whatsAppLine);
      // Whatever the browser makes of whatsapp:, it happens away from the app's page.
      await new Promise((done) => setTimeout(done, 1000));
      assert.equal(await page.run<string>('return location.href;'), address);
      await page.see(bellaCard);
      await page.driver.closeOtherWindows();
      await expectNoPageReports(harness);
    },
  );

  test(
    `${engine}: a lost connection reads in Portuguese, and "Tentar novamente" brings the restaurants`,
    stepLimit,
    async () => {
      const { page, harness } = context();
      harness.dropNearbySearches(true);
      try {
        await page.driver.reload();
        const shown = await page.seeText('Nao foi possivel carregar os restaurantes.');
        assert.match(shown, /Sem conexão com o servidor\./);
        assert.doesNotMatch(
          shown,
          /Exception|uri = |https?:|TypeError|NetworkError|Failed to fetch|Load failed/,
        );
      } finally {
        harness.dropNearbySearches(false);
      }
      await page.tap({ role: 'button', name: 'Tentar novamente' });
      await page.see(bellaCard);
      await expectNoPageReports(harness);
    },
  );

  let orderNumber = '';

  test(
    `${engine}: an order: a two-flavour pizza, the cart, a registered buyer, acceptance`,
    stepLimit,
    async () => {
      const { page, harness } = context();
      await page.tap({ role: 'button', name: `Ver cardápio de ${bella}` });
      await page.seeText('Escolha seus itens');
      await page.tap({ role: 'article', name: 'Pizza Grande 2 Sabores' });
      await page.see({ role: 'combobox', name: 'Sabor A', within: sheet });
      await pickFlavour(page, 'Sabor A', 'Calabresa');
      await pickFlavour(page, 'Sabor B', 'Margherita');
      // Spaces as the page's text reads them: an amount keeps "R$" and its value together with a no-break space.
      const price = (
        await page.run<string>(
          'return document.querySelector(\'[data-testid="options-price"]\').textContent;',
        )
      ).replace(/\s+/g, ' ');
      assert.match(price, /^R\$\s\d+,\d\d$/);
      await page.tap({ role: 'button', name: 'Adicionar ao carrinho', within: sheet });
      // One dish: the box the restaurant packs it in goes with it, uncounted.
      await page.waitFor('the cart to hold the pizza', async () => (await cartBadge(page)) === '1');

      await page.tap({ role: 'button', name: 'Carrinho, 1 item' });
      const cart = await page.seeText('Subtotal');
      assert.match(cart, /Pizza Grande 2 Sabores/);
      assert.match(cart, /Sabores: Calabresa, Margherita/);
      assert.ok(cart.includes(price), `the cart charges the sheet's ${price}`);
      await page.tap({ role: 'button', name: 'Finalizar pedido' });
      await page.see({ role: 'heading', name: 'Finalizar pedido' });

      await page.tap({ role: 'button', name: 'Retirada' });
      await page.type({ role: 'textbox', name: 'Celular' }, '11987654321');
      await page.seeText('Cadastro encontrado. Confirme os dados.');
      await page.waitFor('the buyer found to fill the form', () =>
        page.run<boolean>("return window.__harness.find('textbox', 'Nome')?.value === 'Ana Beatriz Souza';"),
      );
      await page.tap({ role: 'button', name: 'Confirmar cadastro' });
      await page.seeText('Cadastro confirmado. Confira o pedido.');
      await page.tap({ role: 'button', name: 'Enviar pedido' });
      const accepted: Target = { role: 'dialog', name: /Pedido aceito/ };
      await page.see(accepted);
      orderNumber = await page.run<string>(
        'return document.querySelector(\'[data-testid="order-number"]\').textContent.trim();',
      );
      assert.match(orderNumber, /^\d+$/);
      await page.tap({ role: 'button', name: 'Continuar', within: accepted });
      await page.seeText('Escolha seus itens');
      await page.waitFor('the cart to be emptied', async () => (await cartBadge(page)) === '');
      await expectNoPageReports(harness);
    },
  );

  test(`${engine}: the history holds the order, and repeating it fills the cart`, stepLimit, async () => {
    const { page, harness } = context();
    assert.ok(orderNumber, 'the order step gave a number');
    await page.tap({ role: 'button', name: 'Últimos pedidos' });
    const card: Target = { role: 'button', name: new RegExp(`Pedido nº ${orderNumber}`) };
    await page.tap(card);
    await page.tap({ role: 'button', name: 'Refazer pedido' });
    await page.seeText('Pedido adicionado ao carrinho com os preços atuais.');
    const cart = await page.seeText('Subtotal');
    assert.match(cart, /Pizza Grande 2 Sabores/);
    assert.match(cart, /Sabores: Calabresa, Margherita/);
    await expectNoPageReports(harness);
  });

  test(
    `${engine}: a reload is served by the service worker and comes back to the menu`,
    stepLimit,
    async () => {
      const { page, harness } = context();
      await page.waitFor('the service worker to be active', () =>
        page.run<boolean>('return navigator.serviceWorker.ready.then(() => true);'),
      );
      await page.driver.reload();
      // A reload stays on the menu the customer was on.
      await page.seeText('Escolha seus itens');
      assert.equal(await page.run<boolean>('return navigator.serviceWorker.controller !== null;'), true);
      await expectNoPageReports(harness);
    },
  );
}
