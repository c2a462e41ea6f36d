import { DeliveryFeeByDistrict, type RestaurantMenuBundle } from '../../data/models/menuModels';
import type { Restaurant } from '../../data/models/restaurant';
import type { FakePlatform } from '../../platform/platformTestKit';
import type { CartController } from '../cart/cartController';
import { MenuController, shownSection } from './menuController';
import type { ProductOptionsInputs } from './productOptions';
import type { FakeDeliveryRepository } from '../../testSupport/fakeDeliveryRepository';
import {
  fakeMenu,
  type FakeMenuScreens,
  makeBundle,
  makeProduct,
  makeRestaurant,
  makeSection,
  answerSection,
  requestedSections,
} from './menuTestKit';
import { settle } from '../../testSupport/settle';

const sections = [
  makeSection({ setor: 3, ordem: 2, nomeSetor: 'Bebidas' }),
  makeSection({ setor: 1, ordem: 1, nomeSetor: 'Pizzas' }),
  makeSection({ setor: 4, ordem: 4, nomeSetor: 'Adicionais' }),
  makeSection({ setor: 2, ordem: 3, nomeSetor: 'Doces' }),
];

interface Setup {
  controller: MenuController;
  repository: FakeDeliveryRepository;
  cart: CartController;
  fake: FakePlatform;
  screens: FakeMenuScreens;
  redraws: () => number;
}

function setup(restaurant = makeRestaurant({ identificador: '101' })): Setup {
  const { controller, repository, cart, fake, screens } = fakeMenu(undefined, { restaurant });
  let count = 0;
  controller.subscribe(() => count++);
  controller.attach();
  return { controller, repository, cart, fake, screens, redraws: () => count };
}

async function loaded(bundle: RestaurantMenuBundle, restaurant?: Restaurant): Promise<Setup> {
  const s = setup(restaurant);
  s.repository.last('getRestaurantBootstrap').resolve(bundle);
  await settle();
  return s;
}

describe('MenuController bootstrap and preload', () => {
  it('fills the sections of the bootstrap products and preloads only the others, in order, one at a time', async () => {
    const pizza = makeProduct({ codigo: '10', setor: 1 });
    const drink = makeProduct({ codigo: '30', setor: 3 });
    const s = await loaded(makeBundle({ sections, products: [pizza, drink] }));
    const state = s.controller.getSnapshot();
    expect(state.bootstrap.status).toBe('loaded');
    expect(state.sections.map((section) => section.setor)).toEqual([1, 3, 2, 4]);
    expect(state.selectedSection).toBe(1);
    expect(state.productsBySection.get(1)).toEqual([pizza]);
    // Nothing is asked before the first frame.
    expect(requestedSections(s.repository)).toEqual([]);
    s.fake.frames.flush();
    expect(requestedSections(s.repository)).toEqual([2]);
    answerSection(s.repository, 2, [makeProduct({ codigo: '20', setor: 2 })]);
    await settle();
    expect(requestedSections(s.repository)).toEqual([2, 4]);
    s.repository.calls.getRestaurantMenuSection[1]!.reject(new Error('offline'));
    await settle();
    expect(requestedSections(s.repository)).toEqual([2, 4]);
    expect(s.controller.getSnapshot().sectionErrors.has(4)).toBe(true);
    expect(s.fake.frames.pending).toBe(0);
  });

  it('passes over a section whose own load is running and goes on', async () => {
    const s = await loaded(makeBundle({ sections }));
    s.controller.selectSection(3);
    s.fake.frames.flush();
    expect(requestedSections(s.repository)).toEqual([3, 1]);
    answerSection(s.repository, 1, []);
    await settle();
    expect(requestedSections(s.repository)).toEqual([3, 1, 2]);
  });

  it('stops when the screen goes: the running answer is dropped and nothing more is asked', async () => {
    const s = await loaded(makeBundle({ sections }));
    s.fake.frames.flush();
    s.controller.dispose();
    answerSection(s.repository, 1, [makeProduct({ setor: 1 })]);
    await settle();
    expect(requestedSections(s.repository)).toEqual([1]);
    expect(s.controller.getSnapshot().productsBySection.has(1)).toBe(false);
  });

  it('does not start the preload for a screen that went before the frame', async () => {
    const s = await loaded(makeBundle({ sections }));
    s.controller.dispose();
    s.fake.frames.flush();
    expect(requestedSections(s.repository)).toEqual([]);
  });

  it('shows the failure of the bootstrap and schedules nothing', async () => {
    const s = setup();
    s.repository.last('getRestaurantBootstrap').reject(new Error('boom'));
    await settle();
    const state = s.controller.getSnapshot();
    expect(state.bootstrap).toEqual({ status: 'failed', error: new Error('boom') });
    expect(s.fake.frames.pending).toBe(0);
    expect(s.fake.logs).toHaveLength(1);
  });

  it('a restaurant with neither sections nor products shows no section and asks for nothing', async () => {
    const s = await loaded(makeBundle());
    s.fake.frames.flush();
    expect(shownSection(s.controller.getSnapshot())).toBeNull();
    expect(requestedSections(s.repository)).toEqual([]);
  });

  it('without sections, shows the section of the first product', async () => {
    const s = await loaded(makeBundle({ products: [makeProduct({ setor: 8 }), makeProduct({ setor: 9 })] }));
    expect(shownSection(s.controller.getSnapshot())).toBe(8);
  });
});

