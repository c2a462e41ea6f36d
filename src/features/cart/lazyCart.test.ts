import { MenuProduct } from '../../data/models/menuModels';
import { MemoryPreferenceStore } from '../../platform/platformTestKit';
import { encodeKeptCart } from '../../stored/keptCart';
import { keptCartKey } from '../../stored/keptCartKey';
import { settle } from '../../testSupport/settle';
import { entryOf } from './cartController';
import { LazyCart } from './lazyCart';

const now = Date.UTC(2026, 11, 21, 19, 0);
const juice = new MenuProduct({
  ...MenuProduct.fromJson({}),
  codigo: 'J',
  descricao: 'Suco',
  qte: 1,
  unitario: 8,
});
const keptText = encodeKeptCart({
  restaurantId: '101',
  restaurantName: 'Pizzaria Bella Paulista',
  changedAt: now - 60_000,
  entries: [entryOf(juice, 2)],
})!;

/** Lets the dynamic import, the storage read and the cart's own read run. */
const loadedAndRead = async () => {
  for (let i = 0; i < 5; i++) await settle();
};

function lazyCartOver(preferences: MemoryPreferenceStore) {
  const cart = new LazyCart({ preferences, now: () => now });
  const told = vi.fn();
  cart.subscribe(told);
  cart.loadWhenKept();
  return { cart, told };
}

describe('LazyCart', () => {
  it('offers the kept cart without being asked, telling its observers once', async () => {
    const { cart, told } = lazyCartOver(new MemoryPreferenceStore({ [keptCartKey]: keptText }));
    await loadedAndRead();

    expect(cart.waitingCart()).toEqual({ restaurantId: '101', restaurantName: 'Pizzaria Bella Paulista' });
    expect(told).toHaveBeenCalledTimes(1);
    // The screens get the same cart, holding what was kept.
    expect((await cart.loaded()).keptCart()?.entries).toHaveLength(1);
  });

  it('waits with nothing kept, and offers the cart that another tab keeps later', async () => {
    const storage = new MemoryPreferenceStore();
    const { cart } = lazyCartOver(storage);
    await loadedAndRead();
    expect(cart.waitingCart()).toBeNull();

    await storage.anotherTab().setString(keptCartKey, keptText);
    await loadedAndRead();
    expect(cart.waitingCart()?.restaurantId).toBe('101');
  });

  it('binds the cart to the restaurant chosen before its code arrived', async () => {
    const cart = new LazyCart({ preferences: new MemoryPreferenceStore(), now: () => now });
    cart.selectRestaurant('102', 'Brasa');
    expect((await cart.loaded()).selectedRestaurantId).toBe('102');
  });
});
