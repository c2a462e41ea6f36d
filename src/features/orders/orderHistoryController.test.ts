import { deferred } from '../../testSupport/deferred';
import { settle } from '../../testSupport/settle';
import { MemoryPreferenceStore } from '../../platform/platformTestKit';
import { OrderHistoryStore, type SavedOrder } from '../../stored/orderHistory';
import { OrderHistoryController } from './orderHistoryController';
import { makeLine, makeOrder } from './ordersTestKit';
import { CartController } from '../cart/cartController';
import { cartLinesOf, entryOf } from '../../domain/cartEntries';

function setup(restaurantId: string | null = '101') {
  const answer = deferred<SavedOrder[]>();
  const loadForRestaurant = vi.fn(() => answer.promise);
  const loadAll = vi.fn(() => answer.promise);
  const loadPending = vi.fn(async () => []);
  const controller = new OrderHistoryController({
    store: { loadForRestaurant, loadAll, loadPending, settlePending: async () => {} },
    cart: new CartController(),
    restaurantId,
    developerLog: () => {},
  });
  return { controller, answer, loadForRestaurant, loadAll, loadPending };
}

describe('OrderHistoryController', () => {
  it('loads once for the restaurant, also when the screen is attached again', async () => {
    const { controller, answer, loadForRestaurant, loadPending } = setup();
    expect(controller.getSnapshot()).toEqual({ status: 'loading' });
    const detach = controller.attach();
    detach();
    controller.attach();
    const order = makeOrder();
    answer.resolve([order]);
    await settle();
    expect(loadForRestaurant.mock.calls).toEqual([['101']]);
    expect(loadPending.mock.calls).toEqual([['101']]);
    expect(controller.getSnapshot()).toEqual({
      status: 'loaded',
      orders: [order],
      pending: [],
      settling: false,
    });
  });

  it('loads the orders of every restaurant without one', async () => {
    const { controller, answer, loadForRestaurant, loadAll, loadPending } = setup(null);
    controller.attach();
    answer.resolve([makeOrder({ identificador: '101' }), makeOrder({ identificador: '202' })]);
    await settle();
    expect(loadAll).toHaveBeenCalledTimes(1);
    expect(loadPending.mock.calls).toEqual([[null]]);
    expect(loadForRestaurant).not.toHaveBeenCalled();
  });

  it('drops the answer of a screen that has gone', async () => {
    const { controller, answer } = setup();
    const listener = vi.fn();
    controller.subscribe(listener);
    controller.attach()();
    answer.resolve([makeOrder()]);
    await settle();
    expect(listener).not.toHaveBeenCalled();
    expect(controller.getSnapshot()).toEqual({ status: 'loading' });
  });

  it('settles a pending order once however often it is tapped: confirmed, it joins the accepted ones and leaves the cart', async () => {
    const soda = makeLine({ codigo: '30', descricao: 'Refrigerante', unitario: 7, qte: 2 });
    const juice = makeLine({ codigo: '40', descricao: 'Suco', unitario: 9 });
    const cart = new CartController();
    cart.selectRestaurant('101');
    for (const line of [soda, juice]) cart.addWithQuantity(line, line.qte);
    const store = new OrderHistoryStore(new MemoryPreferenceStore());
    const pratos = [entryOf(soda, 2)];
    await store.savePending(makeOrder({ numeroPedido: 0, chave: 'a', itens: cartLinesOf(pratos), pratos }));
    await store.savePending(makeOrder({ numeroPedido: 0, chave: 'b', itens: [juice] }));
    const settlePending = vi.spyOn(store, 'settlePending');
    const controller = new OrderHistoryController({
      store,
      cart,
      restaurantId: null,
      developerLog: () => {},
    });
    controller.attach();
    await settle();
    const state = () =>
      controller.getSnapshot() as Extract<ReturnType<typeof controller.getSnapshot>, { status: 'loaded' }>;
    const [b, a] = state().pending;
    const first = controller.settle(a!, true);
    expect(state().settling).toBe(true);
    await controller.settle(b!, false);
    await first;
    expect(settlePending).toHaveBeenCalledTimes(1);
    expect(state().pending.map((order) => order.chave)).toEqual(['b']);
    expect(state().orders.map((order) => order.chave)).toEqual(['a']);
    expect(cart.items.map((line) => line.descricao)).toEqual(['Suco']);
    // Removed, the order leaves its dishes in the cart, to be sent again.
    await controller.settle(b!, false);
    expect(state()).toMatchObject({ pending: [], settling: false });
    expect(cart.items.map((line) => line.descricao)).toEqual(['Suco']);
  });
});
