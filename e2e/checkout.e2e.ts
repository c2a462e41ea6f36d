import { expect, test, type Page } from './fixtures';
import { expectNoSeriousViolations } from './axe';
import { checkoutSodas } from './checkoutSteps';
import { cartButton } from './menuSteps';

// By role and name: a required field's label carries a mark that is not part of its name.
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** From the home screen to the checkout of Pizzaria Bella Paulista with three sodas in the cart. */
async function checkoutWithSodas(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Ver cardápio' }).first().click();
  await checkoutSodas(page);
  await expect(page.getByRole('heading', { name: 'Finalizar pedido', level: 1 })).toBeVisible();
}

async function sendAndAccept(page: Page, { resend = false } = {}): Promise<string> {
  await page.getByRole('button', { name: 'Enviar pedido' }).click();
  const dialog = page.getByRole('dialog');
  if (resend) {
    await expect(dialog.getByText('O pedido anterior pode ter chegado ao restaurante.')).toBeVisible();
    await dialog.getByRole('button', { name: 'Enviar de novo' }).click();
  }
  await expect(dialog.getByText('Pedido aceito')).toBeVisible();
  // The dialog is described by what it says: the number and the restaurant's words.
  await expect(dialog).toHaveAccessibleDescription(/^NÚMERO DO PEDIDO \d+ \S/);
  await expectNoSeriousViolations(page, 'the acceptance dialog');
  const number = (await dialog.getByTestId('order-number').textContent()) ?? '';
  expect(Number(number)).toBeGreaterThan(0);
  await dialog.getByRole('button', { name: 'Continuar' }).click();
  // Back on the menu, with the cart emptied.
  await expect(page.getByRole('heading', { name: 'Pizzaria Bella Paulista', level: 1 })).toBeVisible();
  await expect(cartButton(page)).toHaveText('');
  return number;
}

async function confirmAgain(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^(Confirmar cadastro|Cadastrar cliente)$/ }).click();
  await expect(page.getByText('Resumo do pedido')).toBeVisible();
}

