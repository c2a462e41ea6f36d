// The app open in two tabs: each tab's cart over its own view of one storage, as two pages of one browser.
import { MenuProduct, type MenuProductFields } from '../../data/models/menuModels';
import { MemoryPreferenceStore } from '../../platform/platformTestKit';
import { keptCartKey } from '../../stored/keptCartKey';
import { settle } from '../../testSupport/settle';
import { CartController, type RestoringMenu } from './cartController';

const product = (fields: Partial<MenuProductFields>) =>
  new MenuProduct({ ...MenuProduct.fromJson({}), qte: 1, disponivel: 1, ...fields });
const juice = product({ codigo: 'J', descricao: 'Suco', unitario: 8 });
const soda = product({ codigo: 'S', descricao: 'Refrigerante', unitario: 6 });
const burger = product({ codigo: 'B', descricao: 'Brasa Clássico', unitario: 32.9 });

/** Two tabs whose carts are bound to these restaurants (null: still on the home). */
async function twoTabs(first: string | null, second: string | null) {
  const clock = { now: Date.UTC(2026, 11, 21, 19, 0) };
  const storage = new MemoryPreferenceStore();
  const tab = (preferences: MemoryPreferenceStore, restaurant: string | null) => {
    const cart = new CartController({ preferences, now: () => clock.now });
    if (restaurant !== null) cart.selectRestaurant(restaurant, `Restaurante ${restaurant}`);
    return cart;
  };
  const a = tab(storage, first);
  const b = tab(storage.anotherTab(), second);
  await settle();
  /** One step of the clock, so each change is later than the one before. */
  const tick = () => (clock.now += 1000);
  return { a, b, storage, tick };
}

const shown = (cart: CartController) => cart.items.map((line) => [line.codigo, line.qte]);
const kept = (cart: CartController) => cart.keptCart()?.entries.map(({ dish }) => [dish.codigo, dish.qte]);

/** Lets the storage events and the reads behind them run. */
const synced = async () => {
  for (let i = 0; i < 3; i++) await settle();
};

describe('CartController in two tabs', () => {
  it('shows in each tab what the other changed: an add, a new quantity, a removal, emptying', async () => {
    const { a, b, tick } = await twoTabs('101', '101');
    a.addWithQuantity(juice, 2);
    await synced();
    expect(shown(b)).toEqual([['J', 2]]);

    tick();
    b.changeQuantity(b.entries[0]!, 3);
    b.add(soda);
    await synced();
    expect(shown(a)).toEqual([
      ['J', 3],
      ['S', 1],
    ]);

    tick();
    a.removeEntry(a.entries[1]!);
    await synced();
    expect(shown(b)).toEqual([['J', 3]]);

    tick();
    b.clear();
    await synced();
    expect(shown(a)).toEqual([]);
    expect(a.keptCart()).toBeNull();
  });

  it('lets the last change win when both tabs change at once, and duplicates nothing', async () => {
    const { a, b, storage, tick } = await twoTabs('101', '101');
    a.add(juice);
    tick();
    // Before either tab has heard of the other's change.
    b.add(soda);
    await synced();
    expect(shown(a)).toEqual([['S', 1]]);
    expect(shown(b)).toEqual([['S', 1]]);
    expect(storage.values.get(keptCartKey)).toContain('"CODIGO":"S"');
    expect(storage.values.get(keptCartKey)).not.toContain('"CODIGO":"J"');
  });

  it("keeps another restaurant's cart waiting, not shown, in a tab on another menu or on the home", async () => {
    const { a, b, tick } = await twoTabs('101', '202');
    const { b: onHome, ...home } = await twoTabs(null, null);
    a.add(juice);
    home.a.selectRestaurant('101', 'Restaurante 101');
    home.a.add(juice);
    await synced();
    expect(shown(b)).toEqual([]);
    expect(b.keptCart()?.restaurantId).toBe('101');
    expect(kept(b)).toEqual([['J', 1]]);
    expect(onHome.waitingCart()).toEqual({ restaurantId: '101', restaurantName: 'Restaurante 101' });

    // The first item there replaces it, in both tabs.
    tick();
    b.add(burger);
    await synced();
    expect(shown(a)).toEqual([]);
    expect(a.keptCart()?.restaurantId).toBe('202');
    expect(kept(a)).toEqual([['B', 1]]);
  });

  it("hands a tab whose menu has not yet matched its kept cart the other tab's cart to match", async () => {
    const { a, b, tick } = await twoTabs('101', null);
    a.add(juice);
    await synced();
    // The second tab opens the same menu; before the menu is in, the first tab changes the cart.
    b.selectRestaurant('101', 'Restaurante 101');
    let menuLoaded!: () => void;
    const menu: RestoringMenu = {
      disposed: false,
      loadEverySection: () => new Promise<void>((resolve) => (menuLoaded = resolve)),
      everySectionLoaded: true,
      catalogue: [juice.copyWith({ unitario: 9 }), soda],
      chargeHighestFlavorPrice: false,
    };
    const restoring = b.restoreKept('101', menu);
    await settle();
    tick();
    a.add(soda);
    await synced();
    expect(shown(b)).toEqual([]);
    menuLoaded();
    await restoring;
    expect(b.items.map((line) => [line.codigo, line.qte, line.unitario])).toEqual([
      ['J', 1, 9],
      ['S', 1, 6],
    ]);
  });
});
