import { expect, type Locator, type Page, test } from './fixtures';
import { cartButton } from './menuSteps';

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date(2024, 4, 1, 20, 0));
});

async function tabUntil(page: Page, target: Locator, limit: number): Promise<number> {
  for (let presses = 1; presses <= limit; presses++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element === document.activeElement)) return presses;
  }
  throw new Error(`not reached in ${limit} presses`);
}

const outlineOf = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).outlineStyle);

test('the keyboard reaches the main button past one card, and focus comes back from the menu, its sheets and its dialogs', async ({
  page,
}) => {
  await page.goto('/');
  const current = page.getByRole('article', { name: 'Pizzaria Bella Paulista' });
  // Its details (the contact links among them) are drawn once its photo is on screen.
  await expect(current.getByText('https://bellapaulista.example.com')).toBeVisible();
  const viewMenu = page.getByRole('button', { name: 'Ver cardápio' });

  // The current card and its five contact links (the phone's among them), then the main button: the other
  // pages are not in the way.
  expect(await tabUntil(page, current, 5)).toBeLessThanOrEqual(2);
  expect(await tabUntil(page, viewMenu, 8)).toBe(6);
  // Contact links and cards show where the focus is.
  await current.focus();
  await page.keyboard.press('Tab');
  expect(await outlineOf(page.locator(':focus'))).not.toBe('none');
  await page.keyboard.press('Shift+Tab');
  expect(await outlineOf(current)).not.toBe('none');

  // The arrow keys move through the pages.
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('article', { name: 'Temakeria Liberdade' })).toBeFocused();
  await expect(page.getByRole('img', { name: 'Página 2 de 7' })).toBeVisible();
  await page.keyboard.press('ArrowLeft');
  await expect(current).toBeFocused();
  await expect(page.getByRole('img', { name: 'Página 1 de 7' })).toBeVisible();

  // A screen takes the focus on its heading and gives it back when it closes.
  await viewMenu.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Pizzaria Bella Paulista', level: 1 })).toBeFocused();
  await page.getByRole('button', { name: 'Voltar' }).press('Enter');
  await expect(viewMenu).toBeFocused();
  await viewMenu.press('Enter');
  await expect(page.getByRole('heading', { name: 'Pizzaria Bella Paulista', level: 1 })).toBeFocused();
  await page.goBack();
  await expect(viewMenu).toBeFocused();

  // A sheet is named after its heading; Escape and adding a product both hand the focus back.
  await viewMenu.press('Enter');
  await page.getByRole('tab', { name: 'Bebidas' }).click();
  const add = page.getByRole('article', { name: 'Coca-Cola 2 L' }).getByRole('button', { name: 'Adicionar' });
  await add.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Coca-Cola 2 L' });
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(add).toBeFocused();
  await add.press('Enter');
  await sheet.getByRole('button', { name: 'Adicionar ao carrinho' }).first().press('Enter');
  await expect(sheet).toBeHidden();
  await expect(add).toBeFocused();

  const titleBarCart = cartButton(page);
  await titleBarCart.press('Enter');
  const cart = page.getByRole('dialog', { name: 'Carrinho' });
  await expect(cart).toBeVisible();
  await cart.getByRole('button', { name: 'Fechar' }).press('Enter');
  await expect(cart).toBeHidden();
  await expect(titleBarCart).toBeFocused();
});

test('on the menu the arrows move along the sections, Enter goes on to the first product, and the focus stays after a clear or the way to the top', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Ver cardápio' }).click();
  const salty = page.getByRole('tab', { name: 'Pizzas Salgadas' });
  const sweet = page.getByRole('tab', { name: 'Pizzas Doces' });
  const search = page.getByLabel('Buscar item pelo nome');
  await expect(salty).toHaveAttribute('aria-selected', 'true');
  // The strip is one Tab stop.
  await salty.focus();
  await page.keyboard.press('Tab');
  await expect(search).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(salty).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(sweet).toBeFocused();
  await expect(sweet).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tabpanel', { name: 'Pizzas Doces' })).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('article', { name: 'Pizza Doce Broto 2 Sabores' })).toBeFocused();

  await search.fill('coca');
  await page.getByRole('button', { name: 'Limpar busca' }).press('Enter');
  await expect(search).toHaveValue('');
  await expect(search).toBeFocused();

  const scroller = page.getByTestId('menu-scroll');
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await page.getByRole('button', { name: 'Ir para o topo' }).press('Enter');
  await expect(page.getByRole('heading', { name: 'Escolha seus itens' })).toBeFocused();
  await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(0);
});

test('a sheet holding choices asks before it goes, by Escape or back, and the focus returns to the tapped card however it closes', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Ver cardápio de Pizzaria Bella Paulista' }).click();
  const card = page.getByRole('article', { name: 'Pizza Grande 2 Sabores' });
  await card.click();
  const sheet = page.getByRole('dialog', { name: 'Pizza Grande 2 Sabores' });
  const slotA = sheet.getByRole('combobox', { name: 'Sabor A' });
  await slotA.click();
  await page.getByRole('option', { name: /Calabresa/ }).click();
  await expect(slotA).toHaveText('Calabresa');

  const question = page.getByRole('dialog', { name: 'Descartar as escolhas?' });
  await page.keyboard.press('Escape');
  await question.getByRole('button', { name: 'Continuar escolhendo' }).click();
  await expect(question).toBeHidden();
  await expect(slotA).toHaveText('Calabresa');
  await page.goBack();
  await question.getByRole('button', { name: 'Descartar' }).click();
  await expect(sheet).toBeHidden();
  await expect(card).toBeFocused();

  // Adding hands the focus back too, and says what went in.
  await card.click();
  await slotA.click();
  await page.getByRole('option', { name: /Margherita/ }).click();
  await sheet.getByRole('button', { name: 'Adicionar ao carrinho' }).click();
  await expect(sheet).toBeHidden();
  await expect(card).toBeFocused();
  await expect(page.getByText('Pizza Grande 2 Sabores adicionado ao carrinho')).toBeAttached();
});
