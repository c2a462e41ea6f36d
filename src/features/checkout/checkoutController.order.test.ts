import { DeliveryOption, PaymentOption } from '../../data/models/order';
import { allowLocationHelp } from '../../platform/location';
import { Restaurant } from '../../data/models/restaurant';
import { ApiDeliveryRepository } from '../../data/repositories/apiDeliveryRepository';
import { OrderHistoryStore, orderHistoryKey } from '../../stored/orderHistory';
import type { HttpRequest } from '../../platform/http';
import { FakeHttpClient, jsonResponse } from '../../platform/httpTestKit';
import type { PortRequest } from '../../testSupport/fakePort';
import {
  confirmed,
  customer,
  districtFees,
  districtRestaurant,
  orderResult,
  pizza,
  soda,
  settle,
  setupCheckout,
  status,
  type CheckoutDialogKind,
  type CheckoutSetup,
} from './checkoutTestKit';

function lastDialog(s: CheckoutSetup): PortRequest<CheckoutDialogKind> {
  return s.screens.last()!;
}

function dialogProps(s: CheckoutSetup): unknown {
  return lastDialog(s).payload;
}

describe('CheckoutController sendOrder checks', () => {
  it('stops at the first check that fails, in order, without a request', async () => {
    const s = setupCheckout({ restaurant: districtRestaurant, districtFees });
    await s.controller.sendOrder();
    expect(s.lastError()).toBe('Escolha entre Entrega ou Retirada.');
    s.controller.chooseDeliveryOption(DeliveryOption.delivery);
    await s.controller.sendOrder();
    expect(s.lastError()).toBe('Confirme o cadastro antes de enviar o pedido.');

    const empty = await confirmed(DeliveryOption.delivery, { restaurant: districtRestaurant, districtFees });
    await empty.controller.sendOrder();
    expect(empty.lastError()).toBe('Carrinho vazio.');

    // The district the fee needs is the buyer's data: emptied after the confirmation, it is confirmed again.
    const noFee = await confirmed(DeliveryOption.delivery);
    noFee.controller.setField('district', '');
    await noFee.controller.sendOrder();
    expect(noFee.lastError()).toBe('Confirme o cadastro antes de enviar o pedido.');
    expect([
      ...s.repository.calls.validateRestaurantOpen,
      ...empty.repository.calls.validateRestaurantOpen,
      ...noFee.repository.calls.validateRestaurantOpen,
    ]).toEqual([]);
  });

  it('asks for the position of a delivery that needs one', async () => {
    const perKm = new Restaurant({ ...Restaurant.placeholder('102'), usaTaxaEntregaPorKm: 1 });
    const s = setupCheckout({ restaurant: perKm, lines: [soda] });
    s.fake.location.permission = 'deniedForever';
    s.controller.chooseDeliveryOption(DeliveryOption.pickup);
    s.controller.setField('phone', '11987654321');
    s.repository.calls.getCustomerByPhone[0]!.resolve(customer());
    await settle();
    const run = s.controller.confirmCustomer();
    s.repository.calls.saveCustomer[0]!.resolve(customer());
    await run;
    s.controller.chooseDeliveryOption(DeliveryOption.delivery);
    await settle();
    const again = s.controller.confirmCustomer();
    s.repository.calls.saveCustomer[1]!.resolve(customer());
    await again;
    expect(s.lastError()).toBe(`Permissao de localizacao bloqueada. ${allowLocationHelp}`);
    await s.controller.sendOrder();
    expect(s.lastError()).toBe('Use a localizacao atual para validar a area de entrega.');
    expect(s.repository.calls.validateRestaurantOpen).toEqual([]);
  });

  it.each([
    ['FECHADO', 'Restaurante ainda fechado.'],
    ['INDISPONIVEL', 'Nao foi possivel confirmar a disponibilidade do restaurante.'],
    ['TIMEOUT', 'Nao foi possivel confirmar a disponibilidade do restaurante.'],
    ['ERRO', 'Nao foi possivel verificar o restaurante. Tente novamente.'],
    ['ABERTO', 'O restaurante nao esta disponivel para receber pedidos agora.'],
    ['OUTRO', 'O restaurante nao esta disponivel para receber pedidos agora.'],
  ])('sends nothing when the restaurant answers %s without taking orders', async (text, message) => {
    const s = await confirmed(DeliveryOption.pickup);
    const run = s.controller.sendOrder();
    void s.controller.sendOrder();
    expect(s.controller.getSnapshot().sendingOrder).toBe(true);
    expect(s.repository.calls.validateRestaurantOpen.map((v) => v.args[0])).toEqual(['101']);
    s.repository.calls.validateRestaurantOpen[0]!.resolve(status(false, text));
    await run;
    expect(s.lastError()).toBe(message);
    expect(s.repository.calls.sendOrder).toEqual([]);
    expect(s.controller.getSnapshot().sendingOrder).toBe(false);
    const logged = s.fake.logs.some((entry) =>
      entry.startsWith('Erro informado ao validar restaurante 101 (request req-1): falha'),
    );
    expect(logged).toBe(text === 'ERRO');
  });
});

