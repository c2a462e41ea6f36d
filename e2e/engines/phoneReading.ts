// What a screen reader is given in an engine at a phone's width: the page is a phone's, the home's main
// button is named for its restaurant, the sections are a tab list with one selected tab and one Tab stop,
// and a dish added is said in the page's live region and counted in the cart button's name.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { JourneyContext } from './orderJourney.ts';

const stepLimit = { timeout: 120_000 };
const bella = 'Pizzaria Bella Paulista';

interface TabState {
  readonly name: string;
  readonly selected: string | null;
  readonly tabStop: boolean;
}

const tabStates = `return [...document.querySelectorAll('[role="tablist"] [role="tab"]')].map((tab) => ({
  name: window.__harness.nameOf(tab),
  selected: tab.getAttribute('aria-selected'),
  tabStop: tab.tabIndex >= 0,
}));`;

/** The one selected tab, which alone takes a Tab stop; null while that is not so. */
function onlySelected(tabs: readonly TabState[]): string | null {
  const selected = tabs.filter((tab) => tab.selected === 'true');
  const stops = tabs.filter((tab) => tab.tabStop);
  const unselected = tabs.filter((tab) => tab.selected === 'false');
  if (selected.length !== 1 || stops.length !== 1 || unselected.length !== tabs.length - 1) return null;
  return selected[0]!.name === stops[0]!.name ? selected[0]!.name : null;
}

export function registerPhoneReading(engine: string, context: () => JourneyContext): void {
  test(
    `${engine}: at a phone's width the card's main button, the section tabs, the live message and the cart button read right`,
    stepLimit,
    async () => {
      const { page } = context();
      // A customer new to the app: nothing kept from the steps before.
      await page.open('/');
      await page.run('localStorage.clear();');
      await page.driver.reload();
      const width = await page.run<number>('return innerWidth;');
      assert.ok(width <= 412, `the page is ${width} px wide, wider than a phone`);

      const card = { role: 'article', name: bella } as const;
      assert.equal(await page.nameOf({ role: 'button', name: /^Ver cardápio/ }), `Ver cardápio de ${bella}`);
      assert.equal(
        await page.run<string | null>(
          "return window.__harness.find('heading', args[0], args[1])?.tagName ?? null;",
          bella,
          card,
        ),
        'H3',
      );
      await page.tap({ role: 'button', name: `Ver cardápio de ${bella}` });
      await page.seeText('Escolha seus itens');

      const selectedTab = () =>
        page.waitFor('one selected tab', async () => onlySelected(await page.run<TabState[]>(tabStates)));
      assert.equal(await selectedTab(), 'Pizzas Salgadas');
      await page.tap({ role: 'tab', name: 'Bebidas' });
      await page.waitFor('Bebidas to be the selected tab', async () => (await selectedTab()) === 'Bebidas');
      assert.equal(await page.nameOf({ role: 'button', name: /^Carrinho/ }), 'Carrinho');

      await page.tap({ role: 'article', name: 'Coca-Cola 2 L' });
      await page.tap({ role: 'button', name: 'Adicionar ao carrinho', within: { role: 'dialog' } });
      await page.see({ role: 'status', name: 'Coca-Cola 2 L adicionado ao carrinho' });
      assert.equal(await page.nameOf({ role: 'button', name: /^Carrinho/ }), 'Carrinho, 1 item');
    },
  );
}
