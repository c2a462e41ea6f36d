import { expect, test, type Page } from './fixtures';
import { expectNoSeriousViolations } from './axe';
import { cartButton, openRestaurant } from './menuSteps';

const historyKey = 'tovalu.accepted_order_history';

async function bellaPaulistaShown(page: Page) {
  await expect(page.getByRole('heading', { name: 'Pizzaria Bella Paulista', level: 1 })).toBeVisible();
  await expect(page.getByText('Escolha seus itens')).toBeVisible();
}

async function openBellaPaulista(page: Page) {
  await expect(page.getByRole('heading', { name: 'Pizzaria Bella Paulista' }).first()).toBeVisible();
  await page.getByRole('button', { name: 'Ver cardápio' }).click();
  await bellaPaulistaShown(page);
}

async function addCocaCola(page: Page, cartCount = 1) {
  await page.getByRole('tab', { name: 'Bebidas' }).click();
  await page
    .getByRole('article', { name: 'Coca-Cola 2 L' })
    .getByRole('button', { name: 'Adicionar' })
    .click();
  await page.getByRole('button', { name: 'Adicionar ao carrinho' }).first().click();
  await expect(cartButton(page)).toHaveText(String(cartCount));
}

/** One saved line as the cart keeps it; everything else of the product is taken from the menu again. */
function line(codigo: string, descricao: string, unitario: number, qte: number, more: object = {}) {
  return { CODIGO: codigo, DESCRICAO: descricao, UNITARIO: unitario, QTE: qte, DISPONIVEL: 1, ...more };
}

const seededHistory = [
  {
    NumeroPedido: 4321,
    Identificador: '101',
    DataPedido: '2025-03-05T14:07:00.000',
    Total: 171.7,
    Itens: [
      line('100', 'Pizza Grande 2 Sabores', 49.9, 1, {
        PREPARO: 'Massa fina',
        COD_PIZZA_A: '111',
        DESCRICAO_PIZZA_A: 'Margherita',
        COD_PIZZA_B: '112',
        DESCRICAO_PIZZA_B: 'Calabresa',
      }),
      line('120', 'Camarão', 79.9, 1),
      line('205', 'Brigadeiro', 39.9, 1),
      line('300', 'Coca-Cola 2 L', 12, 2),
    ],
  },
  { NumeroPedido: 0, Identificador: '101', DataPedido: '2025-02-01T20:30:00.000', Total: 14, Itens: [] },
  { NumeroPedido: 77, Identificador: '202', DataPedido: '2025-03-06T12:00:00.000', Total: 30, Itens: [] },
];

test('the history of a restaurant: empty, then a list whose order is repeated over a cart', async ({
  page,
}) => {
  await page.goto('/');
  await openBellaPaulista(page);
  await page.getByRole('button', { name: 'Últimos pedidos' }).click();
  await expect(page.getByRole('heading', { name: 'Últimos pedidos', level: 1 })).toBeVisible();
  await expect(page.getByText('Você ainda não possui pedidos aceitos neste restaurante.')).toBeVisible();
  await expectNoSeriousViolations(page, 'the empty order history');
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByRole('heading', { name: 'Pizzaria Bella Paulista', level: 1 })).toBeVisible();

  // Orders written by an earlier session of the app.
  await page.evaluate(
    ([key, text]) => localStorage.setItem(key!, text!),
    [historyKey, JSON.stringify(seededHistory)],
  );
  // A reload on the menu stays on it.
  await page.reload();
  await bellaPaulistaShown(page);
  await addCocaCola(page);

  await page.getByRole('button', { name: 'Últimos pedidos' }).click();
  const cards = page.getByRole('heading', { level: 2 });
  await expect(cards).toHaveText([
    'Pedido nº 432105/03/2025 14:07 • R$ 171,70',
    'Pedido01/02/2025 20:30 • R$ 14,00',
  ]);
  await page.getByRole('button', { name: /Pedido nº 4321/ }).click();
  const lines = page.getByRole('region', { name: /Pedido nº 4321/ }).getByRole('listitem');
  await expect(lines).toHaveText([
    '1x Pizza Grande 2 SaboresR$ 49,90Sabores: Margherita, CalabresaMassa fina',
    '1x CamarãoR$ 79,90',
    '1x BrigadeiroR$ 39,90',
    '2x Coca-Cola 2 LR$ 24,00',
  ]);
  await expectNoSeriousViolations(page, 'the order history with an expanded card');

  await page.getByRole('button', { name: 'Refazer pedido' }).click();
  const dialog = page.getByRole('dialog', { name: 'Substituir o carrinho?' });
  await expect(dialog).toContainText(
    'Os itens que já estão no carrinho serão removidos antes de refazer este pedido.',
  );
  await expectNoSeriousViolations(page, 'the replace-cart dialog');
  await dialog.getByRole('button', { name: 'Substituir' }).click();

  await expect(page.getByRole('status')).toHaveText('Pedido atualizado. Itens indisponíveis: Camarão.');
  const cart = page.getByRole('presentation').filter({ hasText: 'Subtotal' });
  // Current prices; the sweet pizza's section was never opened. The pizza of two flavours costs what the
  // options sheet charges for it: its dearest flavour, Margherita.
  await expect(cart.getByRole('listitem')).toHaveText([
    /Pizza Grande 2 Sabores1\sx\sR\$\s54,90Sabores: Margherita, CalabresaMassa finaR\$\s54,90/,
    /Brigadeiro1\sx\sR\$\s43,50R\$\s43,50/,
    /Coca-Cola 2 L2\sx\sR\$\s14,00R\$\s28,00/,
  ]);
  await expect(cart.getByText('R$ 126,40')).toBeVisible();
});