describe('CheckoutController sendOrder answers', () => {
  async function answered(
    option: DeliveryOption,
    answer: ReturnType<typeof orderResult>,
  ): Promise<CheckoutSetup> {
    const s = await confirmed(option);
    void s.controller.sendOrder();
    s.repository.calls.validateRestaurantOpen[0]!.resolve(status(true));
    await settle();
    s.repository.calls.sendOrder[0]!.resolve(answer);
    await settle();
    return s;
  }

  it('keeps an accepted order, empties the cart, shows the number and closes the screen', async () => {
    const s = await answered(DeliveryOption.delivery, orderResult({ TOTAL_COMPRA: 0, IDENTIFICADOR: ' ' }));
    expect(s.cart.items).toEqual([]);
    expect(dialogProps(s)).toMatchObject({ numeroPedido: 42, message: 'Obrigado!' });
    expect(s.screens.closes).toBe(0);
    lastDialog(s).close();
    await settle();
    expect(s.screens.closes).toBe(1);
    const [saved] = await new OrderHistoryStore(s.fake.preferences).loadForRestaurant('101');
    // The answer's empty total and restaurant fall back to what the phone computed and knows.
    expect(saved).toMatchObject({ numeroPedido: 42, identificador: '101', total: 40 + 15 + 5 });
    expect(saved!.nomeRestaurante).toBe('Pizzaria Bella Paulista');
    expect(saved!.dataPedido.toIsoString()).toBe('2026-12-20T12:30:00.000');
    // The history keeps the cart's lines, not the lines sent with the buyer's data.
    expect(saved!.itens.map((item) => [item.codigo, item.idCliente, item.celularCliente])).toEqual([
      ['10', '', ''],
      ['30', '', ''],
    ]);
    const [, items] = s.repository.calls.sendOrder[0]!.args;
    expect(items.map((item) => [item.idCliente, item.celularCliente])).toEqual([
      ['57', '11987654321'],
      ['57', '11987654321'],
    ]);
    // What its receipt shows: each dish, the fee, where it went and how it is paid.
    expect(saved!.dishes().map((entry) => [entry.dish.codigo, entry.dish.qte])).toEqual([
      ['10', 1],
      ['30', 2],
    ]);
    expect(saved).toMatchObject({
      opcaoEntrega: DeliveryOption.delivery.code,
      taxaEntrega: 5,
      endereco: 'Avenida Paulista, 1000 - apto 1 - Bela Vista',
      tipoPagamento: PaymentOption.card.code,
      valorTroco: 0,
    });
  });

  it('goes on after an accepted order when the history cannot be written', async () => {
    const s = await confirmed(DeliveryOption.pickup);
    s.fake.preferences.writeError = new Error('quota exceeded');
    void s.controller.sendOrder();
    s.repository.calls.validateRestaurantOpen[0]!.resolve(status(true));
    await settle();
    s.repository.calls.sendOrder[0]!.resolve(orderResult());
    await settle();
    expect(s.fake.logs.some((entry) => entry.includes('quota exceeded'))).toBe(true);
    expect(s.notices.map(([message]) => message)).not.toContain(
      'Nao foi possivel enviar o pedido. Tente novamente em alguns instantes.',
    );
    expect(s.cart.items).toEqual([]);
    lastDialog(s).close();
    await settle();
    expect(s.screens.closes).toBe(1);
  });

  it('keeps an order accepted after the customer left the screen', async () => {
    const s = await confirmed(DeliveryOption.pickup);
    void s.controller.sendOrder();
    s.repository.calls.validateRestaurantOpen[0]!.resolve(status(true));
    await settle();
    s.controller.dispose();
    s.repository.calls.sendOrder[0]!.resolve(orderResult());
    await settle();
    expect(s.cart.items).toEqual([]);
    expect(await new OrderHistoryStore(s.fake.preferences).loadForRestaurant('101')).toHaveLength(1);
    expect(dialogProps(s)).toMatchObject({ numeroPedido: 42 });
  });

  it('shows a rejection in its dialog and keeps cart, form and confirmation', async () => {
    const s = await answered(
      DeliveryOption.pickup,
      orderResult({ STATUS: 'REJEITADO', MSG_AGRADECIMENTO: '' }),
    );
    expect(dialogProps(s)).toMatchObject({ message: 'O restaurante não aceitou o pedido.' });
    expect(s.controller.getSnapshot().sendingOrder).toBe(true);
    lastDialog(s).close();
    await settle();
    expect(s.controller.getSnapshot()).toMatchObject({ sendingOrder: false, customerConfirmed: true });
    expect(s.cart.items).toHaveLength(2);
    expect(s.fake.preferences.values.has(orderHistoryKey)).toBe(false);
  });

  it.each([
    [' PENDENTE ', 'Aguarde a confirmacao. ', 'Aguarde a confirmacao.'],
    ['pendente', '', ''],
  ])('shows a pending order (%j) in its dialog, not as an error', async (status, message, shown) => {
    const s = await answered(
      DeliveryOption.pickup,
      orderResult({ STATUS: status, MSG_AGRADECIMENTO: message }),
    );
    expect(s.lastError()).toBeUndefined();
    const contacts = { fone: '(11) 3333-4444', whatsapp: '(11) 98765-4321' };
    expect(s.screens.last()).toMatchObject({ kind: 'pending', payload: { message: shown, contacts } });
    expect(s.controller.getSnapshot().sendingOrder).toBe(true);
    lastDialog(s).close();
    await settle();
    expect(s.controller.getSnapshot().sendingOrder).toBe(false);
    expect(s.cart.items).toHaveLength(2);
    // Kept apart from the accepted orders, with the restaurant's numbers and the key it went out with.
    const history = new OrderHistoryStore(s.fake.preferences);
    expect(await history.loadForRestaurant('101')).toEqual([]);
    const [pending] = await history.loadPending('101');
    expect(pending).toMatchObject({
      foneRestaurante: contacts.fone,
      whatsappRestaurante: contacts.whatsapp,
      chave: s.repository.calls.sendOrder[0]!.args[3],
      opcaoEntrega: DeliveryOption.pickup.code,
    });
  });

  it.each([
    ['ANALISE', 'Aguarde', 'Aguarde'],
    ['', '', 'O restaurante retornou um status de pedido desconhecido.'],
  ])('shows an unknown status %j as a notice (message %j)', async (status, message, shown) => {
    const s = await answered(
      DeliveryOption.pickup,
      orderResult({ STATUS: status, MSG_AGRADECIMENTO: message }),
    );
    expect(s.lastError()).toBe(shown);
    expect(s.screens.last()).toBeUndefined();
    expect(s.controller.getSnapshot().sendingOrder).toBe(false);
    expect(s.cart.items).toHaveLength(2);
  });

  it('reports a lost answer as an order that may have arrived, logs it and keeps everything', async () => {
    const s = await confirmed(DeliveryOption.pickup);
    void s.controller.sendOrder();
    s.repository.calls.validateRestaurantOpen[0]!.resolve(status(true));
    await settle();
    s.repository.calls.sendOrder[0]!.reject(new Error('socket hang up'));
    await settle();
    expect(s.lastError()).toBe(
      'Não foi possível confirmar o envio do pedido. Ele pode ter chegado ao restaurante: confira com o restaurante antes de enviar de novo.',
    );
    expect(
      s.fake.logs.some((entry) => entry.startsWith('Erro ao enviar pedido: Error: socket hang up')),
    ).toBe(true);
    expect(s.controller.getSnapshot().sendingOrder).toBe(false);
    expect(s.cart.items).toHaveLength(2);
  });
});