test('a delivery: a new buyer, every message of the form, the address from the CEP, the fee and acceptance', async ({
  page,
}) => {
  await checkoutWithSodas(page);
  await expect(page.getByText('Selecione Entrega ou Retirada para continuar.')).toBeVisible();
  await expect(field(page, 'Celular')).toHaveCount(0);
  await expectNoSeriousViolations(page, 'the fresh checkout');

  await page.getByRole('button', { name: 'Entrega' }).click();
  await field(page, 'Celular').pressSequentially('11955554444');
  await expect(page.getByText('Cadastro nao encontrado. Preencha os dados para cadastrar.')).toBeVisible();
  await expect(field(page, 'Nome')).toBeFocused();
  await field(page, 'CPF/CNPJ').fill('12345678900');
  await page.getByRole('button', { name: 'Cadastrar cliente' }).click();
  for (const message of [
    'Informe o nome.',
    'CPF/CNPJ invalido.',
    'Informe o CEP.',
    'Informe o endereco.',
    'Informe o numero.',
    'Informe o bairro.',
    'Informe a cidade.',
  ]) {
    await expect(page.getByText(message, { exact: true })).toBeVisible();
  }
  // The first field with a message takes the focus (the mobile above it is filled in), and how many there
  // are is said.
  await expect(page.getByText('7 campos precisam de correção.', { exact: true })).toBeAttached();
  await expect(field(page, 'Nome')).toBeFocused();
  await expect(field(page, 'Nome')).toHaveAccessibleDescription('Informe o nome.');
  await expectNoSeriousViolations(page, 'the form with its messages');

  await field(page, 'Nome').fill('maria teste');
  await field(page, 'CPF/CNPJ').fill('52998224725');
  await expect(field(page, 'CPF/CNPJ')).toHaveValue('529.982.247-25');
  await field(page, 'CEP').pressSequentially('01310100');
  await expect(field(page, 'Endereco')).toHaveValue('Avenida Paulista');
  await expect(field(page, 'Bairro')).toHaveValue('Bela Vista');
  await expect(field(page, 'Numero')).toBeFocused();
  await field(page, 'Numero').fill('1000');
  await page.getByRole('button', { name: 'Cadastrar cliente' }).click();
  await expect(page.getByText('Cadastro confirmado. Confira o pedido.')).toBeVisible();
  await expect(field(page, 'Nome')).toHaveValue('Maria teste');

  // Bela Vista is in the restaurant's table: no position is needed.
  const section = page.getByText('Resumo do pedido').locator('xpath=../..');
  await expect(section.getByText('3 x Coca-Cola 2 L')).toBeVisible();
  await expect(section.getByText('Taxa de entrega').locator('xpath=..')).toContainText('R$ 7,50');
  await expect(section.getByText('Total geral').locator('xpath=..')).toContainText('R$ 49,50');
  await expect(page.getByRole('button', { name: 'Validar localizacao da entrega' })).toHaveCount(0);

  // A district missing from the table is charged by distance, from the position taken when Entrega was chosen.
  // The order carries the buyer as confirmed, so an edited address is confirmed again first.
  await field(page, 'Bairro').fill('Mooca');
  await expect(page.getByText('Resumo do pedido')).toHaveCount(0);
  await confirmAgain(page);
  await expect(section.getByText('Taxa de entrega').locator('xpath=..')).toContainText('R$ 7,00');
  await expect(page.getByRole('button', { name: 'Atualizar localizacao da entrega' })).toBeVisible();
  await field(page, 'Bairro').fill('Bela Vista');
  await confirmAgain(page);

  await expect(page.getByText('Cartão na entrega')).toBeVisible();
  await page.getByRole('button', { name: 'Dinheiro' }).click();
  await expect(field(page, 'Troco para').locator('xpath=..')).toContainText('R$');
  const noChange = page.getByRole('checkbox', { name: 'Não preciso de troco' });
  await noChange.check();
  await expect(field(page, 'Troco para')).toHaveCount(0);
  await noChange.uncheck();
  await field(page, 'Troco para').fill('100,00');
  await expectNoSeriousViolations(page, 'the order section of a delivery');
  await sendAndAccept(page);
});

