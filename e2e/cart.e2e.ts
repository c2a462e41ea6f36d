import { expectNoSeriousViolations } from './axe';
import { expect, test, type Page } from './fixtures';
import { openRestaurant } from './menuSteps';

const optionsSheet = (page: Page, name: string) => page.getByRole('dialog', { name });
const cartSheet = (page: Page) =>
  page
    .getByRole('presentation')
    .filter({ has: page.getByRole('heading', { name: 'Carrinho', exact: true }) });
/** One soda from the drinks, which asks nothing in its sheet. */
async function addCanOfSoda(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Bebidas' }).click();
  await page
    .getByRole('article', { name: 'Refrigerante Lata 350 ml' })
    .getByRole('button', { name: 'Adicionar' })
    .click();
  await optionsSheet(page, 'Refrigerante Lata 350 ml')
    .getByRole('button', { name: 'Adicionar ao carrinho' })
    .click();
}

const cartBar = (page: Page) => page.getByRole('button', { name: /^Ver carrinho/ });

test('a dish corrected in the cart, with its choices shown, goes out as the lines it is made of', async ({
  page,
}) => {
  await page.goto('/');
  await openRestaurant(page, 'Brasa Burger');
  await page.getByRole('article', { name: 'Brasa Clássico' }).click();
  const burger = optionsSheet(page, 'Brasa Clássico');
  await burger.getByLabel('Sem cebola').check();
  await burger.getByLabel('Mal passado').check();
  await burger.getByLabel('Observacao').fill('Capricha no molho');
  await burger.getByLabel(/Bacon Extra/).check();
  await burger.getByRole('button', { name: 'Adicionar ao carrinho' }).click();
  await expect(burger).toBeHidden();

  await addCanOfSoda(page);
  // Two dishes: the burger (its bag and bacon are not counted) and the soda.
  await expect(cartBar(page)).toHaveText(/Ver carrinho\s*2 itens\s*R\$\s46,90/);
  await cartBar(page).click();

  const cart = cartSheet(page);
  const rows = cart.getByRole('listitem');
  await expect(rows).toHaveCount(2);
  for (const text of [
    'Brasa Clássico',
    '1 x R$ 32,90',
    'Sem cebola · Mal passado',
    'Obs.: Capricha no molho',
    'Embalagem: Embalagem para Viagem, 1 x R$ 1,50',
    'Adicional: Bacon Extra, 1 x R$ 6,00',
    'R$ 40,40',
  ]) {
    await expect(rows.first()).toContainText(text);
  }
  await expectNoSeriousViolations(page, 'the cart sheet with its steppers');
  await cart.getByRole('button', { name: 'Aumentar quantidade de Brasa Clássico' }).click();
  await expect(rows.first()).toContainText('Adicional: Bacon Extra, 2 x R$ 6,00');
  await expect(rows.first()).toContainText('R$ 80,80');
  // A dish opens again with its choices, and "Atualizar item" puts it back where it stood.
  await cart.getByRole('button', { name: 'Editar Brasa Clássico' }).click();
  const edit = optionsSheet(page, 'Brasa Clássico');
  await expect(edit.getByLabel('Sem cebola')).toBeChecked();
  await expect(edit.getByLabel('Mal passado')).toBeChecked();
  await expect(edit.getByLabel('Observacao')).toHaveValue('Capricha no molho');
  await expect(edit.getByLabel(/Bacon Extra/)).toBeChecked();
  await edit.getByLabel('Ao ponto').check();
  await edit.getByRole('button', { name: 'Atualizar item' }).click();
  await expect(edit).toBeHidden();
  await expect(rows.first()).toContainText('Sem cebola · Ao ponto');
  await expect(rows.first()).toContainText('R$ 80,80');
  await cart.getByRole('button', { name: 'Remover Refrigerante Lata 350 ml' }).click();
  await expect(rows).toHaveCount(1);
  await expect(cart.getByText('Subtotal').locator('xpath=..')).toContainText('R$ 80,80');

  await cart.getByRole('button', { name: 'Finalizar pedido' }).click();
  await page.getByRole('button', { name: 'Retirada' }).click();
  await page.getByRole('textbox', { name: 'Celular', exact: true }).pressSequentially('11987654321');
  await expect(page.getByText('Cadastro encontrado. Confirme os dados.')).toBeVisible();
  await page.getByRole('button', { name: 'Confirmar cadastro' }).click();
  const summary = page.getByText('Resumo do pedido').locator('xpath=..');
  await expect(summary).toContainText('2 x Brasa Clássico');
  await expect(summary).toContainText('Sem cebola · Ao pontoObs.: Capricha no molho');
  await expect(summary).toContainText('Adicional: Bacon Extra, 2 x R$ 6,00');

  const sent = page.waitForRequest(/\/TVUEnviarPedidoApp$/);
  await page.getByRole('button', { name: 'Enviar pedido' }).click();
  const body = (await sent).postDataJSON() as {
    listaItensPedido: { CODIGO: string; QTE: number; PREPARO: string; UNITARIO: number }[];
  };
  expect(body.listaItensPedido.map((item) => [item.CODIGO, item.QTE, item.PREPARO, item.UNITARIO])).toEqual([
    ['1001', 2, 'Sem cebola|Ao ponto|Capricha no molho', 32.9],
    ['1900', 2, '', 1.5],
    ['1301', 2, '', 6],
  ]);
  await expect(page.getByRole('dialog').getByText('Pedido aceito')).toBeVisible();
});