describe('The order document on the wire', () => {
  function wireRepository() {
    const client = new FakeHttpClient((request: HttpRequest) => {
      const operation = new URL(request.url).pathname.slice(1);
      const answers: Record<string, string> = {
        GetClientePorCEL: JSON.stringify([customer().toJson()]),
        InsertUpdateMeusClientesPorCel: JSON.stringify(customer().toJson()),
        TVUValidarRestauranteAberto: '{"APTO_RECEBER_PEDIDOS": true, "STATUS": "ABERTO"}',
        TVUEnviarPedidoApp: '{"STATUS": "ACEITO", "NUMERO_PEDIDO": 7, "TOTAL_COMPRA": 47.5}',
      };
      return Promise.resolve(jsonResponse(200, answers[operation] ?? ''));
    });
    return { client, repository: new ApiDeliveryRepository('https://api.example.com', client) };
  }

  it('writes whole amounts with a decimal point and keeps the payment chosen before a pickup', async () => {
    const { client, repository } = wireRepository();
    const s = setupCheckout({ repository, lines: [pizza, soda] });
    s.controller.chooseDeliveryOption(DeliveryOption.delivery);
    s.controller.choosePaymentOption(PaymentOption.pix);
    s.controller.chooseDeliveryOption(DeliveryOption.pickup);
    s.controller.setField('phone', '11987654321');
    s.controller.setField('note', '  sem cebola ');
    s.controller.setField('change', 'R$ 1.234,56');
    // The lookup by phone loads the checkout's calls first, which takes more than a turn here.
    await vi.waitFor(() => expect(s.controller.getSnapshot().customerLookupDone).toBe(true));
    await s.controller.confirmCustomer();
    const run = s.controller.sendOrder();
    await vi.waitFor(() => expect(s.screens.last()).toBeDefined());
    lastDialog(s).close();
    await run;
    const order = client.requests.find((request) => request.url.endsWith('/TVUEnviarPedidoApp'))!;
    const text = new TextDecoder().decode(order.body);
    expect(text).toContain(
      '"DadosPedido":{"Id":"","IDENTIFICADOR":"101","OPCAO_ENTREGA":2,"TAXA_ENTREGA":0.0,"TOTAL_COMPRA":55.0,' +
        '"OBSERVACAO":"sem cebola","TIPO_PAGAMENTO":3,"VALOR_TROCO":1234.56}',
    );
    expect(text).toContain('"Id_Cliente":"57","CELULAR_CLIENTE":"11987654321"');
    expect(text).toContain('"UNITARIO":40.0');
    expect(s.cart.items).toEqual([]);
  });
});
