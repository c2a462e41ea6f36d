import { settle } from '../../testSupport/settle';
import type { CartEntry } from '../cart/cartController';
import type { CartSheetRequest } from './menuScreens';
import {
  fakeMenu,
  makeBundle,
  makePreparation,
  makeProduct,
  makeRestaurant,
  makeSection,
} from './menuTestKit';
import type { ProductOptionsChoices, ProductOptionsInputs } from './productOptions';

const pizza = makeProduct({
  codigo: 'P',
  descricao: 'Pizza',
  setor: 1,
  unitario: 59.9,
  rRegistroPizzaMeioMeio: 1,
  ofertarItem: 1,
  ofertarItemSetor: 2,
});
const calabresa = makeProduct({ codigo: 'c', descricao: 'Calabresa', setor: 1, unitario: 52.9 });
const mussarela = makeProduct({ codigo: 'm', descricao: 'Mussarela', setor: 1, unitario: 49.9 });
const border = makeProduct({ codigo: 'b', descricao: 'Borda', setor: 2, unitario: 12 });
const soda = makeProduct({ codigo: 's', descricao: 'Suco', setor: 2, unitario: 8 });

/** A menu whose every section has loaded, with a cart of a soda, a pizza and a soda of another kind. */
async function menuWithCart() {
  const menu = fakeMenu();
  menu.controller.attach();
  menu.repository.last('getRestaurantBootstrap').resolve(
    makeBundle({
      restaurant: makeRestaurant({ rPizzaCobraValorMaior: 1 }),
      sections: [makeSection({ setor: 1 }), makeSection({ setor: 2 })],
      products: [pizza, mussarela, calabresa, border, soda],
      preparationTypes: [makePreparation({ preparo: 'Massa fina', setor: 1 })],
    }),
  );
  await settle();
  const { cart } = menu;
  cart.add(soda);
  cart.addConfigured(
    {
      product: pizza.copyWith({ unitario: 49.9, codPizzaA: 'm', descricaoPizzaA: 'Mussarela' }),
      additionalItems: [border],
      quantity: 2,
      observation: '',
    },
    [],
  );
  cart.add(soda.copyWith({ preparo: 'Sem gelo' }));
  menu.controller.openCart();
  const { editEntry } = menu.screens.last('cart')!.payload as CartSheetRequest;
  return { ...menu, editEntry };
}

const sheetOf = (menu: Awaited<ReturnType<typeof menuWithCart>>) => {
  const route = menu.screens.last('options')!;
  return {
    route,
    payload: route.payload as ProductOptionsInputs & { choices: ProductOptionsChoices },
  };
};

describe('EditEntryFlow', () => {
  it('opens a cart entry with its choices and puts the changed dish back where it stood', async () => {
    const menu = await menuWithCart();
    const entry: CartEntry = menu.cart.entries[1]!;
    const editing = menu.editEntry(entry);
    await settle();
    const { route, payload } = sheetOf(menu);
    expect(payload.product).toBe(pizza);
    expect(payload.flavorCandidates).toEqual([calabresa, mussarela, pizza]);
    expect(payload.additionalItems).toEqual([border, soda]);
    expect(payload.choices).toMatchObject({ selectedFlavors: [mussarela, null], quantity: 2 });
    expect([...payload.choices.selectedExtras]).toEqual(['b']);
    await expect((payload as unknown as { mayAdd: () => Promise<boolean> }).mayAdd()).resolves.toBe(true);

    route.close({
      product: pizza.copyWith({ unitario: 52.9, codPizzaA: 'c', descricaoPizzaA: 'Calabresa' }),
      additionalItems: [],
      quantity: 1,
      observation: '',
    });
    await editing;
    expect(menu.screens.announce.mock.calls).toEqual([['Pizza atualizado no carrinho']]);
    expect(
      menu.cart.entries.map(({ dish }) => [dish.codigo, dish.qte, dish.codPizzaA, dish.preparo]),
    ).toEqual([
      ['s', 1, '', ''],
      ['P', 1, 'c', ''],
      ['s', 1, '', 'Sem gelo'],
    ]);
  });

  it('changes nothing when the sheet is dismissed, and says so for a dish the menu no longer has', async () => {
    const menu = await menuWithCart();
    const before = menu.cart.entries;
    const editing = menu.editEntry(before[1]!);
    await settle();
    // A second tap while the sheet is open opens no other.
    void menu.editEntry(before[0]!);
    await settle();
    sheetOf(menu).route.close();
    await editing;
    expect(menu.cart.entries).toBe(before);
    expect(menu.screens.announce).not.toHaveBeenCalled();
    expect(menu.screens.opened.filter((request) => request.kind === 'options')).toHaveLength(1);

    menu.cart.add(makeProduct({ codigo: 'gone', descricao: 'Antigo' }));
    await menu.editEntry(menu.cart.entries.at(-1)!);
    expect(menu.screens.notify).toHaveBeenCalledWith('Este item não está mais no cardápio.', 'error');
    expect(menu.screens.opened.filter((request) => request.kind === 'options')).toHaveLength(1);
  });
});
