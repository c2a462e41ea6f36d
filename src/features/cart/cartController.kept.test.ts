import { MenuProduct, type MenuProductFields } from '../../data/models/menuModels';
import { MemoryPreferenceStore } from '../../platform/platformTestKit';
import { settle } from '../../testSupport/settle';
import { CartController, entryOf, type RestoringMenu } from './cartController';
import { type KeptCart, decodeKeptCart, encodeKeptCart, keptCartMaxAgeMs } from '../../stored/keptCart';
import { keptCartKey } from '../../stored/keptCartKey';

const product = (fields: Partial<MenuProductFields>) =>
  new MenuProduct({ ...MenuProduct.fromJson({}), qte: 1, ...fields });
const juice = product({ codigo: 'J', descricao: 'Suco', unitario: 8 });
const pizza = product({ codigo: 'P', descricao: 'Pizza', unitario: 40 });
const soda = product({ codigo: 'S', descricao: 'Refrigerante', unitario: 6 });

const start = Date.UTC(2026, 2, 10, 12, 0);

async function keptCartOn(seed: KeptCart | null = null) {
  const preferences = new MemoryPreferenceStore(
    seed === null ? {} : { [keptCartKey]: encodeKeptCart(seed)! },
  );
  const clock = { now: start };
  const cart = new CartController({ preferences, now: () => clock.now });
  await settle();
  const listener = vi.fn();
  cart.subscribe(listener);
  /** What the phone keeps once the writes asked so far are done. */
  const stored = async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    return decodeKeptCart(preferences.values.get(keptCartKey) ?? null, clock.now);
  };
  return { cart, preferences, clock, listener, stored };
}

const shape = (kept: KeptCart | null | undefined) => kept?.entries.map(({ dish }) => [dish.codigo, dish.qte]);
const lineShape = (lines: readonly MenuProduct[]) => lines.map((line) => [line.codigo, line.qte]);
const entries = (lines: MenuProduct[]) => lines.map((line) => entryOf(line, line.qte));
const keptOf101 = (lines: MenuProduct[], changedAt = start - 60_000): KeptCart => ({
  restaurantId: '101',
  restaurantName: 'Pizzaria Bella Paulista',
  changedAt,
  entries: entries(lines),
});

describe('CartController keeps the cart', () => {
  it('keeps an entry changed in its sheet where it stood, and adds one another tab took out meanwhile', async () => {
    const { cart, stored } = await keptCartOn();
    cart.selectRestaurant('101', 'Pizzaria Bella Paulista');
    cart.add(juice);
    cart.add(pizza);
    cart.add(soda);
    const changed = pizza.copyWith({ preparo: 'Massa fina' });
    const [, held] = cart.entries;
    cart.replaceEntry(
      held!,
      { product: changed, additionalItems: [juice], quantity: 2, observation: '' },
      [],
    );
    expect(lineShape(cart.items)).toEqual([
      ['J', 3],
      ['P', 2],
      ['S', 1],
    ]);
    expect(cart.entries[1]!.dish.preparo).toBe('Massa fina');
    expect(shape(await stored())).toEqual([
      ['J', 1],
      ['P', 2],
      ['S', 1],
    ]);
    cart.replaceEntry(held!, { product: pizza, additionalItems: [], quantity: 1, observation: '' }, []);
    expect(shape(await stored())).toEqual([
      ['J', 1],
      ['P', 2],
      ['S', 1],
      ['P', 1],
    ]);
  });

  it('writes every change with restaurant, name, lines and time, and removes it when emptied', async () => {
    const { cart, clock, stored, preferences } = await keptCartOn();
    cart.selectRestaurant('101', 'Pizzaria Bella Paulista');
    cart.addWithQuantity(juice, 2);
    clock.now += 5000;
    cart.add(pizza);
    expect(await stored()).toMatchObject({
      restaurantId: '101',
      restaurantName: 'Pizzaria Bella Paulista',
      changedAt: start + 5000,
    });
    expect(shape(await stored())).toEqual([
      ['J', 2],
      ['P', 1],
    ]);
    cart.clear();
    await stored();
    expect(preferences.values.has(keptCartKey)).toBe(false);
  });

  it('reads the kept cart at start and shows nothing until the menu matches it', async () => {
    const { cart } = await keptCartOn(keptOf101([juice.copyWith({ qte: 3 })]));
    expect(cart.items).toEqual([]);
    expect(cart.keptCart()?.restaurantId).toBe('101');
    expect(shape(cart.keptCart())).toEqual([['J', 3]]);
  });

  it('drops a kept cart that grows older than 24 hours while the app is open', async () => {
    const { cart, clock, stored } = await keptCartOn(keptOf101([juice], start));
    clock.now = start + keptCartMaxAgeMs + 1;
    expect(cart.keptCart()).toBeNull();
    expect(await stored()).toBeNull();
  });

  it('lets the customer win when they changed the cart before the kept one was read', async () => {
    const preferences = new MemoryPreferenceStore({ [keptCartKey]: encodeKeptCart(keptOf101([juice]))! });
    const cart = new CartController({ preferences, now: () => start });
    cart.selectRestaurant('102', 'Brasa Burger');
    cart.add(soda);
    await settle();
    expect(cart.keptCart()).toBeNull();
    // The customer's write was queued behind the read.
    await vi.waitFor(() =>
      expect(decodeKeptCart(preferences.values.get(keptCartKey)!, start)?.restaurantId).toBe('102'),
    );
  });
});

