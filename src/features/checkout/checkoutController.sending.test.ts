/*
 * These tests follow what a send leaves behind when it fails, stays pending, or is overtaken by
 * changes to the form, the cart or the screen. The thread through them is whether the restaurant
 * may already hold the order: that decides the message, whether the next send asks first, and
 * whether it reuses the earlier key. Repository calls stay pending until a test answers them, and
 * open dialogs hold the send, so promises are kept and awaited only after both are settled.
 * Unanswered orders are also remembered in stored preferences, which is how a later checkout can
 * share them.
 */
import { ConnectionException, HttpStatusException } from '../../core/errors';
import { MenuProduct } from '../../data/models/menuModels';
import { DeliveryOption, PaymentOption } from '../../data/models/order';
import { OrderHistoryStore } from '../../stored/orderHistory';
import {
  confirmed,
  districtFees,
  districtRestaurant,
  orderResult,
  pizza,
  settle,
  soda,
  status,
  type CheckoutSetup,
} from './checkoutTestKit';

/**
 * Expected whenever some attempt at this same order could have reached the restaurant, even if the
 * latest attempt plainly did not.
 */
const mayHaveArrived =
  'Não foi possível confirmar o envio do pedido. Ele pode ter chegado ao restaurante: confira com o restaurante antes de enviar de novo.';
/**
 * Parsing an empty object supplies the remaining fields. The code 40 differs from the 10 and 30 of
 * the ordered lines, so this product is recognisable as something added after the send.
 */
const juice = new MenuProduct({
  ...MenuProduct.fromJson({}),
  codigo: '40',
  descricao: 'Suco',
  unitario: 9,
  qte: 1,
  disponivel: 1,
});
/**
 * Expected only when the restaurant cannot hold the order being sent, so trying again carries no
 * risk of a duplicate.
 */
const notSent = 'Nao foi possivel enviar o pedido. Tente novamente em alguns instantes.';
/**
 * Both errors are built by functions, so the tables can name them and each use gets a fresh
 * instance.
 */
const offline = () => new ConnectionException('Sem conexão com o servidor', 'u');
const throttled = () => new HttpStatusException('HTTP 429', 'u', 429);

/** Taps "Enviar pedido" and lets the availability check pass; `run` is the send still under way. */
async function sendPastTheCheck(s: CheckoutSetup): Promise<{ run: Promise<void> }> {
  const run = s.controller.sendOrder();
  await vi.waitFor(() => expect(s.repository.calls.validateRestaurantOpen.length).toBeGreaterThan(0));
  // The newest check is the one to answer, since earlier ones may already be settled.
  s.repository.calls.validateRestaurantOpen.at(-1)!.resolve(status(true));
  // This wait suits the first order request of a setup. With one already recorded it would pass at
  // once, so the repeated sends below wait for a length of 2 instead.
  await vi.waitFor(() => expect(s.repository.calls.sendOrder.length).toBeGreaterThan(0));
  // The promise is wrapped in an object because an async function that returns a bare promise
  // waits for it. The caller would then be stuck until the send ended, before it could answer the
  // order.
  return { run };
}

