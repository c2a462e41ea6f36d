import { ApiDateTime } from '../../data/json/dateTime';
import type { MenuProduct, PreparationType } from '../../data/models/menuModels';
import { SavedOrder, type SavedOrderFields } from '../../stored/orderHistory';
import { CartController } from '../cart/cartController';
import { cartLinesOf } from '../../domain/cartEntries';
import { RepeatOrderFlow } from './repeatOrderFlow';
import {
  fakeMenu,
  makeBundle,
  makePreparation,
  makeProduct,
  makeRestaurant,
  makeSection,
  answerSection,
  requestedSections,
} from './menuTestKit';
import { settle } from '../../testSupport/settle';

const sections = [makeSection({ setor: 1 }), makeSection({ setor: 2 }), makeSection({ setor: 3 })];
// Section 1 comes with the bootstrap; 2 and 3 only through the preload.
const margherita = makeProduct({ codigo: '10', setor: 1, descricao: 'Margherita', unitario: 52 });
const calabresa = makeProduct({ codigo: '11', setor: 1, descricao: 'Calabresa', unitario: 50 });
const halfAndHalf = makeProduct({ codigo: '20', setor: 2, descricao: 'Pizza Meio a Meio', unitario: 60 });
const juice = makeProduct({ codigo: '30', setor: 3, descricao: 'Suco de Laranja', unitario: 11 });

function order(itens: MenuProduct[], more: Partial<SavedOrderFields> = {}): SavedOrder {
  const dataPedido = new ApiDateTime({ year: 2025, month: 3, day: 5, hour: 14, minute: 7 });
  return new SavedOrder({ numeroPedido: 1234, identificador: '101', dataPedido, total: 0, itens, ...more });
}

const savedJuice = makeProduct({ codigo: '30', descricao: 'Suco', unitario: 9, qte: 2, preparo: 'Sem gelo' });
const savedPizza = makeProduct({
  codigo: '20',
  descricao: 'Pizza 2 Sabores',
  unitario: 45,
  codPizzaA: '10',
  descricaoPizzaA: 'Margherita',
  codPizzaB: '11',
  descricaoPizzaB: 'Calabresa',
});

async function setup(
  cartLines: MenuProduct[] = [],
  restaurant = makeRestaurant({ identificador: '101' }),
  preparationTypes: PreparationType[] = [],
) {
  const { controller, repository, cart, fake, screens } = fakeMenu(undefined, { restaurant });
  for (const line of cartLines) cart.add(line);
  controller.attach();
  repository
    .last('getRestaurantBootstrap')
    .resolve(makeBundle({ sections, products: [margherita, calabresa], preparationTypes }));
  await settle();
  screens.notify.mockClear();
  const flow = new RepeatOrderFlow({
    menu: controller,
    cart,
    screens,
    restaurantId: '101',
    developerLog: () => {},
  });
  return { controller, repository, cart, fake, screens, flow };
}

type Setup = Awaited<ReturnType<typeof setup>>;

/** The history screen, once its code has loaded and it is pushed. */
async function historyScreen({ screens }: Setup) {
  await vi.waitFor(() => expect(screens.last('history')).toBeDefined());
  const route = screens.last('history')!;
  return { route, props: route.payload as { restaurantId: string } };
}

/** Answers the preload's requests for sections 2 and 3 in turn. */
async function answerPreload(s: Pick<Setup, 'repository'>, second: MenuProduct[], third: MenuProduct[]) {
  await vi.waitFor(() => expect(requestedSections(s.repository)).toContain(2));
  answerSection(s.repository, 2, second);
  await vi.waitFor(() => expect(requestedSections(s.repository)).toContain(3));
  answerSection(s.repository, 3, third);
}

const cartLines = (cart: CartController) =>
  cart.items.map((line) => [line.descricao, line.qte, line.unitario]);