describe('CartController keeps each correction', () => {
  it('writes a quantity changed or an entry removed at once, with what came with it', async () => {
    const { cart, stored } = await keptCartOn();
    cart.selectRestaurant('101', 'Pizzaria Bella Paulista');
    const box = product({ codigo: '900', descricao: 'Caixa', unitario: 3 });
    cart.addConfigured(
      {
        product: product({ codigo: 'P', descricao: 'Pizza', unitario: 40, codEmbalagem: 900 }),
        additionalItems: [],
        quantity: 1,
        observation: '',
      },
      [box],
    );
    cart.add(juice);
    cart.changeQuantity(cart.entries[0]!, 3);
    const kept = await stored();
    expect(kept?.entries.map(({ dish, companions }) => [dish.codigo, dish.qte, companions.length])).toEqual([
      ['P', 3, 1],
      ['J', 1, 0],
    ]);
    cart.removeEntry(cart.entries[0]!);
    expect(shape(await stored())).toEqual([['J', 1]]);
  });
});

describe('CartController: looking is not ordering', () => {
  it('keeps the first restaurant’s lines while another menu shows an empty cart, and replaces them on the first add there', async () => {
    const { cart, listener, stored } = await keptCartOn();
    cart.selectRestaurant('101', 'Pizzaria Bella Paulista');
    cart.addWithQuantity(juice, 2);
    listener.mockClear();
    cart.selectRestaurant('102', 'Brasa Burger');
    expect(cart.items).toEqual([]);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(cart.keptCart()).toMatchObject({ restaurantId: '101', restaurantName: 'Pizzaria Bella Paulista' });
    expect((await stored())?.restaurantId).toBe('101');

    // Back at the first: its menu restores the kept lines.
    cart.selectRestaurant('101', 'Pizzaria Bella Paulista');
    expect(shape(cart.keptCart())).toEqual([['J', 2]]);
    cart.selectRestaurant('102', 'Brasa Burger');
    cart.add(soda);
    expect(cart.keptCart()).toBeNull();
    expect(await stored()).toMatchObject({ restaurantId: '102', restaurantName: 'Brasa Burger' });
    expect(shape(await stored())).toEqual([['S', 1]]);
  });
});

/** A menu loaded whole that offers these products. */
const menuOf = (catalogue: MenuProduct[]): RestoringMenu => ({
  disposed: false,
  loadEverySection: async () => {},
  everySectionLoaded: true,
  catalogue: catalogue.map((item) => new MenuProduct({ ...item, disponivel: 1 })),
  chargeHighestFlavorPrice: false,
});