describe('MenuController.loadSection', () => {
  it('fills the requested section even when its products carry another setor', async () => {
    const s = await loaded(makeBundle({ sections }));
    const load = s.controller.loadSection(2);
    const highlighted = [makeProduct({ codigo: '10', setor: 1 }), makeProduct({ codigo: '30', setor: 3 })];
    answerSection(s.repository, 2, highlighted);
    await load;
    const state = s.controller.getSnapshot();
    expect(state.productsBySection.get(2)).toEqual(highlighted);
    expect(state.productsBySection.has(1)).toBe(false);
  });

  it.each([
    { name: 'foreground', background: false, setor: 2, redraws: 3 },
    { name: 'background of another section', background: true, setor: 2, redraws: 0 },
    { name: 'background of the shown section', background: true, setor: 1, redraws: 1 },
  ])('$name redraws $redraws time(s)', async ({ background, setor, redraws }) => {
    const s = await loaded(makeBundle({ sections }));
    const before = s.redraws();
    const load = s.controller.loadSection(setor, background);
    answerSection(s.repository, setor, [makeProduct({ setor })]);
    await load;
    expect(s.redraws() - before).toBe(redraws);
    // Silent or not, the state is there for the next drawing.
    expect(s.controller.getSnapshot().productsBySection.get(setor)).toHaveLength(1);
    expect(s.controller.getSnapshot().loadingSections.size).toBe(0);
  });

  it('keeps one load per section, forced or not, and forces a reload of a loaded or failed one', async () => {
    const s = await loaded(makeBundle({ sections }));
    const first = s.controller.loadSection(2);
    await s.controller.loadSection(2, false, true);
    expect(requestedSections(s.repository)).toEqual([2]);
    s.repository.calls.getRestaurantMenuSection[0]!.reject(new Error('HTTP 500'));
    await first;
    expect(s.controller.getSnapshot().sectionErrors.get(2)).toEqual(new Error('HTTP 500'));
    const retry = s.controller.loadSection(2, false, true);
    expect(s.controller.getSnapshot().sectionErrors.has(2)).toBe(false);
    expect(s.controller.getSnapshot().loadingSections.has(2)).toBe(true);
    answerSection(s.repository, 2, [makeProduct({ setor: 2 })]);
    await retry;
    await s.controller.loadSection(2);
    expect(requestedSections(s.repository)).toEqual([2, 2]);
    const forced = s.controller.loadSection(2, false, true);
    answerSection(s.repository, 2, []);
    await forced;
    expect(s.controller.getSnapshot().productsBySection.get(2)).toEqual([]);
  });
});

describe('MenuController selection and search', () => {
  it('selecting a section empties the search and loads it; a failed section is asked again', async () => {
    const s = await loaded(makeBundle({ sections, products: [makeProduct({ setor: 1 })] }));
    s.controller.setSearchText('  cola ');
    expect(s.controller.getSnapshot()).toMatchObject({ searchText: '  cola ', searchQuery: 'cola' });
    s.controller.selectSection(3);
    expect(s.controller.getSnapshot()).toMatchObject({ selectedSection: 3, searchText: '', searchQuery: '' });
    expect(s.controller.getSnapshot().loadingSections.has(3)).toBe(true);
    s.repository.calls.getRestaurantMenuSection[0]!.reject(new Error('x'));
    await settle();
    s.controller.selectSection(3);
    s.controller.selectSection(1);
    expect(requestedSections(s.repository)).toEqual([3, 3]);
  });
});

