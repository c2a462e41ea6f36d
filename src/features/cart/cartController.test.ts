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

  it('adds one unit of packaging per product, merging packaging lines', () => {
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
    expect(listener).toHaveBeenCalledTimes(6);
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