describe('MenuController.openOrderHistory', () => {
  it('repeats into an empty cart at once, after loading the sections never opened, at current prices', async () => {
    const s = await setup();
    const run = s.controller.openOrderHistory();
    const { route, props } = await historyScreen(s);
    expect(props.restaurantId).toBe('101');
    // The same juice twice with the same choices is one cart line.
    route.close(order([savedJuice, savedPizza, savedJuice.copyWith({ qte: 1 })]));
    await answerPreload(s, [halfAndHalf], [juice]);
    await run;
    expect(s.screens.opened.filter((r) => r.kind === 'replace')).toHaveLength(0);
    expect(cartLines(s.cart)).toEqual([
      ['Suco de Laranja', 3, 11],
      ['Pizza Meio a Meio', 1, 60],
    ]);
    expect(s.cart.items[0]!.preparo).toBe('Sem gelo');
    expect(s.cart.items[1]).toMatchObject({ codPizzaB: '11', descricaoPizzaB: 'Calabresa' });
    expect(s.screens.notify.mock.calls).toEqual([
      ['Pedido adicionado ao carrinho com os preços atuais.', 'success'],
    ]);
    expect(s.screens.last()!.kind).toBe('cart');
  });

  it('brings each dish back whole with what was added to it, which leaves with the dish', async () => {
    const burger = makeProduct({ codigo: '40', setor: 2, descricao: 'Brasa Clássico', unitario: 32.9 });
    const bacon = makeProduct({ codigo: '41', setor: 3, descricao: 'Bacon Extra', unitario: 6.5 });
    const dish = burger.copyWith({ unitario: 30, qte: 2, preparo: 'Sem cebola|Capricha' });
    const saved = (product: MenuProduct, qte = 1) => product.copyWith({ unitario: 1, qte });
    const bag = makeProduct({ codigo: '42', descricao: 'Embalagem para Viagem' });
    const pratos = [
      {
        dish,
        companions: [
          { kind: 'adicional' as const, product: saved(bacon) },
          { kind: 'embalagem' as const, product: saved(bag) },
        ],
        observation: 'Capricha',
      },
      { dish: savedJuice, companions: [], observation: '' },
    ];
    const s = await setup();
    const run = s.controller.openOrderHistory();
    (await historyScreen(s)).route.close(order(cartLinesOf(pratos), { pratos }));
    // The bag is no longer on the menu.
    await answerPreload(s, [burger], [juice, bacon]);
    await run;
    expect(
      s.cart.entries.map((entry) => [
        entry.dish.descricao,
        entry.dish.qte,
        entry.dish.unitario,
        entry.observation,
        entry.companions.map(({ product }) => [product.descricao, product.unitario]),
      ]),
    ).toEqual([
      ['Brasa Clássico', 2, 32.9, 'Capricha', [['Bacon Extra', 6.5]]],
      ['Suco de Laranja', 2, 11, '', []],
    ]);
    expect(s.screens.notify.mock.calls).toEqual([
      ['Pedido atualizado. Itens indisponíveis: Embalagem para Viagem.', 'warning'],
    ]);
    s.cart.removeEntry(s.cart.entries[0]!);
    expect(cartLines(s.cart)).toEqual([['Suco de Laranja', 2, 11]]);
  });

  it('tells the observation of a repeated line apart from its preparations, by the programme', async () => {
    const s = await setup([], makeRestaurant(), [makePreparation({ preparo: 'Sem gelo', setor: 3 })]);
    const run = s.controller.openOrderHistory();
    (await historyScreen(s)).route.close(order([savedJuice.copyWith({ preparo: 'Sem gelo|bem doce' })]));
    await answerPreload(s, [halfAndHalf], [makeProduct({ ...juice, rPerguntaTipoPreparo: 1, pedeObs: 1 })]);
    await run;
    expect(s.cart.entries.map((entry) => [entry.dish.preparo, entry.observation])).toEqual([
      ['Sem gelo|bem doce', 'bem doce'],
    ]);
  });

  it('leaves out a pizza whose second flavour is gone, names it, and opens the cart', async () => {
    const s = await setup();
    s.fake.frames.flush();
    await answerPreload(s, [halfAndHalf], [juice]);
    await settle();
    const gone = savedPizza.copyWith({ codPizzaB: '99', descricaoPizzaB: 'Atum' });
    const run = s.controller.openOrderHistory();
    (await historyScreen(s)).route.close(order([gone, savedJuice]));
    await run;
    expect(cartLines(s.cart)).toEqual([['Suco de Laranja', 2, 11]]);
    expect(s.screens.notify.mock.calls).toEqual([
      ['Pedido atualizado. Itens indisponíveis: Pizza 2 Sabores.', 'warning'],
    ]);
    expect(s.screens.last()!.kind).toBe('cart');
    // The preload that had run is reused: nothing is asked again.
    expect(requestedSections(s.repository)).toEqual([2, 3]);
  });

  it.each([
    { answer: false, name: '"Cancelar"' },
    { answer: undefined, name: 'a tap outside' },
  ])('keeps a non-empty cart after $name', async ({ answer }) => {
    const s = await setup([margherita]);
    const run = s.controller.openOrderHistory();
    (await historyScreen(s)).route.close(order([savedJuice]));
    await settle();
    s.screens.last('replace')!.close(answer);
    await run;
    expect(cartLines(s.cart)).toEqual([['Margherita', 1, 52]]);
    expect(requestedSections(s.repository)).toEqual([]);
    expect(s.screens.notify).not.toHaveBeenCalled();
  });

  it('after "Substituir" with nothing available, shows the error and leaves the cart as it was', async () => {
    const s = await setup([margherita]);
    const run = s.controller.openOrderHistory();
    (await historyScreen(s)).route.close(order([savedPizza, savedJuice]));
    await settle();
    s.screens.last('replace')!.close(true);
    await answerPreload(s, [], [makeProduct({ codigo: '30', disponivel: 0 })]);
    await run;
    expect(cartLines(s.cart)).toEqual([['Margherita', 1, 52]]);
    expect(s.screens.notify.mock.calls).toEqual([
      ['Nenhum item deste pedido está disponível no cardápio atual.', 'error'],
    ]);
    expect(s.screens.opened.filter((r) => r.kind === 'cart')).toHaveLength(0);
  });

  it('does nothing when the history screen gives nothing back', async () => {
    const s = await setup([margherita]);
    const run = s.controller.openOrderHistory();
    (await historyScreen(s)).route.close();
    await run;
    expect(s.screens.opened.map((r) => r.kind)).toEqual(['history']);
    expect(cartLines(s.cart)).toEqual([['Margherita', 1, 52]]);
  });

  it('opens one history screen for two quick taps', async () => {
    const s = await setup();
    const first = s.controller.openOrderHistory();
    await s.controller.openOrderHistory();
    (await historyScreen(s)).route.close();
    await first;
    expect(s.screens.opened).toHaveLength(1);
  });

  it.each([
    { name: 'while the history is open', when: 'history' },
    { name: 'while the sections load', when: 'preload' },
  ])('stops without touching the cart when the menu goes $name', async ({ when }) => {
    const s = await setup();
    const run = s.controller.openOrderHistory();
    const { route } = await historyScreen(s);
    if (when === 'history') s.controller.dispose();
    route.close(order([savedJuice]));
    await settle();
    if (when === 'preload') {
      expect(requestedSections(s.repository)).toEqual([2]);
      s.controller.dispose();
      answerSection(s.repository, 2, [juice]);
    }
    await run;
    expect(s.cart.items).toEqual([]);
    expect(s.screens.notify).not.toHaveBeenCalled();
    expect(s.screens.opened).toHaveLength(1);
  });
});