test('a pickup by a registered buyer, remembered for the next order, and a rejection', async ({ page }) => {
  await checkoutWithSodas(page);
  await page.getByRole('button', { name: 'Retirada' }).click();
  await expect(page.getByText('Endereco de entrega')).toHaveCount(0);
  await expect(page.getByText('Retirar em: Rua Quintino Bocaiúva, 231 - Sé')).toBeVisible();
  await field(page, 'Celular').pressSequentially('11987654321');
  await expect(page.getByText('Cadastro encontrado. Confirme os dados.')).toBeVisible();
  await expect(field(page, 'Nome')).toHaveValue('Ana Beatriz Souza');
  await page.getByRole('button', { name: 'Confirmar cadastro' }).click();
  await expect(page.getByText('Taxa de entrega')).toHaveCount(0);
  await expect(page.getByText('Forma de pagamento')).toHaveCount(0);
  await expectNoSeriousViolations(page, 'the order section of a pickup');
  const first = await sendAndAccept(page);

  // The next checkout starts with the buyer remembered; the restaurant rejects this one.
  await checkoutSodas(page);
  await page.getByRole('button', { name: 'Retirada' }).click();
  await expect(field(page, 'Celular')).toHaveValue('(11) 98765-4321');
  await expect(page.getByText('Cadastro encontrado. Confirme os dados.')).toBeVisible();
  await page.getByRole('button', { name: 'Confirmar cadastro' }).click();
  await field(page, 'Observacao do pedido').fill('por favor rejeitar');
  await page.getByRole('button', { name: 'Enviar pedido' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Pedido rejeitado')).toBeVisible();
  await expect(dialog).toContainText('rejeitar');
  await expectNoSeriousViolations(page, 'the rejection dialog');
  await dialog.getByRole('button', { name: 'Entendi' }).click();
  // The focus is back where the customer left it, on the button that stayed in place while it sent.
  await expect(page.getByRole('button', { name: 'Enviar pedido' })).toBeFocused();
  await expect(page.getByText('3 x Coca-Cola 2 L')).toBeVisible();

  // A pending order: not an error; it says what to do and stays until closed. The restaurant may have that
  // order, so sending again asks.
  await field(page, 'Observacao do pedido').fill('pendente');
  await page.getByRole('button', { name: 'Enviar pedido' }).click();
  const pending = page.getByRole('dialog');
  await expect(pending.getByRole('heading', { name: 'Pedido aguardando o restaurante' })).toBeVisible();
  await expect(pending).toContainText('Aguarde a confirmacao do restaurante.');
  await expect(pending).toContainText('confira com o restaurante se ele chegou');
  await expect(page.getByRole('status')).toBeEmpty();
  await expectNoSeriousViolations(page, 'the pending order dialog');
  await pending.getByRole('button', { name: 'Entendi' }).click();
  await expect(pending).toHaveCount(0);
  await field(page, 'Observacao do pedido').fill('');
  const second = await sendAndAccept(page, { resend: true });
  expect(Number(second)).toBe(Number(first) + 1);
});

test('offline, then an answer lost after the order went out: the customer is told it was not sent, then that it may have arrived, is asked before a resend, and the resend is answered with the same order', async ({
  page,
  context,
}) => {
  await checkoutWithSodas(page);
  await page.getByRole('button', { name: 'Retirada' }).click();
  await field(page, 'Celular').pressSequentially('11987654321');
  await expect(page.getByText('Cadastro encontrado. Confirme os dados.')).toBeVisible();
  await page.getByRole('button', { name: 'Confirmar cadastro' }).click();
  await expect(page.getByText('Cadastro confirmado. Confira o pedido.')).toBeVisible();

  await context.setOffline(true);
  await page.getByRole('button', { name: 'Enviar pedido' }).click();
  await expect(page.getByText('Sem conexão com a internet. O pedido não foi enviado.')).toBeVisible();
  await context.setOffline(false);

  // The order reaches the restaurant; its answer never reaches the phone, as when a reused connection is reset.
  let sent = 0;
  let firstNumber = 0;
  const keys: string[] = [];
  await page.route('**/TVUEnviarPedidoApp', async (route) => {
    sent++;
    keys.push(route.request().headers()['idempotency-key'] ?? '');
    if (sent > 1) return route.continue();
    const reached = await route.fetch();
    firstNumber = ((await reached.json()) as { NUMERO_PEDIDO: number }).NUMERO_PEDIDO;
    await route.abort('connectionreset');
  });
  await page.getByRole('button', { name: 'Enviar pedido' }).click();
  await expect(
    page.getByText(
      'Não foi possível confirmar o envio do pedido. Ele pode ter chegado ao restaurante: confira com o restaurante antes de enviar de novo.',
    ),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Enviar pedido' })).toBeEnabled();

  await page.getByRole('button', { name: 'Enviar pedido' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Enviar o pedido de novo?' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the resend question');
  await dialog.getByRole('button', { name: 'Cancelar' }).click();
  await expect(dialog).toHaveCount(0);
  expect(sent).toBe(1);
  await expect(page.getByText('3 x Coca-Cola 2 L')).toBeVisible();

  // "Enviar de novo" carries the order's key, so the restaurant answers with the order it already has:
  // a second order would have the next number.
  const shown = await sendAndAccept(page, { resend: true });
  expect(sent).toBe(2);
  expect(firstNumber).toBeGreaterThan(0);
  expect(Number(shown)).toBe(firstNumber);
  expect(keys[0]).toMatch(/^"[0-9a-f-]{36}"$/);
  expect(keys[1]).toBe(keys[0]);
});
