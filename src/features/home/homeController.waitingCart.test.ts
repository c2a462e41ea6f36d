import { MemoryPreferenceStore } from '../../platform/platformTestKit';
import { CartController } from '../cart/cartController';
import { flushPromises, restaurant } from './homeTestKit';
import { five, setup, shown } from './homeControllerTestKit';
import { makeProduct } from '../../testSupport/menuRecords';

const drink = makeProduct({ codigo: '300', descricao: 'Coca-Cola 2 L', unitario: 14 });

/** A cart the phone kept for restaurant `id`, as the next start of the app reads it. */
async function cartKeptFor(id: string, name: string): Promise<CartController> {
  const preferences = new MemoryPreferenceStore();
  const earlier = new CartController({ preferences });
  earlier.selectRestaurant(id, name);
  earlier.add(drink);
  await flushPromises();
  return new CartController({ preferences });
}

describe('the cart waiting on the home screen', () => {
  it('is the kept cart after a start, the shown one after a menu, and nothing once emptied', async () => {
    const kit = setup({ cart: await cartKeptFor('4', 'Restaurante 4') });
    expect(kit.state().waitingCart).toBeNull();
    await shown(kit);
    expect(kit.state().waitingCart).toEqual({ restaurantId: '4', restaurantName: 'Restaurante 4' });

    kit.cart.clear();
    expect(kit.state().waitingCart).toBeNull();
    kit.cart.selectRestaurant('2', 'Restaurante 2');
    kit.cart.add(drink);
    expect(kit.state().waitingCart).toEqual({ restaurantId: '2', restaurantName: 'Restaurante 2' });
  });

  it('"Continuar pedido" checks and opens the waiting restaurant, even one not listed near here', async () => {
    const kit = setup({ cart: await cartKeptFor('9', 'Longe Daqui') });
    kit.repository.answer('refreshRestaurant', async (id) =>
      restaurant(id, { NOME_CARDAPIO: 'Longe Daqui' }),
    );
    await shown(kit);
    void kit.controller.continueWaitingOrder();
    expect(kit.state().isValidating).toBe(true);
    await flushPromises();
    expect(kit.repository.firstArgs('refreshRestaurant')).toEqual(['9']);
    expect(kit.fake.navigator.open.map((route) => route.element)).toEqual(['menu 9']);
    expect(kit.cart.selectedRestaurantId).toBe('9');
  });

  it('does nothing without a waiting cart', async () => {
    const kit = setup({ restaurants: five });
    await shown(kit);
    await kit.controller.continueWaitingOrder();
    expect(kit.repository.firstArgs('refreshRestaurant')).toEqual([]);
  });
});
