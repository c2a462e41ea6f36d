import { expect, test, type Page } from './fixtures';
import { addDrink, cartButton } from './menuSteps';

const keptCartKey = 'tovalu.cart';

async function menuShown(page: Page, name: string) {
  await expect(page.getByRole('heading', { name, level: 1 })).toBeVisible();
  await expect(page.getByText('Escolha seus itens')).toBeVisible();
}

async function openRestaurant(page: Page, name: string) {
  // The card's name: its middle may hold a contact link.
  await page.getByRole('article', { name }).getByRole('heading', { name }).click();
  await menuShown(page, name);
}

const cartSheet = (page: Page) => page.getByRole('presentation').filter({ hasText: 'Subtotal' });

async function keptCart(page: Page): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate((key) => localStorage.getItem(key), keptCartKey);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

test('a reload keeps the cart, at the current prices, naming what the menu no longer has', async ({
  page,
}) => {
  await page.goto('/');
  await openRestaurant(page, 'Pizzaria Bella Paulista');
  await addDrink(page, 'Coca-Cola 2 L');
  await addDrink(page, 'Coca-Cola 2 L');
  await expect(cartButton(page)).toHaveText('2');

  const kept = (await keptCart(page))!;
  expect(kept).toMatchObject({ Versao: 2, Identificador: '101', NomeRestaurante: 'Pizzaria Bella Paulista' });
  const [coca] = kept['Itens'] as Record<string, unknown>[];
  expect(coca).toMatchObject({ CODIGO: '300', QTE: 2, UNITARIO: 14 });
  // The prices the menu had when the cart was filled, a pizza of two flavours, and a product gone since.
  const earlier = {
    ...kept,
    Itens: [
      { ...coca, UNITARIO: 10 },
      {
        ...coca,
        CODIGO: '100',
        DESCRICAO: 'Pizza Grande 2 Sabores',
        UNITARIO: 49.9,
        QTE: 1,
        COD_PIZZA_A: '111',
        DESCRICAO_PIZZA_A: 'Margherita',
        COD_PIZZA_B: '112',
        DESCRICAO_PIZZA_B: 'Calabresa',
      },
      { ...coca, CODIGO: '999', DESCRICAO: 'Torta Antiga', QTE: 1 },
    ],
  };
  await page.evaluate(
    ([key, text]) => localStorage.setItem(key!, text!),
    [keptCartKey, JSON.stringify(earlier)],
  );

  // A reload on the menu stays on it.
  await page.reload();
  await menuShown(page, 'Pizzaria Bella Paulista');
  await expect(page.getByRole('status')).toHaveText(
    'Carrinho atualizado. Itens indisponíveis: Torta Antiga.',
  );
  await expect(cartButton(page)).toHaveText('3');
  await cartButton(page).click();
  // The pizza costs what the options sheet charges for it: its dearest flavour, Margherita.
  await expect(cartSheet(page).getByRole('listitem')).toHaveText([
    /Coca-Cola 2 L2\sx\sR\$\s14,00R\$\s28,00/,
    /Pizza Grande 2 Sabores1\sx\sR\$\s54,90Sabores: Margherita, CalabresaR\$\s54,90/,
  ]);
  expect(((await keptCart(page))!['Itens'] as { UNITARIO: number }[]).map((line) => line.UNITARIO)).toEqual([
    14, 54.9,
  ]);
});

test('looking at another menu keeps the cart; the first item there asks before replacing it', async ({
  page,
}) => {
  await page.goto('/');
  await openRestaurant(page, 'Pizzaria Bella Paulista');
  await addDrink(page, 'Coca-Cola 2 L');
  await page.getByRole('button', { name: 'Voltar' }).click();

  await openRestaurant(page, 'Cantina Nonna Rosa');
  await expect(cartButton(page)).toHaveText('');
  await addDrink(page, 'Refrigerante Lata 350 ml');
  const dialog = page.getByRole('dialog', { name: 'Substituir o carrinho?' });
  await expect(dialog).toContainText('Seu carrinho tem itens de Pizzaria Bella Paulista.');
  await dialog.getByRole('button', { name: 'Cancelar' }).click();
  // Back in the options sheet, which keeps its choices; leaving it adds nothing.
  const sheet = page.getByRole('dialog', { name: 'Refrigerante Lata 350 ml' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Voltar' }).click();
  await expect(cartButton(page)).toHaveText('');
  await page.getByRole('button', { name: 'Voltar' }).click();

  await openRestaurant(page, 'Pizzaria Bella Paulista');
  await expect(cartButton(page)).toHaveText('1');
  await page.getByRole('button', { name: 'Voltar' }).click();

  await openRestaurant(page, 'Cantina Nonna Rosa');
  await addDrink(page, 'Refrigerante Lata 350 ml');
  await dialog.getByRole('button', { name: 'Substituir' }).click();
  await expect(cartButton(page)).toHaveText('1');
  expect(await keptCart(page)).toMatchObject({ Identificador: '103', NomeRestaurante: 'Cantina Nonna Rosa' });
});

test('emptying the cart while the checkout is loading opens nothing', async ({ page }) => {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked!: () => void;
  const checkoutAsked = new Promise<void>((resolve) => (asked = resolve));
  await page.route(/\/assets\/CheckoutPage-[^/]*\.js$/, async (route) => {
    asked();
    await released;
    await route.continue();
  });

  await page.goto('/');
  await openRestaurant(page, 'Pizzaria Bella Paulista');
  for (let i = 0; i < 3; i++) await addDrink(page, 'Coca-Cola 2 L');
  await cartButton(page).click();
  await checkoutAsked;
  await cartSheet(page).getByRole('button', { name: 'Finalizar pedido' }).click();
  await cartSheet(page).getByRole('button', { name: 'Limpar carrinho' }).click();
  await page
    .getByRole('dialog', { name: 'Limpar o carrinho?' })
    .getByRole('button', { name: 'Limpar' })
    .click();
  await expect(cartButton(page)).toHaveText('');
  expect(await keptCart(page)).toBeNull();

  const checkoutCode = page.waitForResponse(/\/assets\/CheckoutPage-[^/]*\.js$/);
  release();
  await checkoutCode;
  await page.waitForTimeout(500);
  await expect(page.getByRole('heading', { name: 'Finalizar pedido', level: 1 })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Pizzaria Bella Paulista', level: 1 })).toBeVisible();
});

test('two tabs show one cart: what one adds or empties, the other shows, its home too', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await openRestaurant(page, 'Pizzaria Bella Paulista');
  const second = await context.newPage();
  await second.goto('/');
  await openRestaurant(second, 'Pizzaria Bella Paulista');
  const home = await context.newPage();
  await home.goto('/');
  const waiting = home.getByText('Você tem itens no carrinho de Pizzaria Bella Paulista');

  await addDrink(page, 'Coca-Cola 2 L');
  await expect(cartButton(second)).toHaveText('1');
  await expect(waiting).toBeVisible();
  await addDrink(second, 'Coca-Cola 2 L');
  await expect(cartButton(page)).toHaveText('2');
  // One line of two, in either tab and on the phone.
  expect(((await keptCart(home))!['Itens'] as { QTE: number }[]).map((line) => line.QTE)).toEqual([2]);

  await cartButton(page).click();
  await cartSheet(page).getByRole('button', { name: 'Limpar carrinho' }).click();
  await page
    .getByRole('dialog', { name: 'Limpar o carrinho?' })
    .getByRole('button', { name: 'Limpar' })
    .click();
  await expect(cartButton(second)).toHaveText('');
  await expect(waiting).toBeHidden();
});
