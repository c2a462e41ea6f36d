import { expect, test } from './fixtures';
import { expectNoSeriousViolations } from './axe';

const historyKey = 'tovalu.accepted_order_history';

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date(2026, 11, 21, 20, 0));
});

const line = (codigo: string, descricao: string, unitario: number, qte: number) => ({
  CODIGO: codigo,
  DESCRICAO: descricao,
  UNITARIO: unitario,
  QTE: qte,
  DISPONIVEL: 1,
});

// Orders of three restaurants, as earlier visits kept them: one with its restaurant's name, one from before
// names were kept (a restaurant near now), one of a restaurant that is not near.
const seededHistory = [
  {
    NumeroPedido: 7,
    Identificador: '101',
    DataPedido: '2025-03-01T19:00:00.000',
    Total: 24,
    Itens: [line('300', 'Coca-Cola 2 L', 12, 2)],
  },
  {
    NumeroPedido: 55,
    Identificador: '103',
    DataPedido: '2025-03-07T20:00:00.000',
    Total: 73,
    Itens: [line('2102', 'Nhoque ao Sugo', 30, 2)],
    NomeRestaurante: 'Cantina Nonna Rosa',
  },
  {
    NumeroPedido: 3,
    Identificador: '999',
    DataPedido: '2025-01-10T12:00:00.000',
    Total: 20,
    Itens: [],
    NomeRestaurante: 'Lanchonete do Bairro Antigo',
  },
];

test('"Meus pedidos" on the home lists every restaurant\'s orders, and one is repeated in its menu', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('banner').getByRole('button', { name: 'Meus pedidos' }).click();
  await expect(page.getByRole('heading', { name: 'Meus pedidos', level: 1 })).toBeVisible();
  await expect(page.getByText('Você ainda não possui pedidos aceitos.')).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).click();

  await page.evaluate(
    ([key, text]) => localStorage.setItem(key!, text!),
    [historyKey, JSON.stringify(seededHistory)],
  );
  await page.reload();
  await page.getByRole('banner').getByRole('button', { name: 'Meus pedidos' }).click();
  await expect(page.getByRole('heading', { level: 2 })).toHaveText([
    'Pedido nº 55Cantina Nonna Rosa07/03/2025 20:00 • R$ 73,00',
    'Pedido nº 7Pizzaria Bella Paulista01/03/2025 19:00 • R$ 24,00',
    'Pedido nº 3Lanchonete do Bairro Antigo10/01/2025 12:00 • R$ 20,00',
  ]);
  await expectNoSeriousViolations(page, 'the orders of every restaurant');

  // Repeated through the usual check, at the current price, in its restaurant's menu.
  await page.getByRole('button', { name: /Pedido nº 55/ }).click();
  await page.getByRole('button', { name: 'Refazer pedido' }).click();
  await expect(page.getByRole('heading', { name: 'Cantina Nonna Rosa', level: 1 })).toBeVisible();
  await expect(page.getByRole('status')).toHaveText('Pedido adicionado ao carrinho com os preços atuais.');
  const cart = page.getByRole('presentation').filter({ hasText: 'Subtotal' });
  await expect(cart.getByRole('listitem')).toHaveText([/Nhoque ao Sugo2\sx\sR\$\s36,50R\$\s73,00/]);
});