describe('RepeatOrderFlow.repeatOrder', () => {
  it('waits for a section the preload passed over because its own load was running', async () => {
    const s = await setup();
    s.controller.selectSection(3);
    s.fake.frames.flush();
    answerSection(s.repository, 2, [halfAndHalf]);
    await settle();
    const run = s.flow.repeatOrder(order([savedJuice]));
    await settle();
    expect(s.cart.items).toEqual([]);
    answerSection(s.repository, 3, [juice]);
    await run;
    expect(cartLines(s.cart)).toEqual([['Suco de Laranja', 2, 11]]);
    expect(requestedSections(s.repository)).toEqual([3, 2]);
  });

  it('before the first frame starts the preload itself; the frame then starts no second one', async () => {
    const s = await setup();
    const run = s.flow.repeatOrder(order([savedJuice]));
    await vi.waitFor(() => expect(requestedSections(s.repository)).toEqual([2]));
    // A second preload would pass over the running section 2 and ask for 3 at once.
    s.fake.frames.flush();
    await settle();
    expect(requestedSections(s.repository)).toEqual([2]);
    await answerPreload(s, [], [juice]);
    await run;
    expect(requestedSections(s.repository)).toEqual([2, 3]);
    expect(cartLines(s.cart)).toEqual([['Suco de Laranja', 2, 11]]);
  });

  it.each([
    { rPizzaCobraValorMaior: 1, price: 52 },
    { rPizzaCobraValorMaior: 0, price: 51 },
  ])('prices a pizza of two flavours by the restaurant rule $rPizzaCobraValorMaior', async (rule) => {
    const s = await setup([], makeRestaurant({ rPizzaCobraValorMaior: rule.rPizzaCobraValorMaior }));
    const run = s.flow.repeatOrder(order([savedPizza]));
    await answerPreload(s, [makeProduct({ ...halfAndHalf, rRegistroPizzaMeioMeio: 1 })], []);
    await run;
    expect(cartLines(s.cart)).toEqual([['Pizza Meio a Meio', 1, rule.price]]);
  });

  it('waits for the menu itself when it has not arrived yet', async () => {
    const { controller, repository, cart, screens } = fakeMenu();
    controller.attach();
    const flow = new RepeatOrderFlow({
      menu: controller,
      cart,
      screens,
      restaurantId: '101',
      developerLog: () => {},
    });
    const run = flow.repeatOrder(order([savedJuice]));
    await settle();
    expect(requestedSections(repository)).toEqual([]);
    repository.last('getRestaurantBootstrap').resolve(makeBundle({ sections: [makeSection({ setor: 3 })] }));
    await vi.waitFor(() => expect(requestedSections(repository)).toEqual([3]));
    answerSection(repository, 3, [juice]);
    await run;
    expect(cartLines(cart)).toEqual([['Suco de Laranja', 2, 11]]);
  });
});