test('an order placed through the checkout is in the history and is repeated into the cart', async ({
  page,
}) => {
  await page.goto('/');
  await openBellaPaulista(page);
  await addCocaCola(page);
  await page
    .getByRole('article', { name: 'Guaraná Antarctica 2 L' })
    .getByRole('button', { name: 'Adicionar' })
    .click();
  await page.getByRole('button', { name: 'Adicionar ao carrinho' }).first().click();
  await addCocaCola(page, 3);

  await cartButton(page).click();
  await page.getByRole('button', { name: 'Finalizar pedido' }).click();
  await expect(page.getByRole('heading', { name: 'Finalizar pedido', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'Retirada' }).click();
  await page.getByLabel('Celular').fill('11987654321');
  await expect(page.getByText('Cadastro encontrado. Confirme os dados.')).toBeVisible();
  await page.getByRole('button', { name: 'Confirmar cadastro' }).click();
  await page.getByRole('button', { name: 'Enviar pedido' }).click();
  const accepted = page.getByRole('dialog', { name: 'Pedido aceito' });
  await expect(accepted).toBeVisible();
  const number = /\d+/.exec((await accepted.textContent()) ?? '')![0];
  await accepted.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByRole('heading', { name: 'Pizzaria Bella Paulista', level: 1 })).toBeVisible();
  await expect(cartButton(page)).toHaveText('');

  await page.getByRole('button', { name: 'Últimos pedidos' }).click();
  const card = page.getByRole('button', { name: new RegExp(`Pedido nº ${number}`) });
  await expect(card).toContainText('R$ 40,50');
  await card.click();
  await page.getByRole('button', { name: 'Refazer pedido' }).click();

  // The cart was emptied by the accepted order: no question asked.
  await expect(page.getByRole('status')).toHaveText('Pedido adicionado ao carrinho com os preços atuais.');
  const cart = page.getByRole('presentation').filter({ hasText: 'Subtotal' });
  await expect(cart.getByRole('listitem')).toHaveText([
    /Coca-Cola 2 L2\sx\sR\$\s14,00/,
    /Guaraná Antarctica 2 L1\sx\sR\$\s12,50/,
  ]);
  await cart.getByRole('button', { name: 'Fechar' }).click();
  await expect(cartButton(page)).toHaveText('3');
});

/**
 * From the cart to the restaurant's answer: a pickup by the registered buyer (remembered after the first
 * order), with the note given.
 */
async function sendAsPickup(page: Page, { note = '', remembered = false } = {}) {
  await cartButton(page).click();
  await page.getByRole('button', { name: 'Finalizar pedido' }).click();
  await page.getByRole('button', { name: 'Retirada' }).click();
  if (!remembered) await page.getByRole('textbox', { name: 'Celular' }).pressSequentially('11987654321');
  await expect(page.getByText('Cadastro encontrado. Confirme os dados.')).toBeVisible();
  await page.getByRole('button', { name: 'Confirmar cadastro' }).click();
  if (note !== '') await page.getByRole('textbox', { name: 'Observacao do pedido' }).fill(note);
  await page.getByRole('button', { name: 'Enviar pedido' }).click();
}

const cartSheet = (page: Page) => page.getByRole('presentation').filter({ hasText: 'Subtotal' });