test('the options sheet says what the line costs before it goes in, and a pizza card its lowest price', async ({
  page,
}) => {
  await page.goto('/');
  await openRestaurant(page, 'Pizzaria Bella Paulista');
  // Its cheapest flavour, Mussarela; not the R$ 89,90 the product record carries.
  const family = page.getByRole('article', { name: 'Pizza Família 4 Sabores' });
  await expect(family).toContainText('a partir de R$ 49,90');
  await expect(family).not.toContainText('89,90');

  await family.click();
  const sheet = optionsSheet(page, 'Pizza Família 4 Sabores');
  const total = sheet.getByTestId('options-total');
  await expect(sheet.getByText('Inclui embalagem: Caixa para Pizza Grande')).toBeVisible();
  await sheet.getByRole('combobox', { name: 'Sabor A' }).click();
  await page.getByRole('option', { name: /Mussarela/ }).click();
  await expect(sheet.getByTestId('options-price')).toHaveText('R$ 49,90');
  await expect(total).toHaveText('R$ 52,90');
  await sheet.getByLabel(/Borda de Catupiry/).check();
  await expect(total).toHaveText('R$ 64,90');
  await expect(sheet.getByRole('button', { name: 'Diminuir quantidade' })).toBeDisabled();
  await sheet.getByRole('button', { name: 'Aumentar quantidade' }).click();
  await sheet.getByRole('button', { name: 'Aumentar quantidade' }).click();
  await expect(total).toHaveText('R$ 194,70');
  await expectNoSeriousViolations(page, 'the options sheet with its total');
  // In view at the sheet's foot, however long the sheet.
  await expect(sheet.getByRole('button', { name: 'Adicionar ao carrinho' })).toBeInViewport();
  await sheet.getByRole('button', { name: 'Adicionar ao carrinho' }).click();

  // What the sheet said is what the cart holds.
  // Three pizzas; their borders and boxes are not counted.
  await expect(cartBar(page)).toHaveText(/Ver carrinho\s*3 itens\s*R\$\s194,70/);
  await cartBar(page).click();
  const row = cartSheet(page).getByRole('listitem');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('3 x R$ 49,90');
  await expect(row).toContainText('R$ 194,70');
});

test('the home shows the waiting cart after a reload and takes the customer back to it', async ({ page }) => {
  await page.goto('/');
  await openRestaurant(page, 'Brasa Burger');
  await addCanOfSoda(page);
  await expect(cartBar(page)).toHaveText(/Ver carrinho\s*1 item\s*R\$\s6,50/);

  // Back home, the carousel on another restaurant, and the page loaded again.
  await page.getByRole('button', { name: 'Voltar' }).click();
  const banner = page.getByRole('region', { name: 'Pedido em andamento' });
  await expect(banner).toHaveText(/Você tem itens no carrinho de Brasa Burger/);
  await page.evaluate(() => localStorage.setItem('last_selected_restaurant', '101'));
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Pizzaria Bella Paulista' }).first()).toBeVisible();
  await expect(banner).toHaveText(/Você tem itens no carrinho de Brasa Burger/);
  await expectNoSeriousViolations(page, 'the home with a waiting cart');

  await banner.getByRole('button', { name: 'Continuar pedido' }).click();
  await expect(page.getByRole('heading', { name: 'Brasa Burger', level: 1 })).toBeVisible();
  await expect(cartBar(page)).toHaveText(/Ver carrinho\s*1 item\s*R\$\s6,50/);
});
