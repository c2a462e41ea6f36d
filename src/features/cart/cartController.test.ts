import { MenuProduct, type MenuProductFields } from '../../data/models/menuModels';
import { CartController } from './cartController';

const product = (fields: Partial<MenuProductFields>) =>
  new MenuProduct({ ...MenuProduct.fromJson({}), ...fields });

function cartWithSpy() {
  const cart = new CartController();
  const listener = vi.fn();
  cart.subscribe(listener);
  return { cart, listener };
}

const pizza = product({ codigo: 'P', descricao: 'Pizza', unitario: 40 });
const lines = (cart: CartController) =>
  cart.items.map((line) => [line.codigo, line.preparo, line.codPizzaA, line.qte]);

describe('CartController', () => {
  it('merges equal lines and keeps the first price and position', () => {
    const { cart } = cartWithSpy();
    cart.add(product({ codigo: 'A', unitario: 10 }));
    cart.add(pizza);
    cart.add(product({ codigo: 'A', unitario: 99 }));
    expect(lines(cart)).toEqual([
      ['A', '', '', 2],
      ['P', '', '', 1],
    ]);
    expect(cart.items[0]!.unitario).toBe(10);
  });

  it.each([
    ['another preparation', { preparo: 'Sem cebola' }],
    ['another observation', { preparo: 'Bem passado|Sem sal' }],
    ['swapped flavours', { codPizzaA: 'Y', codPizzaB: 'X' }],
  ])('keeps a line apart for %s', (_, changes) => {
    const { cart } = cartWithSpy();
    cart.add(pizza.copyWith({ codPizzaA: 'X', codPizzaB: 'Y', preparo: 'Bem passado' }));
    cart.add(pizza.copyWith({ codPizzaA: 'X', codPizzaB: 'Y', preparo: 'Bem passado', ...changes }));
    expect(cart.items).toHaveLength(2);
  });

  it('ignores non-positive quantities without notifying', () => {
    const { cart, listener } = cartWithSpy();
    cart.addWithQuantity(pizza, 0);
    cart.addWithQuantity(pizza, -2);
    expect(cart.items).toHaveLength(0);
    expect(listener).not.toHaveBeenCalled();
    cart.addWithQuantity(pizza, 3);
    expect(cart.totalItems).toBe(3);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('adds one unit of packaging per product, merging packaging lines, and tells once per product', () => {
    const { cart, listener } = cartWithSpy();
    const box = product({ codigo: '57', descricao: 'Embalagem', unitario: 2 });
    const catalogue = [product({ codigo: '5' }), box];
    cart.addWithPackaging(product({ codigo: 'A', codEmbalagem: 57 }), catalogue);
    cart.addWithPackaging(product({ codigo: 'B', codEmbalagem: 57 }), catalogue);
    cart.addWithPackaging(product({ codigo: 'C', codEmbalagem: 0 }), catalogue);
    cart.addWithPackaging(product({ codigo: 'D', codEmbalagem: 99 }), catalogue);
    expect(lines(cart)).toEqual([
      ['A', '', '', 1],
      ['57', '', '', 2],
      ['B', '', '', 1],
      ['C', '', '', 1],
      ['D', '', '', 1],
    ]);
    expect(listener).toHaveBeenCalledTimes(4);
  });

  it('sums the subtotal and item count without rounding', () => {
    const { cart } = cartWithSpy();
    cart.addWithQuantity(product({ codigo: 'A', unitario: 12.5 }), 2);
    cart.add(product({ codigo: 'B', unitario: 3 }));
    cart.add(product({ codigo: 'C', unitario: 0.1 }));
    cart.add(product({ codigo: 'D', unitario: 0.2 }));
    expect(cart.subtotal).toBe(28 + 0.1 + 0.2);
    expect(cart.totalItems).toBe(5);
  });

  it('empties only when switching to another restaurant with lines, notifying once', () => {
    const { cart, listener } = cartWithSpy();
    cart.selectRestaurant('1');
    expect(listener).not.toHaveBeenCalled();
    cart.add(pizza);
    cart.selectRestaurant('1');
    expect(cart.items).toHaveLength(1);
    cart.selectRestaurant('2');
    expect(cart.items).toHaveLength(0);
    expect(cart.selectedRestaurantId).toBe('2');
    expect(listener).toHaveBeenCalledTimes(2);
    cart.selectRestaurant('3');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('keeps lines added before any restaurant was chosen', () => {
    const { cart } = cartWithSpy();
    cart.add(pizza);
    cart.selectRestaurant('1');
    expect(cart.items).toHaveLength(1);
  });

  it('hands out snapshots that later changes do not touch, and clear always notifies', () => {
    const { cart, listener } = cartWithSpy();
    cart.add(pizza);
    const before = cart.items;
    cart.add(pizza);
    expect(before[0]!.qte).toBe(1);
    expect(Object.isFrozen(before)).toBe(true);
    cart.clear();
    cart.clear();
    expect(listener).toHaveBeenCalledTimes(4);
    expect(cart.items).toEqual([]);
  });
});

describe('CartController entries', () => {
  const box = product({ codigo: '900', descricao: 'Caixa', unitario: 3 });
  const bag = product({ codigo: '901', descricao: 'Sacola', unitario: 1 });
  const border = product({ codigo: 'B', descricao: 'Borda', unitario: 12, codEmbalagem: 901 });
  const bacon = product({ codigo: 'C', descricao: 'Bacon', unitario: 6 });
  const boxedPizza = product({ codigo: 'P', unitario: 40, preparo: 'Massa fina', codEmbalagem: 900 });
  const catalogue = [box, bag, border, bacon];
  const configured = (quantity: number, additionalItems = [border, bacon]) => ({
    product: boxedPizza,
    additionalItems,
    quantity,
    observation: '',
  });
  const entryShape = (cart: CartController) =>
    cart.entries.map((entry) => [
      entry.dish.codigo,
      entry.dish.qte,
      entry.companions.map((companion) => [companion.kind, companion.product.codigo, companion.product.qte]),
    ]);

  it('keeps a dish with its additional items and packaging, and sends them as the lines adding each would', () => {
    const { cart, listener } = cartWithSpy();
    cart.addConfigured(configured(2), catalogue);
    cart.add(bacon);
    expect(entryShape(cart)).toEqual([
      [
        'P',
        2,
        [
          ['embalagem', '900', 1],
          ['adicional', 'B', 1],
          ['embalagem', '901', 1],
          ['adicional', 'C', 1],
        ],
      ],
      ['C', 1, []],
    ]);
    expect(lines(cart)).toEqual([
      ['P', 'Massa fina', '', 2],
      ['900', '', '', 2],
      ['B', '', '', 2],
      ['901', '', '', 2],
      ['C', '', '', 3],
    ]);
    expect(cart.subtotal).toBe(40 * 2 + 3 * 2 + 12 * 2 + 1 * 2 + 6 * 3);
    // The count is of dishes: the border, the bacon and the boxes that came with the pizzas are not among them.
    expect(cart.totalItems).toBe(3);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('grows an equal entry, but not one with other things with it', () => {
    const { cart } = cartWithSpy();
    cart.addConfigured(configured(1), catalogue);
    cart.addConfigured(configured(2), catalogue);
    cart.addConfigured(configured(1, [bacon]), catalogue);
    expect(entryShape(cart).map(([codigo, qte]) => [codigo, qte])).toEqual([
      ['P', 3],
      ['P', 1],
    ]);
    expect(lines(cart)[0]).toEqual(['P', 'Massa fina', '', 4]);
  });

  it('changes a dish’s quantity from 1 to 99, what came with it following, and removes it with them', () => {
    const { cart, listener } = cartWithSpy();
    cart.addConfigured(configured(1, [bacon]), catalogue);
    cart.add(bacon);
    listener.mockClear();
    cart.changeQuantity(cart.entries[0]!, 3);
    expect(lines(cart).map(([codigo, , , qte]) => [codigo, qte])).toEqual([
      ['P', 3],
      ['900', 3],
      ['C', 4],
    ]);
    for (const [asked, kept] of [
      [0, 1],
      [-5, 1],
      [250, 99],
      [Number.NaN, 99],
    ] as const) {
      cart.changeQuantity(cart.entries[0]!, asked);
      expect(cart.entries[0]!.dish.qte).toBe(kept);
    }
    const stale = cart.entries[0]!;
    cart.removeEntry(stale);
    expect(lines(cart)).toEqual([['C', '', '', 1]]);
    // An entry already gone changes nothing and tells nobody.
    listener.mockClear();
    cart.changeQuantity(stale, 2);
    cart.removeEntry(stale);
    expect(listener).not.toHaveBeenCalled();
  });

  it('gives an entry the price its equal lines already have, so each entry adds up to the subtotal', () => {
    const { cart } = cartWithSpy();
    cart.add(box);
    cart.addConfigured({ ...configured(1, []), product: configured(1).product }, [
      box.copyWith({ unitario: 5 }),
    ]);
    const [, entry] = cart.entries;
    expect(entry!.companions[0]!.product.unitario).toBe(3);
    expect(cart.subtotal).toBe(3 + 40 + 3);
  });
});