test('a burger sent with its bacon reads as a receipt and comes back whole; a pending order stays until settled', async ({
  page,
}) => {
  await page.goto('/');
  await openRestaurant(page, 'Brasa Burger');
  await page.getByRole('article', { name: 'Brasa Clássico' }).click();
  const sheet = page.getByRole('dialog', { name: 'Brasa Clássico' });
  await sheet.getByLabel('Mal passado').check();
  await sheet.getByLabel(/Bacon Extra/).check();
  await sheet.getByRole('button', { name: 'Adicionar ao carrinho' }).click();
  await expect(page.getByRole('button', { name: /^Ver carrinho/ })).toHaveText(/1 item/);
  await sendAsPickup(page);
  const accepted = page.getByRole('dialog', { name: 'Pedido aceito' });
  const number = (await accepted.getByTestId('order-number').textContent())!;
  await accepted.getByRole('button', { name: 'Continuar' }).click();

  await page.getByRole('button', { name: 'Últimos pedidos' }).click();
  await expect(page).toHaveTitle('Últimos pedidos — Tovalu');
  await page.getByRole('button', { name: new RegExp(`Pedido nº ${number}`) }).click();
  const receipt = page.getByRole('main').getByRole('region');
  await expect(receipt.getByRole('listitem')).toHaveText([
    /^1x Brasa ClássicoR\$\s40,40Mal passadoAdicional: Bacon Extra, 1\sx\sR\$\s6,00Embalagem: Embalagem para Viagem, 1\sx\sR\$\s1,50$/,
  ]);
  await expect(receipt).toContainText(/SubtotalR\$\s40,40TotalR\$\s40,40RetiradaRefazer pedido$/);
  await expectNoSeriousViolations(page, 'an order read as a receipt');
  await receipt.getByRole('button', { name: 'Refazer pedido' }).click();

  // One entry: the burger with its bacon and bag; removing it leaves nothing of them.
  const cart = cartSheet(page);
  await expect(cart.getByRole('listitem')).toHaveCount(1);
  await expect(cart.getByRole('listitem')).toContainText(/Adicional: Bacon Extra, 1\sx\sR\$\s6,00/);
  await cart.getByRole('button', { name: 'Remover Brasa Clássico' }).click();
  await expect(cart.getByText('Nenhum item selecionado ainda.')).toBeVisible();
  await cart.getByRole('button', { name: 'Fechar' }).click();
  await expect(page.getByRole('button', { name: /^Ver carrinho/ })).toHaveCount(0);

  // The restaurant does not decide: the order waits in "Meus pedidos", with the restaurant's numbers.
  await addBurgers(page);
  await sendAsPickup(page, { note: 'pendente', remembered: true });
  const pending = page.getByRole('dialog');
  await expect(pending.getByRole('heading', { name: 'Pedido aguardando o restaurante' })).toBeVisible();
  await expect(pending.getByRole('link', { name: 'Telefone (11) 3032-7788' })).toHaveAttribute(
    'href',
    'tel:+551130327788',
  );
  await expect(pending.getByRole('link', { name: 'WhatsApp +55 11 97777-1234' })).toBeVisible();
  await pending.getByRole('button', { name: 'Entendi' }).click();
  await page.getByRole('button', { name: 'Voltar' }).click();
  await page.getByRole('button', { name: 'Voltar' }).click();
  await page.getByRole('banner').getByRole('button', { name: 'Meus pedidos' }).click();
  await expect(page).toHaveTitle('Meus pedidos — Tovalu');
  await expect(page.getByRole('heading', { level: 2 })).toHaveText([
    'Aguardando confirmação',
    'Pedidos aceitos',
  ]);
  await expect(page.getByRole('heading', { level: 3 })).toHaveText([
    /^PedidoBrasa Burger/,
    new RegExp(`^Pedido nº ${number}Brasa Burger`),
  ]);
  const waiting = page.getByRole('article').first();
  await expect(waiting.getByRole('link', { name: 'WhatsApp +55 11 97777-1234' })).toBeVisible();
  await expectNoSeriousViolations(page, 'a pending order in "Meus pedidos"');
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByText('Você tem itens no carrinho de Brasa Burger')).toBeVisible();
  await page.getByRole('banner').getByRole('button', { name: 'Meus pedidos' }).click();
  await waiting.getByRole('button', { name: 'Pedido confirmado' }).click();
  await expect(page.getByRole('heading', { name: 'Aguardando confirmação' })).toHaveCount(0);
  await expect(page.getByRole('heading', { level: 2 })).toHaveText([
    /^PedidoBrasa Burger/,
    new RegExp(`^Pedido nº ${number}Brasa Burger`),
  ]);
  // Confirmed, the order leaves the cart as an accepted one does.
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByText('Você tem itens no carrinho de Brasa Burger')).toHaveCount(0);
});

async function addBurgers(page: Page) {
  await page.getByRole('article', { name: 'Brasa Clássico' }).click();
  const sheet = page.getByRole('dialog', { name: 'Brasa Clássico' });
  await sheet.getByLabel('Ao ponto', { exact: true }).check();
  await sheet.getByRole('button', { name: 'Adicionar ao carrinho' }).click();
  await expect(sheet).toBeHidden();
}
