import type { MenuProduct } from '../../data/models/menuModels';
import { MemoryPreferenceStore } from '../../platform/platformTestKit';
import { CartController, entryOf, type KeptCart } from '../cart/cartController';
import {
  fakeMenu,
  makeBundle,
  makeProduct,
  makeRestaurant,
  makeSection,
  answerSection,
  requestedSections,
} from './menuTestKit';
import { settle } from '../../testSupport/settle';

const now = Date.UTC(2026, 2, 10, 12, 0);
const sections = [makeSection({ setor: 1 }), makeSection({ setor: 2 })];
// Section 1 comes with the programme; section 2 only through the preload.
const margherita = makeProduct({ codigo: '10', setor: 1, descricao: 'Margherita', unitario: 52 });
const calabresa = makeProduct({ codigo: '11', setor: 1, descricao: 'Calabresa', unitario: 50 });
const halfAndHalf = makeProduct({
  codigo: '20',
  setor: 2,
  descricao: 'Pizza 2 Sabores',
  unitario: 59.9,
  rRegistroPizzaMeioMeio: 1,
});
const juice = makeProduct({ codigo: '30', setor: 2, descricao: 'Suco de Laranja', unitario: 11 });

const keptJuice = juice.copyWith({ unitario: 9, qte: 2, preparo: 'Sem gelo' });
const keptPizza = halfAndHalf.copyWith({
  unitario: 45,
  codPizzaA: '10',
  descricaoPizzaA: 'Margherita',
  codPizzaB: '11',
  descricaoPizzaB: 'Calabresa',
});
const keptGone = makeProduct({ codigo: '99', descricao: 'Torta de Limão', unitario: 15 });

function keptOf(restaurantId: string, restaurantName: string, lines: MenuProduct[]): KeptCart {
  const entries = lines.map((line) => entryOf(line, line.qte));
  return { restaurantId, restaurantName, changedAt: now - 60_000, entries };
}

/** The cart the phone keeps, as the next start of the app reads it. */
async function keptOnThePhone(preferences: MemoryPreferenceStore): Promise<KeptCart | null> {
  await settle();
  const cart = new CartController({ preferences, now: () => now });
  await settle();
  return cart.keptCart();
}

/** The menu of 101 opened over a cart that keeps `kept`; the programme answered, section 2 not yet. */
async function openMenu(kept: KeptCart, bootstrap: 'answers' | 'fails' = 'answers') {
  const preferences = new MemoryPreferenceStore();
  const earlier = new CartController({ preferences, now: () => kept.changedAt });
  earlier.selectRestaurant(kept.restaurantId, kept.restaurantName);
  for (const entry of kept.entries) earlier.addEntry(entry);
  await settle();
  const cart = new CartController({ preferences, now: () => now });
  await settle();
  cart.selectRestaurant('101', 'Pizzaria Bella Paulista');
  const restaurant = makeRestaurant({ identificador: '101', rPizzaCobraValorMaior: 1 });
  const menu = fakeMenu(cart, { restaurant });
  menu.controller.attach();
  if (bootstrap === 'fails') menu.repository.last('getRestaurantBootstrap').reject(new Error('offline'));
  else
    menu.repository
      .last('getRestaurantBootstrap')
      .resolve(makeBundle({ sections, products: [margherita, calabresa] }));
  await settle();
  menu.screens.notify.mockClear();
  return { ...menu, preferences };
}

type Menu = Awaited<ReturnType<typeof openMenu>>;

async function answerSection2(menu: Menu, products: MenuProduct[] | Error) {
  await vi.waitFor(() => expect(requestedSections(menu.repository)).toContain(2));
  const request = menu.repository.calls.getRestaurantMenuSection.findLast((r) => r.args[1] === 2)!;
  if (products instanceof Error) request.reject(products);
  else request.resolve(makeBundle({ products }));
  await Promise.all([menu.controller.loadEverySection(), settle()]);
}

const cartLines = (cart: CartController) =>
  cart.items.map((line) => [line.descricao, line.qte, line.unitario]);

/** Answers the options sheet with the product as it was tapped. */
async function addThroughSheet(menu: Menu, product: MenuProduct) {
  const bundle = makeBundle({ restaurant: makeRestaurant({ identificador: '101' }), sections });
  const adding = menu.controller.configureAndAddProduct(bundle, product, [product]);
  await vi.waitFor(() => expect(menu.screens.last('options')?.closed).toBe(false));
  menu.screens.last('options')!.close({ product, additionalItems: [], quantity: 1, observation: '' });
  return adding;
}