describe('CheckoutController after an order whose fate is unknown', () => {
  // Three endings that leave the order's fate open: no answer, a 502 from the server, and a
  // pending status. All must lead to the same question on the next send.
  it.each([
    [
      'the answer is lost',
      (s: CheckoutSetup) => s.repository.calls.sendOrder[0]!.reject(new TypeError('Failed to fetch')),
    ],
    [
      'the server fails',
      (s: CheckoutSetup) =>
        s.repository.calls.sendOrder[0]!.reject(new HttpStatusException('HTTP 502', 'u', 502)),
    ],
    [
      'the restaurant leaves it pending (its dialog closed)',
      async (s: CheckoutSetup) => {
        s.repository.calls.sendOrder[0]!.resolve(
          orderResult({ STATUS: 'PENDENTE', MSG_AGRADECIMENTO: 'Aguarde' }),
        );
        // The pending dialog has to appear and be closed here, because the send would otherwise
        // never finish and awaiting first.run would hang.
        await vi.waitFor(() => expect(s.screens.last()?.kind).toBe('pending'));
        s.screens.last()!.close();
      },
    ],
  ])('when %s, the next send asks first and only "Enviar de novo" sends', async (_, answer) => {
    const s = await confirmed(DeliveryOption.pickup);
    const first = await sendPastTheCheck(s);
    // No new version of the app is applied while the answer is awaited.
    expect(s.fake.updateHolds()).toBe(1);
    // Awaiting covers both kinds of row: the pending one returns a promise, while the two
    // rejections finish at once.
    await answer(s);
    await first.run;
    // The hold on app updates must be released however the send ended, so it is checked for the
    // failures as well as for the pending answer.
    expect(s.fake.updateHolds()).toBe(0);
    expect(s.controller.getSnapshot().sendingOrder).toBe(false);

    const cancelled = s.controller.sendOrder();
    await settle();
    expect(s.screens.last()!.kind).toBe('resend');
    // The open question holds the button: a second tap asks nothing more.
    expect(s.controller.getSnapshot().sendingOrder).toBe(true);
    await s.controller.sendOrder();
    expect(s.screens.opened.filter((request) => request.kind === 'resend')).toHaveLength(1);
    // Answering no ends the attempt before any request: the count of availability checks stays at
    // the 1 made by the first send.
    s.screens.last()!.close(false);
    await cancelled;
    expect(s.repository.calls.validateRestaurantOpen).toHaveLength(1);
    expect(s.controller.getSnapshot().sendingOrder).toBe(false);

    const again = s.controller.sendOrder();
    await settle();
    s.screens.last()!.close(true);
    // Only after the yes does the send start over, with a fresh availability check. The earlier
    // answer is not reused.
    await vi.waitFor(() => expect(s.repository.calls.validateRestaurantOpen).toHaveLength(2));
    s.repository.calls.validateRestaurantOpen[1]!.resolve(status(true));
    await vi.waitFor(() => expect(s.repository.calls.sendOrder).toHaveLength(2));
    // The same order under the same key, so the restaurant keeps it once.
    const keys = s.repository.calls.sendOrder.map((sent) => sent.args[3]);
    expect(keys[1]).toBe(keys[0]);
    s.repository.calls.sendOrder[1]!.resolve(orderResult());
    await settle();
    s.screens.last()!.close();
    await again;
    expect(s.cart.items).toEqual([]);
  });

  // Two ways to get a new key: a refusal settles the first order, so nothing is left to repeat,
  // and a changed note makes the next order a different one even though the first is still
  // unsettled.
  it.each([
    [
      'the restaurant refused it',
      (s: CheckoutSetup) => s.repository.calls.sendOrder[0]!.resolve(orderResult({ STATUS: 'REJEITADO' })),
      () => undefined,
    ],
    [
      'the customer changed the note after a lost answer',
      (s: CheckoutSetup) => s.repository.calls.sendOrder[0]!.reject(new TypeError('Failed to fetch')),
      (s: CheckoutSetup) => s.controller.setField('note', 'sem cebola'),
    ],
  ])('when %s, the next send is another order under a new key', async (_, answer, change) => {
    const s = await confirmed(DeliveryOption.pickup);
    const first = await sendPastTheCheck(s);
    answer(s);
    await settle();
    // A refusal has a dialog to close before the send can finish, while a lost answer opens none,
    // hence the optional call.
    s.screens.last()?.close(false);
    await first.run;
    change(s);
    const again = s.controller.sendOrder();
    await settle();
    // The question comes up only while an earlier order is unsettled, so this step is passed over
    // after a refusal. Answering yes does not by itself keep the old key: the changed note still
    // gets a new one.
    if (s.screens.last()?.kind === 'resend') s.screens.last()!.close(true);
    await vi.waitFor(() => expect(s.repository.calls.validateRestaurantOpen).toHaveLength(2));
    s.repository.calls.validateRestaurantOpen[1]!.resolve(status(true));
    await vi.waitFor(() => expect(s.repository.calls.sendOrder).toHaveLength(2));
    const [one, two] = s.repository.calls.sendOrder.map((sent) => sent.args[3]);
    expect(two).not.toBe(one);
    s.repository.calls.sendOrder[1]!.resolve(orderResult());
    await settle();
    s.screens.last()!.close();
    await again;
  });

  // The third column says at which step the second attempt fails. A 429 on the same order still
  // leaves the first attempt possibly delivered, while a 429 on a changed order says nothing
  // reached the restaurant under that new content, so the plain failure message applies.
  it.each([
    ['the same order meets a 429', () => undefined, 'order', throttled, mayHaveArrived],
    ['the same order finds no connection', () => undefined, 'check', offline, mayHaveArrived],
    [
      'a changed order meets a 429',
      (s: CheckoutSetup) => s.controller.setField('note', 'sem cebola'),
      'order',
      throttled,
      notSent,
    ],
  ])(
    'after a lost answer, when %s, the message follows what the restaurant may hold',
    async (_, change, where, error, message) => {
      const s = await confirmed(DeliveryOption.pickup);
      const first = await sendPastTheCheck(s);
      // A connection error at the order request counts as a lost answer. The same error at the
      // availability check would mean that no order had left the phone.
      s.repository.calls.sendOrder[0]!.reject(offline());
      await first.run;
      change(s);
      const again = s.controller.sendOrder();
      await settle();
      // Asking for the last dialog of this kind also proves the question was put in every row, the
      // changed order included.
      s.screens.last('resend')!.close(true);
      await vi.waitFor(() => expect(s.repository.calls.validateRestaurantOpen).toHaveLength(2));
      if (where === 'check') {
        // Here the second attempt ends without an order request, yet the message still warns,
        // because the first attempt may have arrived.
        s.repository.calls.validateRestaurantOpen[1]!.reject(error());
      } else {
        s.repository.calls.validateRestaurantOpen[1]!.resolve(status(true));
        await vi.waitFor(() => expect(s.repository.calls.sendOrder).toHaveLength(2));
        s.repository.calls.sendOrder[1]!.reject(error());
      }
      await again;
      expect(s.lastError()).toBe(message);
      expect(s.controller.getSnapshot().sendingOrder).toBe(false);
    },
  );

  // In these cases the order cannot be with the restaurant: it either refused the request with a
  // 400 or the send stopped at the availability check. With nothing unsettled, the next send must
  // go straight to its check.
  it.each([
    [
      'a refusal of the request itself',
      'order',
      () => new HttpStatusException('HTTP 400', 'u', 400),
      notSent,
    ],
    ['a failed availability check', 'check', () => new TypeError('Failed to fetch'), notSent],
    [
      'no connection at the availability check',
      'check',
      offline,
      'Sem conexão com a internet. O pedido não foi enviado.',
    ],
  ])(
    'after %s the order was not sent: the message says so and the next send does not ask',
    async (_, where, error, message) => {
      const s = await confirmed(DeliveryOption.pickup);
      const run = s.controller.sendOrder();
      if (where === 'check') {
        // The check can be answered straight after the tap because sendOrder makes that request
        // before it first yields.
        s.repository.calls.validateRestaurantOpen[0]!.reject(error());
      } else {
        s.repository.calls.validateRestaurantOpen[0]!.resolve(status(true));
        await settle();
        s.repository.calls.sendOrder[0]!.reject(error());
      }
      await run;
      expect(s.lastError()).toBe(message);
      void s.controller.sendOrder();
      await settle();
      // No dialog of any kind may have opened over both sends. The second availability request
      // below shows that the new send really started and did not merely stop in silence.
      expect(s.screens.opened).toEqual([]);
      expect(s.repository.calls.validateRestaurantOpen).toHaveLength(2);
    },
  );

  it.each([
    ['the same lines ask first', [pizza, soda], 'resend'],
    ['other lines go without asking', [pizza], 'sent'],
  ])('after an order left pending in an earlier checkout, %s', async (_, lines, expected) => {
    const earlier = await confirmed(DeliveryOption.pickup);
    const first = await sendPastTheCheck(earlier);
    earlier.repository.calls.sendOrder[0]!.resolve(orderResult({ STATUS: 'PENDENTE' }));
    await vi.waitFor(() => expect(earlier.screens.last()?.kind).toBe('pending'));
    earlier.screens.last()!.close();
    await first.run;
    // The first controller is gone before the second starts, so nothing it held in memory can
    // explain a question asked later.
    earlier.controller.dispose();

    // Sharing the fake platform hands the stored pending order to a new controller with its own
    // cart. With a fresh fake, the row that expects a question would find nothing to ask about.
    const later = await confirmed(DeliveryOption.pickup, {
      restaurant: districtRestaurant,
      districtFees,
      lines,
      fake: earlier.fake,
    });
    void later.controller.sendOrder();
    // The wait accepts either outcome, since waiting for one alone would time out in the other
    // row. Which one happened is settled afterwards.
    await vi.waitFor(() =>
      expect(
        later.screens.last()?.kind === 'resend' || later.repository.calls.validateRestaurantOpen.length > 0,
      ).toBe(true),
    );
    expect(later.screens.last()?.kind === 'resend' ? 'resend' : 'sent').toBe(expected);
  });
});

