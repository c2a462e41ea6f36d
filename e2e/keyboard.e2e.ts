// A whole order with the keyboard alone: no click and no focus put anywhere by the journey. After every key
// the focus is on something of the page, never on the page itself, and where the keys brought it.
import { expect, type Locator, type Page, test } from './fixtures';
import { cartButton } from './menuSteps';

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date(2024, 4, 1, 20, 0));
});

const focusedTag = (page: Page) =>
  page.evaluate(() => (document.activeElement ?? document.body).tagName.toLowerCase());

/** Presses `key`, then waits for the focus to settle on something other than the page. */
async function press(page: Page, key: string): Promise<void> {
  await page.keyboard.press(key);
  await expect.poll(() => focusedTag(page), `the focus after ${key}`).not.toMatch(/^(body|html)$/);
}

/** Presses `key` (Tab or Shift+Tab) until `target` has the focus, within `limit` presses. */
async function moveTo(page: Page, target: Locator, limit: number, key = 'Tab'): Promise<void> {
  for (let presses = 0; presses < limit; presses++) {
    await press(page, key);
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`${String(target)} not reached in ${limit} presses of ${key}`);
}

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

test('an order with the keyboard alone: the home, a section by arrows, a required flavour, the cart, a registered buyer and acceptance', async ({
  page,
}) => {
  await page.goto('/');
  const viewMenu = page.getByRole('button', { name: 'Ver cardápio de Pizzaria Bella Paulista' });
  await expect(viewMenu).toBeVisible();
  await moveTo(page, viewMenu, 10);
  await press(page, 'Enter');
  await expect(page.getByRole('heading', { name: 'Pizzaria Bella Paulista', level: 1 })).toBeFocused();

  // The section strip is one stop: the selected tab; the arrows choose, and Enter goes on to the products.
  const salty = page.getByRole('tab', { name: 'Pizzas Salgadas' });
  await moveTo(page, salty, 8);
  await press(page, 'ArrowRight');
  const sweet = page.getByRole('tab', { name: 'Pizzas Doces' });
  await expect(sweet).toBeFocused();
  await expect(sweet).toHaveAttribute('aria-selected', 'true');
  await press(page, 'Enter');
  const pizza = page.getByRole('article', { name: 'Pizza Doce Broto 2 Sabores' });
  await expect(pizza).toBeFocused();

  // Adding without the required flavour puts the focus on it; then a flavour from its list by arrows.
  const add = pizza.getByRole('button', { name: 'Adicionar' });
  await moveTo(page, add, 3);
  await press(page, 'Enter');
  const sheet = page.getByRole('dialog', { name: 'Pizza Doce Broto 2 Sabores' });
  const addToCart = sheet.getByRole('button', { name: 'Adicionar ao carrinho' });
  // The sheet's code may still be on its way: the customer waits to see it.
  await expect.poll(() => sheet.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
  await moveTo(page, addToCart, 40);
  await press(page, 'Enter');
  const flavourA = sheet.getByRole('combobox', { name: 'Sabor A' });
  await expect(flavourA).toBeFocused();
  await expect(flavourA).toHaveAttribute('aria-invalid', 'true');
  await press(page, 'ArrowDown');
  const firstFlavour = page.getByRole('option').first();
  await expect(firstFlavour).toBeFocused();
  const flavourName = ((await firstFlavour.textContent()) ?? '').trim();
  await press(page, 'Enter');
  await expect(flavourA).toBeFocused();
  await expect(flavourA).not.toHaveAttribute('aria-invalid', 'true');
  // "Diminuir" going back to 1 turns itself off and hands the focus to "Aumentar".
  const more = sheet.getByRole('button', { name: 'Aumentar quantidade' });
  const fewer = sheet.getByRole('button', { name: 'Diminuir quantidade' });
  await moveTo(page, more, 40);
  await press(page, 'Enter');
  await moveTo(page, fewer, 2, 'Shift+Tab');
  await press(page, 'Enter');
  await expect(fewer).toBeDisabled();
  await expect(more).toBeFocused();
  await moveTo(page, addToCart, 40);
  await press(page, 'Space');
  await expect(sheet).toBeHidden();
  // Back on the product's card, where the sheet came from.
  await expect(add).toBeFocused();
  expect(flavourName).not.toBe('');

  // The title bar's cart, back up the page.
  const cart = cartButton(page);
  await expect(cart).toHaveAccessibleName('Carrinho, 1 item');
  await moveTo(page, cart, 20, 'Shift+Tab');
  await press(page, 'Enter');
  const cartSheet = page.getByRole('dialog', { name: 'Carrinho' });
  await expect(cartSheet.getByText('Pizza Doce Broto 2 Sabores')).toBeVisible();
  // Escape closes it, back on its button, which opens it again.
  await press(page, 'Escape');
  await expect(cartSheet).toBeHidden();
  await expect(cart).toBeFocused();
  await press(page, 'Space');
  await expect(cartSheet.getByText('Pizza Doce Broto 2 Sabores')).toBeVisible();
  await moveTo(page, cartSheet.getByRole('button', { name: 'Finalizar pedido' }), 20);
  await press(page, 'Enter');
  await expect(page.getByRole('heading', { name: 'Finalizar pedido', level: 1 })).toBeVisible();

  // A pickup by a registered buyer, found by the mobile.
  await moveTo(page, page.getByRole('button', { name: 'Retirada' }), 15);
  await press(page, 'Enter');
  const mobile = field(page, 'Celular');
  await moveTo(page, mobile, 5);
  // Enter on a number too short to look up: the field keeps the focus and says why under it.
  await page.keyboard.type('1198');
  await press(page, 'Enter');
  await expect(mobile).toBeFocused();
  await expect(mobile).toHaveAttribute('aria-invalid', 'true');
  await expect(mobile).toHaveAccessibleDescription('Informe DDD + celular para buscar o cadastro.');
  await page.keyboard.type('7654321');
  await expect(page.getByText('Cadastro encontrado. Confirme os dados.')).toBeVisible();
  const name = field(page, 'Nome');
  await expect(name).toHaveValue('Ana Beatriz Souza');
  await expect.poll(() => focusedTag(page)).not.toMatch(/^(body|html)$/);

  // A name taken away: confirming marks it and puts the focus on it.
  await moveTo(page, name, 5);
  await press(page, 'ControlOrMeta+a');
  await press(page, 'Backspace');
  const confirm = page.getByRole('button', { name: 'Confirmar cadastro' });
  await moveTo(page, confirm, 15);
  await press(page, 'Enter');
  await expect(name).toBeFocused();
  await expect(name).toHaveAttribute('aria-invalid', 'true');
  await expect(name).toHaveAccessibleDescription('Informe o nome.');
  await page.keyboard.type('Ana Beatriz Souza');
  await moveTo(page, confirm, 15);
  await press(page, 'Enter');
  await expect(page.getByText('Cadastro confirmado. Confira o pedido.')).toBeVisible();

  await moveTo(page, page.getByRole('button', { name: 'Enviar pedido' }), 30);
  await press(page, 'Enter');
  const accepted = page.getByRole('dialog').filter({ hasText: 'Pedido aceito' });
  await expect(accepted).toBeVisible();
  await expect.poll(() => accepted.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
  await moveTo(page, accepted.getByRole('button', { name: 'Continuar' }), 5);
  await press(page, 'Enter');
  await expect(page.getByRole('heading', { name: 'Pizzaria Bella Paulista', level: 1 })).toBeVisible();
  await expect(cart).toHaveAccessibleName('Carrinho');
});