describe('MenuController restores the kept cart of its restaurant', () => {
  it('after every section has loaded, at current prices, the pizza by the flavour rule, naming what is gone', async () => {
    const menu = await openMenu(keptOf('101', 'Pizzaria Bella Paulista', [keptJuice, keptGone, keptPizza]));
    // The restore does not wait for the first frame to load the rest of the menu.
    await answerSection2(menu, [halfAndHalf, juice]);
    expect(cartLines(menu.cart)).toEqual([
      ['Suco de Laranja', 2, 11],
      ['Pizza 2 Sabores', 1, 52],
    ]);
    expect(menu.cart.items[0]!.preparo).toBe('Sem gelo');
    expect(menu.screens.notify).toHaveBeenCalledExactlyOnceWith(
      'Carrinho atualizado. Itens indisponíveis: Torta de Limão.',
      'warning',
    );
    expect((await keptOnThePhone(menu.preferences))?.entries.map(({ dish }) => dish.unitario)).toEqual([
      11, 52,
    ]);
  });

  it('says nothing when every line came back', async () => {
    const menu = await openMenu(keptOf('101', 'Pizzaria Bella Paulista', [keptJuice]));
    await answerSection2(menu, [juice]);
    expect(cartLines(menu.cart)).toEqual([['Suco de Laranja', 2, 11]]);
    expect(menu.screens.notify).not.toHaveBeenCalled();
  });

  it('keeps a line added while the menu was still loading, merged with its kept equal', async () => {
    const menu = await openMenu(keptOf('101', 'Pizzaria Bella Paulista', [keptPizza, keptJuice]));
    await addThroughSheet(menu, margherita);
    await addThroughSheet(menu, juice.copyWith({ preparo: 'Sem gelo' }));
    expect(menu.screens.opened.filter((request) => request.kind === 'replace')).toHaveLength(0);
    await answerSection2(menu, [halfAndHalf, juice]);
    expect(cartLines(menu.cart)).toEqual([
      ['Pizza 2 Sabores', 1, 52],
      ['Suco de Laranja', 3, 11],
      ['Margherita', 1, 52],
    ]);
  });

  it.each([
    ['the programme fails', 'fails' as const, null],
    ['a section fails', 'answers' as const, new Error('offline')],
  ])('keeps the kept cart for the next opening when %s', async (_, bootstrap, sectionError) => {
    const menu = await openMenu(keptOf('101', 'Pizzaria Bella Paulista', [keptJuice]), bootstrap);
    if (sectionError !== null) await answerSection2(menu, sectionError);
    else await menu.controller.loadEverySection();
    await settle();
    expect(menu.cart.items).toEqual([]);
    expect(menu.cart.keptCart()?.entries).toHaveLength(1);
    expect(menu.screens.notify).not.toHaveBeenCalled();
  });

  it('touches nothing when the menu closes before the sections arrive', async () => {
    const menu = await openMenu(keptOf('101', 'Pizzaria Bella Paulista', [keptJuice]));
    await vi.waitFor(() => expect(requestedSections(menu.repository)).toContain(2));
    menu.controller.dispose();
    answerSection(menu.repository, 2, [juice]);
    await settle();
    expect(menu.cart.items).toEqual([]);
    expect(menu.cart.keptCart()?.restaurantId).toBe('101');
  });
});

describe('MenuController with another restaurant’s kept cart', () => {
  it('asks before the first line replaces it, from the open sheet; only "Substituir" lets the sheet add', async () => {
    const menu = await openMenu(keptOf('102', 'Brasa Burger', [keptJuice]));
    const adding = menu.controller.configureAndAddProduct(makeBundle({ sections }), margherita, []);
    await vi.waitFor(() => expect(menu.screens.last('options')).toBeDefined());
    const sheet = menu.screens.last('options')!;
    const { mayAdd } = sheet.payload as { mayAdd: () => Promise<boolean> };
    const cancelled = mayAdd();
    await vi.waitFor(() => expect(menu.screens.last('replace')).toBeDefined());
    expect(menu.screens.last('replace')!.payload).toEqual({
      message: 'Seu carrinho tem itens de Brasa Burger.',
    });
    menu.screens.last('replace')!.close(false);
    // "Cancelar": the sheet stays open with its choices, nothing is added, the other cart stays.
    expect(await cancelled).toBe(false);
    expect(sheet.closed).toBe(false);
    expect(menu.cart.items).toEqual([]);
    expect(menu.cart.keptCart()?.restaurantId).toBe('102');

    const replaced = mayAdd();
    await vi.waitFor(() => expect(menu.screens.last('replace')?.closed).toBe(false));
    menu.screens.last('replace')!.close(true);
    expect(await replaced).toBe(true);
    sheet.close({ product: margherita, additionalItems: [], quantity: 2, observation: '' });
    await adding;
    expect(cartLines(menu.cart)).toEqual([['Margherita', 2, 52]]);
    expect(menu.cart.keptCart()).toBeNull();
    expect((await keptOnThePhone(menu.preferences))?.restaurantId).toBe('101');
  });

  it('does not load the whole menu for it, and a repeated order asks before replacing it', async () => {
    const menu = await openMenu(keptOf('102', 'Brasa Burger', [keptJuice]));
    await settle();
    expect(requestedSections(menu.repository)).toEqual([]);
    void menu.controller.openOrderHistory();
    await vi.waitFor(() => expect(menu.screens.last('history')).toBeDefined());
    menu.screens.last('history')!.close({ itens: [juice] });
    await vi.waitFor(() => expect(menu.screens.last('replace')).toBeDefined());
    menu.screens.last('replace')!.close(false);
    await settle();
    expect(menu.cart.keptCart()?.restaurantId).toBe('102');
  });
});