describe('CheckoutController takes the order as it was when "Enviar pedido" was tapped', () => {
  it('a delivery switched to pickup while the restaurant is checked still goes out as the tapped delivery', async () => {
    const s = await confirmed(DeliveryOption.delivery);
    const run = s.controller.sendOrder();
    // All three changes land between the tap and the restaurant's answer, the gap in which an
    // order built too late would pick them up.
    s.controller.chooseDeliveryOption(DeliveryOption.pickup);
    s.controller.choosePaymentOption(PaymentOption.pix);
    s.controller.setField('note', 'mudou de ideia');
    s.repository.calls.validateRestaurantOpen[0]!.resolve(status(true));
    await settle();
    const [, , order] = s.repository.calls.sendOrder[0]!.args;
    // The fee and total show when the form was read: delivery gives 55 + 5 = 60. Reading it after
    // the check would give a pickup with no fee, a total of 55, pix and the new note.
    expect(order).toMatchObject({
      opcaoEntrega: DeliveryOption.delivery.code,
      taxaEntrega: 5,
      totalCompra: 55 + 5,
      cartaoDinheiro: PaymentOption.card.code,
      observacao: '',
    });
    s.repository.calls.sendOrder[0]!.resolve(orderResult());
    await settle();
    s.screens.last()!.close();
    await run;
  });
});

