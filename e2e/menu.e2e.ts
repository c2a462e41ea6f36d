import { expect, type Page, test } from './fixtures';
import { expectNoSeriousViolations } from './axe';
import { addDrink, cartButton } from './menuSteps';

test('browse a menu, configure a pizza and a drink, look at the cart and empty it', async ({ page }) => {
  await page.goto('/');
  // The nearest demo restaurant is the first card: Pizzaria Bella Paulista, open all day.
  await expect(page.getByRole('heading', { name: 'Pizzaria Bella Paulista' }).first()).toBeVisible();
  await page.getByRole('button', { name: 'Ver cardápio' }).click();

  await expect(page.getByRole('heading', { name: 'Pizzaria Bella Paulista', level: 1 })).toBeVisible();
  await expect(page.getByText('Escolha seus itens')).toBeVisible();
  await expect(page.getByText('Pedido minimo R$ 30,00')).toBeVisible();
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveText([
    'Pizzas Salgadas',
    'Pizzas Doces',
    'Bebidas',
    'Bordas e Adicionais',
    'Embalagens',
  ]);
  await expect(page.getByRole('tab', { name: 'Pizzas Salgadas' })).toHaveAttribute('aria-selected', 'true');
  await expectNoSeriousViolations(page, 'the menu screen');
  await expect(page.getByRole('article', { name: 'Camarão' })).toHaveCount(0);

  // Another section, and a search that folds accents.
  await page.getByRole('tab', { name: 'Bebidas' }).click();
  await expect(page.getByRole('article', { name: 'Coca-Cola 2 L' })).toBeVisible();
  const search = page.getByLabel('Buscar item pelo nome');
  await search.fill('agua');
  await expect(page.getByRole('article', { name: /^Água Mineral/ })).toHaveText(
    /Água Mineral sem Gás 500 ml/,
  );
  // The search spans the menu: pizzas found from Bebidas, under their section's name.
  await search.fill('calabresa');
  await expect(page.getByRole('heading', { name: 'Pizzas Salgadas', level: 3 })).toBeVisible();
  await expect(page.getByRole('article', { name: 'Calabresa' })).toBeVisible();
  await search.fill('lasanha');
  await expect(page.getByText('Nenhum item encontrado para “lasanha”.')).toBeVisible();
  await page.getByRole('button', { name: 'Limpar busca' }).click();
  await expect(search).toHaveValue('');

  // A drink: nothing to choose, straight through the sheet.
  await page
    .getByRole('article', { name: 'Coca-Cola 2 L' })
    .getByRole('button', { name: 'Adicionar' })
    .click();
  await page.getByRole('button', { name: 'Adicionar ao carrinho' }).first().click();
  const titleBarCart = cartButton(page);
  await expect(titleBarCart).toHaveText('1');
  await expect(titleBarCart).toHaveAccessibleName('Carrinho, 1 item');

  // A three-flavour pizza with a crust (additional item), preparations, and its box (packaging).
  await page.getByRole('tab', { name: 'Pizzas Salgadas' }).click();
  await page.getByRole('article', { name: 'Pizza Gigante 3 Sabores' }).click();
  const sheet = page.getByRole('presentation').filter({ hasText: 'Limpar escolhas' });
  await expect(sheet.getByText('Itens adicionais')).toBeVisible();
  // Before a flavour, the least it can cost, as its card says.
  await expect(sheet.getByTestId('options-price')).toHaveText('a partir de R$ 49,90');
  await expectNoSeriousViolations(page, 'the product options sheet');
  await sheet.getByRole('button', { name: 'Adicionar ao carrinho' }).first().click();
  // The missing flavour is marked where it is missing, and the focus taken there.
  const slotA = sheet.getByRole('combobox', { name: 'Sabor A' });
  await expect(slotA).toBeFocused();
  await expect(slotA).toHaveAttribute('aria-invalid', 'true');
  await expect(slotA).toHaveAccessibleDescription('Escolha pelo menos um sabor.');
  await sheet.getByRole('combobox', { name: 'Sabor A' }).click();
  await page.getByRole('option', { name: /Calabresa/ }).click();
  // The phone's back button closes the open list, not the sheet: the choice made stays.
  await sheet.getByRole('combobox', { name: 'Sabor B' }).click();
  await expect(page.getByRole('listbox')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('listbox')).toBeHidden();
  await expect(sheet.getByRole('combobox', { name: 'Sabor A' })).toHaveText('Calabresa');
  await sheet.getByRole('combobox', { name: 'Sabor C' }).click();
  await page.getByRole('option', { name: /Margherita/ }).click();
  // This restaurant charges the dearest flavour.
  await expect(sheet.getByTestId('options-price')).toHaveText('R$ 54,90');
  await sheet.getByLabel(/Borda de Catupiry/).check();
  await sheet.getByLabel('Massa fina').check();
  await sheet.getByLabel('Bem assada').check();
  await sheet.getByLabel('Sem cebola').click();
  await expect(page.getByText('Escolha no maximo 2 preparo(s).')).toBeVisible();
  await expect(sheet.getByLabel('Sem cebola')).not.toBeChecked();
  // The line's total beside the button: the dearest flavour, the crust and the box the pizza comes in.
  await expect(sheet.getByTestId('options-total')).toHaveText('R$ 69,90');
  await expect(sheet.getByText('Inclui embalagem: Caixa para Pizza Grande')).toBeVisible();
  await sheet.getByRole('button', { name: 'Adicionar ao carrinho' }).click();
  await expect(sheet).toBeHidden();
  // Two dishes: the crust and the box go with the pizza, uncounted.
  await expect(titleBarCart).toHaveText('2');
  await expect(titleBarCart).toHaveAccessibleName('Carrinho, 2 itens');

  await titleBarCart.click();
  const cart = page
    .getByRole('presentation')
    .filter({ has: page.getByRole('heading', { name: 'Carrinho', exact: true }) });
  // One row per dish: the pizza carries its flavours, its choices, its crust and its box.
  const lines = cart.getByRole('listitem');
  await expect(lines).toHaveCount(2);
  await expect(lines.nth(0)).toContainText('Coca-Cola 2 L');
  await expect(lines.nth(1)).toContainText('Pizza Gigante 3 Sabores');
  await expect(lines.nth(1)).toContainText('1 x R$ 54,90');
  await expect(lines.nth(1)).toContainText('Sabores: Calabresa, Margherita');
  await expect(lines.nth(1)).toContainText('Massa fina · Bem assada');
  await expect(lines.nth(1)).toContainText('Embalagem: Caixa para Pizza Grande, 1 x R$ 3,00');
  await expect(lines.nth(1)).toContainText('Adicional: Borda de Catupiry, 1 x R$ 12,00');
  await expect(lines.nth(1)).toContainText('R$ 69,90');
  await expect(cart.getByText('R$ 83,90')).toBeVisible();
  await expect(cart.getByRole('button', { name: 'Finalizar pedido' })).toBeEnabled();
  await expectNoSeriousViolations(page, 'the cart sheet');

  // Emptying asks first.
  await cart.getByRole('button', { name: 'Limpar carrinho' }).click();
  const question = page.getByRole('dialog', { name: 'Limpar o carrinho?' });
  await question.getByRole('button', { name: 'Cancelar' }).click();
  await expect(question).toBeHidden();
  await expect(lines).toHaveCount(2);
  await cart.getByRole('button', { name: 'Limpar carrinho' }).click();
  await question.getByRole('button', { name: 'Limpar' }).click();
  await expect(cart).toBeHidden();
  await expect(titleBarCart).toHaveText('');
  await expect(titleBarCart).toHaveAccessibleName('Carrinho');
});

