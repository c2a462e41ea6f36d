// What a screen reader is given along an order: the names, roles and states of the accessibility tree, and
// the messages written into the page's one polite live region.
import { expect, type Page, test } from './fixtures';
import { cartButton } from './menuSteps';

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date(2024, 4, 1, 20, 0));
});

/** The names of the tabs that take a Tab stop. */
const tabStops = (page: Page) =>
  page
    .getByRole('tab')
    .evaluateAll((tabs) =>
      tabs.filter((tab) => (tab as HTMLElement).tabIndex >= 0).map((tab) => tab.textContent),
    );

test('the home, the menu, the sheet and the checkout read with their names, states and live messages', async ({
  page,
}) => {
  await page.goto('/');
  // One polite region, there from start-up, empty until something is said; every message below is read in it.
  const status = page.getByRole('status');
  await expect(status).toHaveCount(1);
  await expect(status).toHaveAttribute('aria-live', 'polite');
  await expect(status).toBeEmpty();
  const liveRegion = await status.elementHandle();
  const heard = () => liveRegion!.evaluate((region) => region.textContent);

  // Every screen is one main under a page title of its own, and the one below gets its title back.
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page).toHaveTitle('Tovalu');
  await page.getByRole('button', { name: 'Meus pedidos' }).click();
  await expect(page.getByText('Você ainda não possui pedidos aceitos.')).toBeVisible();
  await expect(page).toHaveTitle('Meus pedidos — Tovalu');
  await expect(page.getByRole('main')).toHaveCount(1);
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveTitle('Tovalu');

  await expect(page.getByRole('region', { name: 'Restaurantes perto de você' })).toMatchAriaSnapshot(`
    - group "1 de 7":
      - article "Pizzaria Bella Paulista":
        - heading "Pizzaria Bella Paulista" [level=3]
        - link "Site"
        - link "Facebook"
        - link "Instagram"
        - link "WhatsApp (11) 98765-4321"
    - group "2 de 7":
      - article "Temakeria Liberdade":
        - heading "Temakeria Liberdade" [level=3]
    - group "7 de 7"
  `);
  await page.getByRole('button', { name: 'Ver cardápio de Pizzaria Bella Paulista', exact: true }).click();

  // The sections: a tab list with one Tab stop, the selected tab's, over the panel it names.
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('main')).toMatchAriaSnapshot(`
    - tablist "Setores":
      - tab "Pizzas Salgadas" [selected]
      - tab "Pizzas Doces"
      - tab "Bebidas"
    - tabpanel "Pizzas Salgadas":
      - article "Pizza Grande 2 Sabores":
        - heading "Pizza Grande 2 Sabores" [level=3]
        - button "Adicionar"
  `);
  expect(await tabStops(page)).toEqual(['Pizzas Salgadas']);
  // The menu names its restaurant; the screens above it give that title back.
  const menuTitle = 'Pizzaria Bella Paulista — Tovalu';
  await expect(page).toHaveTitle(menuTitle);
  await page.getByRole('tab', { name: 'Bebidas' }).click();
  await expect(page.getByRole('tab', { name: 'Bebidas' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Pizzas Salgadas' })).toHaveAttribute('aria-selected', 'false');
  expect(await tabStops(page)).toEqual(['Bebidas']);
  await expect(page.getByRole('tabpanel', { name: 'Bebidas' })).toBeVisible();
  await page.getByRole('tab', { name: 'Pizzas Salgadas' }).click();

  // How many products a search found is said once the typing pauses, as many as are listed.
  const search = page.getByRole('searchbox', { name: 'Buscar item pelo nome' });
  await search.pressSequentially('zzz');
  await expect.poll(heard).toBe('Nenhum item encontrado.');
  await search.fill('');
  await search.pressSequentially('pizza');
  const found = page.getByRole('main').getByRole('article');
  await expect.poll(heard).toMatch(/^\d+ itens encontrados\.$/);
  expect(await heard()).toBe(`${await found.count()} itens encontrados.`);
  expect(await found.count()).toBeGreaterThan(1);
  await page.getByRole('button', { name: 'Limpar busca' }).click();

  await expect(cartButton(page)).toHaveAccessibleName('Carrinho');
  // The sheet's groups are fieldsets named by their legends; the count of what is chosen is live.
  await page
    .getByRole('article', { name: 'Pizza Grande 2 Sabores' })
    .getByRole('button', { name: 'Adicionar' })
    .click();
  const sheet = page.getByRole('dialog', { name: 'Pizza Grande 2 Sabores' });
  await expect(sheet).toMatchAriaSnapshot(`
    - group /^Sabores/:
      - combobox "Sabor A" [required]
      - combobox "Sabor B"
    - group "Itens adicionais"
    - group "Selecione até 2 preparos":
      - status: Selecionados 0 de 2 preparos
  `);
  for (const name of [/^Sabores/, 'Itens adicionais', 'Selecione até 2 preparos']) {
    const group = sheet.getByRole('group', { name });
    expect(await group.evaluate((element) => element.tagName)).toBe('FIELDSET');
    await expect(group.locator('> legend')).toHaveCount(1);
  }
  await sheet.getByRole('checkbox', { name: 'Massa fina' }).check();
  await expect(sheet.getByRole('status')).toHaveText('Selecionados 1 de 2 preparos');
  await sheet.getByRole('combobox', { name: 'Sabor A' }).click();
  await page.getByRole('option', { name: /Calabresa/ }).click();
  await sheet.getByRole('button', { name: 'Adicionar ao carrinho' }).click();
  await expect(sheet).toBeHidden();
  await expect(cartButton(page)).toHaveAccessibleName('Carrinho, 1 item');
  await expect.poll(heard).toBe('Pizza Grande 2 Sabores adicionado ao carrinho');

  await cartButton(page).click();
  await page.getByRole('button', { name: 'Finalizar pedido' }).click();
  await expect(page.getByRole('heading', { name: 'Finalizar pedido', level: 1 })).toBeVisible();
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page).toHaveTitle('Finalizar pedido — Tovalu');
  await page.getByRole('button', { name: 'Retirada' }).click();
  await expect(page.getByRole('main')).toMatchAriaSnapshot(`
    - textbox "Celular" [required]
  `);
  await page.getByRole('textbox', { name: 'Celular', exact: true }).pressSequentially('11987654321');
  const name = page.getByRole('textbox', { name: 'Nome', exact: true });
  await expect(name).toHaveValue('Ana Beatriz Souza');
  await expect(page.getByRole('main')).toMatchAriaSnapshot(`
    - textbox "Celular" [required]
    - textbox "Nome" [required]
  `);

  // A field with an error is invalid, described by its message, and how many there are is said.
  await expect(name).not.toHaveAttribute('aria-invalid', 'true');
  await name.fill('');
  await page.getByRole('button', { name: 'Confirmar cadastro' }).click();
  await expect(name).toHaveAttribute('aria-invalid', 'true');
  await expect(name).toHaveAccessibleDescription('Informe o nome.');
  await expect.poll(heard).toBe('1 campo precisa de correção.');
  await name.fill('Ana Beatriz Souza');
  await page.getByRole('button', { name: 'Confirmar cadastro' }).click();
  await expect(name).not.toHaveAttribute('aria-invalid', 'true');
  // A notice is written into the same region.
  await expect.poll(heard).toContain('Cadastro confirmado. Confira o pedido.');

  // A rejection and a pending order are described by what they say, as the acceptance below is.
  const note = page.getByRole('textbox', { name: 'Observacao do pedido' });
  for (const [text, title, description] of [
    ['por favor rejeitar', 'Pedido rejeitado', /rejeitar/],
    ['pendente', 'Pedido aguardando o restaurante', /Aguarde a confirmacao do restaurante\./],
  ] as const) {
    await note.fill(text);
    await page.getByRole('button', { name: 'Enviar pedido' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: title });
    await expect(dialog).toHaveAccessibleDescription(description);
    await dialog.getByRole('button', { name: 'Entendi' }).click();
    await expect(dialog).toHaveCount(0);
  }
  await note.fill('');

  // The order held on its way, so that what is said while it goes can be read.
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/TVUEnviarPedidoApp', async (route) => {
    await held;
    await route.continue();
  });
  await page.getByRole('button', { name: 'Enviar pedido' }).click();
  // The pending order may be with the restaurant: sending again asks first.
  await page.getByRole('dialog').getByRole('button', { name: 'Enviar de novo' }).click();
  await expect.poll(heard).toContain('Enviando pedido…');
  release();
  const accepted = page.getByRole('dialog').filter({ hasText: 'Pedido aceito' });
  await expect(accepted).toBeVisible();
  await expect(accepted).toHaveAccessibleDescription(
    /^NÚMERO DO PEDIDO (\d+) Obrigado, Ana! O pedido \1 foi recebido pelo restaurante Pizzaria Bella Paulista/,
  );
  await accepted.getByRole('button', { name: 'Continuar' }).click();
  await expect(page).toHaveTitle(menuTitle);
  await page.getByRole('button', { name: 'Últimos pedidos' }).click();
  await expect(page).toHaveTitle('Últimos pedidos — Tovalu');
  await expect(page.getByRole('main')).toHaveCount(1);
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveTitle(menuTitle);
});