describe('CheckoutController change for cash', () => {
  it('refuses change below the total with a message under the field, which typing clears', async () => {
    const s = await confirmed(DeliveryOption.delivery);
    s.controller.choosePaymentOption(PaymentOption.cash);
    // The total is 55 + 5 = 60, so change for 50 is too little and the send stops before asking
    // the restaurant anything.
    s.controller.setField('change', '50,00');
    await s.controller.sendOrder();
    expect(s.controller.getSnapshot().errors.change).toBe('Informe um valor maior que o total do pedido.');
    expect(s.screens.focused.at(-1)).toBe('change');
    // The whole list is compared, so the refused send may not have announced that it was sending.
    expect(s.screens.announced).toEqual(['1 campo precisa de correção.']);
    expect(s.repository.calls.validateRestaurantOpen).toEqual([]);
    expect(s.controller.getSnapshot().sendingOrder).toBe(false);
    // Typing alone removes the message, and the amount is not judged until the next send. At 100
    // it covers the 60, and that send goes through to the availability check.
    s.controller.setField('change', '100,00');
    expect(s.controller.getSnapshot().errors.change).toBeUndefined();
    void s.controller.sendOrder();
    expect(s.repository.calls.validateRestaurantOpen).toHaveLength(1);
    expect(s.screens.announced.at(-1)).toBe('Enviando pedido…');
  });

  it('"Não preciso de troco" sends cash without change, whatever "Troco para" still holds', async () => {
    const s = await confirmed(DeliveryOption.delivery);
    s.controller.choosePaymentOption(PaymentOption.cash);
    s.controller.setField('change', '50,00');
    // This refused send puts the message under the field, so the next step has something to clear.
    await s.controller.sendOrder();
    s.controller.setNoChangeNeeded(true);
    expect(s.controller.getSnapshot().errors.change).toBeUndefined();
    const { run } = await sendPastTheCheck(s);
    const [, , order] = s.repository.calls.sendOrder[0]!.args;
    // The ticked box wins over the text: the order carries 0 while the field still reads 50,00, an
    // amount that would have been refused.
    expect(order).toMatchObject({ cartaoDinheiro: PaymentOption.cash.code, valorTroco: 0 });
    expect(s.controller.getSnapshot().texts.change).toBe('50,00');
    s.repository.calls.sendOrder[0]!.resolve(orderResult());
    await settle();
    s.screens.last()!.close();
    await run;
  });
});

describe('CheckoutController when the acceptance comes after the customer left', () => {
  // The order of steps matters: the request is already out when the screen goes, and the cart
  // changes before the answer arrives. The answer must therefore be matched to what was sent, not
  // to what the cart holds by then.
  async function acceptedLater(meanwhile: (s: CheckoutSetup) => void): Promise<CheckoutSetup> {
    const s = await confirmed(DeliveryOption.pickup);
    const { run } = await sendPastTheCheck(s);
    s.controller.dispose();
    meanwhile(s);
    // The answer names no restaurant: the one the order was sent for is taken.
    s.repository.calls.sendOrder[0]!.resolve(orderResult({ IDENTIFICADOR: ' ' }));
    await vi.waitFor(() => expect(s.screens.last()?.kind).toBe('accepted'));
    s.screens.last()!.close();
    // The send finishes only after the dialog is closed, even with the screen gone, so the cart
    // and history are read after this.
    await run;
    return s;
  }

  it('takes only the sent lines out of the cart; what was added meanwhile stays', async () => {
    const s = await acceptedLater(({ cart }) => {
      cart.add(soda);
      cart.add(juice);
    });
    // The order took one pizza and two sodas. One more soda makes three, and taking away the two
    // sent leaves one, beside the new juice. Emptying the cart would lose both additions.
    expect(s.cart.items.map((line) => [line.codigo, line.qte])).toEqual([
      ['30', 1],
      ['40', 1],
    ]);
  });

  it('files the order under the restaurant it was sent for, though the cart is now of another', async () => {
    const s = await acceptedLater(({ cart }) => {
      cart.selectRestaurant('102', 'Brasa Burger');
      cart.add(juice);
    });
    const history = new OrderHistoryStore(s.fake.preferences);
    // With a blank identifier in the answer, the fallback has to be the restaurant remembered from
    // the send. Asking the cart would file the order under 102.
    expect((await history.loadForRestaurant('101')).map((order) => order.numeroPedido)).toEqual([42]);
    expect(await history.loadForRestaurant('102')).toEqual([]);
    expect(s.cart.items.map((line) => line.codigo)).toEqual(['40']);
  });
});