describe('CartController.restoreKept', () => {
  it('puts the matched lines first and merges lines added meanwhile, which were kept with them all along', async () => {
    const { cart, stored, clock } = await keptCartOn(keptOf101([juice.copyWith({ qte: 2 }), pizza]));
    cart.selectRestaurant('101', 'Pizzaria Bella Paulista');
    clock.now += 1000;
    cart.add(soda);
    cart.add(juice.copyWith({ unitario: 9 }));
    // Before the restore, the kept lines are not lost by the writes of the new ones.
    expect(shape(await stored())).toEqual([
      ['J', 3],
      ['P', 1],
      ['S', 1],
    ]);
    const menu = menuOf([juice.copyWith({ unitario: 9 }), pizza.copyWith({ unitario: 42 }), soda]);
    expect(await cart.restoreKept('101', menu)).toEqual({ status: 'restored', unavailableNames: [] });
    expect(cart.items.map((line) => [line.codigo, line.qte, line.unitario])).toEqual([
      ['J', 3, 9],
      ['P', 1, 42],
      ['S', 1, 6],
    ]);
    expect(cart.keptCart()).toBeNull();
    expect((await stored())?.changedAt).toBe(start + 1000);
  });

  it('keeps the kept time when nothing was added, and removes the kept cart when nothing came back', async () => {
    const kept = keptOf101([juice]);
    const first = await keptCartOn(kept);
    first.cart.selectRestaurant('101');
    await first.cart.restoreKept('101', menuOf([juice.copyWith({ unitario: 9 })]));
    expect((await first.stored())?.changedAt).toBe(kept.changedAt);

    const second = await keptCartOn(kept);
    second.cart.selectRestaurant('101');
    expect(await second.cart.restoreKept('101', menuOf([]))).toEqual({
      status: 'restored',
      unavailableNames: ['Suco'],
    });
    expect(await second.stored()).toBeNull();
  });

  it.each([
    ['the cart is bound to another restaurant', '102', '101'],
    ['the kept cart is of another restaurant', '102', '102'],
  ])('does nothing when %s', async (_, bound, restoring) => {
    const { cart, listener } = await keptCartOn(keptOf101([juice]));
    cart.selectRestaurant(bound);
    expect(await cart.restoreKept(restoring, menuOf([soda]))).toEqual({ status: 'nothing' });
    expect(cart.items).toEqual([]);
    expect(cart.keptCart()?.restaurantId).toBe('101');
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('CartController.removeOrderedEntries', () => {
  const sent = entries([juice.copyWith({ qte: 2 }), pizza]);

  it('takes off only what was sent; lines added meanwhile stay', async () => {
    const { cart, stored } = await keptCartOn();
    cart.selectRestaurant('101');
    cart.addWithQuantity(juice, 2);
    cart.add(pizza);
    cart.addWithQuantity(juice, 3);
    cart.add(soda);
    cart.removeOrderedEntries('101', sent);
    expect(lineShape(cart.items)).toEqual([
      ['J', 3],
      ['S', 1],
    ]);
    expect(shape(await stored())).toEqual([
      ['J', 3],
      ['S', 1],
    ]);
  });

  it('takes the lines off the order restaurant’s kept cart when another menu is open now', async () => {
    const { cart, stored } = await keptCartOn();
    cart.selectRestaurant('101');
    cart.addWithQuantity(juice, 2);
    cart.add(pizza);
    cart.add(soda);
    cart.selectRestaurant('102');
    cart.removeOrderedEntries('101', sent);
    expect(cart.items).toEqual([]);
    expect(shape(cart.keptCart())).toEqual([['S', 1]]);
    expect(shape(await stored())).toEqual([['S', 1]]);
    // Back at 101 before its menu matched the lines: the sent ones are not offered again.
    cart.selectRestaurant('101');
    cart.removeOrderedEntries('101', entries([soda]));
    expect(cart.keptCart()).toBeNull();
    expect(await stored()).toBeNull();
  });

  it('leaves another restaurant’s cart alone', async () => {
    const { cart, listener } = await keptCartOn();
    cart.selectRestaurant('102');
    cart.addWithQuantity(juice, 2);
    listener.mockClear();
    cart.removeOrderedEntries('101', sent);
    expect(lineShape(cart.items)).toEqual([['J', 2]]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('splits a sent line over the shown cart and the kept lines still to be matched', async () => {
    const { cart } = await keptCartOn(keptOf101([juice.copyWith({ qte: 2 })]));
    cart.selectRestaurant('101');
    cart.add(juice);
    cart.removeOrderedEntries('101', entries([juice.copyWith({ qte: 2 })]));
    expect(cart.items).toEqual([]);
    expect(shape(cart.keptCart())).toEqual([['J', 1]]);
  });
});