describe("an order chosen in the home screen's history", () => {
  /** A menu opened to repeat `chosen`, over a cart holding `cartLines`. */
  async function openedToRepeat(chosen: SavedOrder, cartLines: MenuProduct[] = []) {
    const cart = new CartController();
    for (const line of cartLines) cart.add(line);
    const s = fakeMenu(cart, { orderToRepeat: chosen });
    s.controller.attach();
    s.repository
      .last('getRestaurantBootstrap')
      .resolve(makeBundle({ sections, products: [margherita, calabresa] }));
    await settle();
    return s;
  }

  it('is repeated once the menu is shown, and the cart opens', async () => {
    const s = await openedToRepeat(order([savedJuice]));
    await answerPreload(s, [halfAndHalf], [juice]);
    await vi.waitFor(() => expect(s.screens.last()?.kind).toBe('cart'));
    expect(cartLines(s.cart)).toEqual([['Suco de Laranja', 2, 11]]);
  });

  it('asks first before it replaces the lines in the cart', async () => {
    const s = await openedToRepeat(order([savedJuice]), [margherita]);
    await vi.waitFor(() => expect(s.screens.last('replace')).toBeDefined());
    s.screens.last('replace')!.close(false);
    await settle();
    expect(cartLines(s.cart)).toEqual([['Margherita', 1, 52]]);
  });
});
