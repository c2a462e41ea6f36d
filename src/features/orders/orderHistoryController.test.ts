import { deferred } from '../../testSupport/deferred';
import { settle } from '../../testSupport/settle';
import type { SavedOrder } from '../../stored/orderHistory';
import { OrderHistoryController } from './orderHistoryController';
import { makeOrder } from './ordersTestKit';

function setup(restaurantId: string | null = '101') {
  const answer = deferred<SavedOrder[]>();
  const loadForRestaurant = vi.fn(() => answer.promise);
  const loadAll = vi.fn(() => answer.promise);
  const controller = new OrderHistoryController({
    store: { loadForRestaurant, loadAll },
    restaurantId,
    developerLog: () => {},
  });
  return { controller, answer, loadForRestaurant, loadAll };
}

describe('OrderHistoryController', () => {
  it('loads once for the restaurant, also when the screen is attached again', async () => {
    const { controller, answer, loadForRestaurant } = setup();
    expect(controller.getSnapshot()).toEqual({ status: 'loading' });
    const detach = controller.attach();
    detach();
    controller.attach();
    const order = makeOrder();
    answer.resolve([order]);
    await settle();
    expect(loadForRestaurant.mock.calls).toEqual([['101']]);
    expect(controller.getSnapshot()).toEqual({ status: 'loaded', orders: [order] });
  });

  it('loads the orders of every restaurant without one', async () => {
    const { controller, answer, loadForRestaurant, loadAll } = setup(null);
    controller.attach();
    answer.resolve([makeOrder({ identificador: '101' }), makeOrder({ identificador: '202' })]);
    await settle();
    expect(loadAll).toHaveBeenCalledTimes(1);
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
});