describe('MenuController.configureAndAddProduct', () => {
  const acai = makeProduct({
    codigo: '6001',
    descricao: 'Açaí 500 ml',
    setor: 60,
    ofertarItem: 1,
    ofertarItemSetor: 61,
    codEmbalagem: 900,
  });
  const box = makeProduct({ codigo: '900', setor: 5, descricao: 'Caixa' });
  const granola = makeProduct({ codigo: '6101', setor: 61, descricao: 'Granola' });
  const banana = makeProduct({ codigo: '6103', setor: 61, descricao: 'Banana', codEmbalagem: 900 });
  const off = makeProduct({ codigo: '6104', setor: 61, descricao: 'Morango', disponivel: 0 });
  const self = makeProduct({ codigo: '6001', setor: 61, descricao: 'Açaí de novo' });

  function openedSheet(screens: FakeMenuScreens) {
    const route = screens.last('options')!;
    return { route, props: route.payload as ProductOptionsInputs };
  }

  it('loads the offer section first, offers its available products, and adds what the sheet returns', async () => {
    const bundle = makeBundle({
      sections: [makeSection({ setor: 60 }), makeSection({ setor: 61 }), makeSection({ setor: 5 })],
      products: [acai, box],
    });
    const s = await loaded(bundle, makeRestaurant({ rPizzaCobraValorMaior: 1 }));
    s.controller.setSearchText('a');
    const run = s.controller.configureAndAddProduct(bundle, acai, [acai]);
    expect(requestedSections(s.repository)).toEqual([61]);
    expect(s.screens.opened).toHaveLength(0);
    answerSection(s.repository, 61, [off, granola, self, banana]);
    await settle();
    const { route, props } = openedSheet(s.screens);
    expect(props.additionalItems).toEqual([banana, granola]);
    expect(props.flavorCandidates).toEqual([acai]);
    expect(props.chargeHighestFlavorPrice).toBe(true);
    expect(props.catalogue).toContain(box);
    route.close({
      product: acai.copyWith({ preparo: 'Sem gelo' }),
      additionalItems: [banana],
      quantity: 2,
      observation: '',
    });
    await run;
    // Two of the açaí, each with a banana, and a box for each of the four.
    expect(s.cart.items.map((line) => [line.codigo, line.qte])).toEqual([
      ['6001', 2],
      ['900', 4],
      ['6103', 2],
    ]);
    expect(s.cart.entries).toHaveLength(1);
    expect(s.screens.announce.mock.calls).toEqual([['Açaí 500 ml adicionado ao carrinho']]);
    expect(s.controller.getSnapshot().searchQuery).toBe('');
  });

  it('waits for a load of the offer section that is already running, rather than opening without it', async () => {
    const bundle = makeBundle({
      sections: [makeSection({ setor: 60 }), makeSection({ setor: 61 })],
      products: [acai],
    });
    const s = await loaded(bundle);
    s.fake.frames.flush();
    expect(requestedSections(s.repository)).toEqual([61]);
    void s.controller.configureAndAddProduct(bundle, acai, [acai]);
    await settle();
    expect(s.screens.opened).toHaveLength(0);
    answerSection(s.repository, 61, [granola]);
    await settle();
    expect(openedSheet(s.screens).props.additionalItems).toEqual([granola]);
    expect(requestedSections(s.repository)).toEqual([61]);
  });

  it('waits for the rest of the menu when the packaging the product names has not come yet', async () => {
    const granolaBowl = makeProduct({ codigo: '6002', setor: 60, codEmbalagem: 900 });
    const bundle = makeBundle({
      sections: [makeSection({ setor: 60 }), makeSection({ setor: 5 })],
      products: [granolaBowl],
    });
    const s = await loaded(bundle);
    const run = s.controller.configureAndAddProduct(bundle, granolaBowl, [granolaBowl]);
    await settle();
    expect(requestedSections(s.repository)).toEqual([5]);
    expect(s.screens.opened).toHaveLength(0);
    answerSection(s.repository, 5, [box]);
    await settle();
    expect(openedSheet(s.screens).props.catalogue).toContain(box);
    openedSheet(s.screens).route.close({
      product: granolaBowl,
      additionalItems: [],
      quantity: 1,
      observation: '',
    });
    await run;
    expect(s.cart.items.map((line) => line.codigo)).toEqual(['6002', '900']);
  });

  it('opens no sheet when another screen has come over the menu while the offer section loaded', async () => {
    const bundle = makeBundle({ products: [acai] });
    const s = await loaded(bundle);
    const run = s.controller.configureAndAddProduct(bundle, acai, [acai]);
    s.controller.setCovered(true);
    answerSection(s.repository, 61, [granola]);
    await run;
    expect(s.screens.opened).toHaveLength(0);
    expect(s.cart.items).toEqual([]);
  });

  it('a dismissed sheet adds nothing and keeps the search', async () => {
    const bundle = makeBundle({ sections: [makeSection({ setor: 1 })], products: [granola] });
    const s = await loaded(bundle);
    s.controller.setSearchText('gra');
    const run = s.controller.configureAndAddProduct(bundle, granola, [granola]);
    await settle();
    expect(openedSheet(s.screens).props.additionalItems).toEqual([]);
    openedSheet(s.screens).route.close();
    await run;
    expect(s.cart.items).toEqual([]);
    expect(s.controller.getSnapshot().searchQuery).toBe('gra');
    expect(requestedSections(s.repository)).toEqual([]);
  });

  it('opens the sheet without additional items when the offer section fails', async () => {
    const bundle = makeBundle({ products: [acai] });
    const s = await loaded(bundle);
    const run = s.controller.configureAndAddProduct(bundle, acai, [acai]);
    s.repository.calls.getRestaurantMenuSection[0]!.reject(new Error('x'));
    await settle();
    expect(openedSheet(s.screens).props.additionalItems).toEqual([]);
    expect(s.controller.getSnapshot().sectionErrors.has(61)).toBe(true);
    openedSheet(s.screens).route.close();
    await run;
  });

  it("says so when the sheet's code cannot be fetched, and opens it at the next tap", async () => {
    const bundle = makeBundle({ products: [granola] });
    const s = await loaded(bundle);
    s.screens.optionsLoadError = new TypeError('Failed to fetch dynamically imported module');
    await s.controller.configureAndAddProduct(bundle, granola, [granola]);
    expect(s.screens.notify).toHaveBeenCalledWith(
      'Não foi possível abrir o produto: Ocorreu um erro inesperado. Confira a conexão e tente novamente.',
      'error',
    );
    s.screens.optionsLoadError = null;
    void s.controller.configureAndAddProduct(bundle, granola, [granola]);
    await settle();
    expect(openedSheet(s.screens).props.product).toBe(granola);
  });

  it('adds nothing when the screen went while the sheet was open', async () => {
    const bundle = makeBundle({ products: [granola] });
    const s = await loaded(bundle);
    const run = s.controller.configureAndAddProduct(bundle, granola, [granola]);
    await settle();
    s.controller.dispose();
    openedSheet(s.screens).route.close({
      product: granola,
      additionalItems: [],
      quantity: 1,
      observation: '',
    });
    await run;
    expect(s.cart.items).toEqual([]);
  });
});

describe('MenuController.openCart', () => {
  it('hands on the restaurant it was opened for, and the fee table once the menu has it', async () => {
    const restaurant = makeRestaurant({ identificador: '101', valorMinimo: 25.5 });
    const s = setup(restaurant);
    s.controller.openCart();
    expect(s.screens.last('cart')!.payload).toMatchObject({ restaurant, districtFees: [] });
    const districtFees = [DeliveryFeeByDistrict.fromJson({ BAIRRO: 'Bela Vista', TAXA: 5 })];
    // The programme's answer carries the repository's copy of the restaurant: the menu keeps its own.
    s.repository
      .last('getRestaurantBootstrap')
      .resolve(makeBundle({ restaurant: makeRestaurant({ identificador: '101' }), districtFees }));
    await settle();
    s.controller.openCart();
    expect(s.screens.last('cart')!.payload).toMatchObject({ restaurant, districtFees });
  });
});