/** The prices and buttons of the products that "Ir para o topo" lies over, while it is shown. */
const coveredByToTop = (page: Page) =>
  page.getByRole('button', { name: 'Ir para o topo', includeHidden: true }).evaluate((toTop) => {
    if (getComputedStyle(toTop).visibility === 'hidden') return [];
    const fab = toTop.getBoundingClientRect();
    const scroller = document.querySelector('[data-testid="menu-scroll"]')!;
    return [...scroller.querySelectorAll('article button, article p')]
      .filter((part) => {
        const box = part.getBoundingClientRect();
        return (
          Math.min(box.right, fab.right) > Math.max(box.left, fab.left) &&
          Math.min(box.bottom, fab.bottom) > Math.max(box.top, fab.top)
        );
      })
      .map(
        (part) =>
          part.closest('article')!.querySelector('h3, h4')!.textContent +
          ': ' +
          (part.getAttribute('aria-label') ?? part.textContent),
      );
  });

test('"Ir para o topo" covers no price or button when the menu opens, sits above the cart bar, and the last product scrolls clear of it', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Ver cardápio' }).click();
  await addDrink(page, 'Coca-Cola 2 L');
  await page.getByRole('tab', { name: 'Pizzas Salgadas' }).click();
  await expect(page.getByRole('article', { name: 'Mussarela' })).toBeVisible();
  expect(await coveredByToTop(page)).toEqual([]);

  const scroller = page.getByTestId('menu-scroll');
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  const toTop = page.getByRole('button', { name: 'Ir para o topo' });
  await expect(toTop).toBeVisible();
  const [fab, bar] = await Promise.all([
    toTop.boundingBox(),
    page.getByRole('button', { name: /^Ver carrinho/ }).boundingBox(),
  ]);
  expect(fab!.y + fab!.height).toBeLessThanOrEqual(bar!.y);
  expect(await coveredByToTop(page)).toEqual([]);
  await toTop.click();
  await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(0);
});
