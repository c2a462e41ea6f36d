import type { MenuProduct } from '../../data/models/menuModels';
import {
  availableFlavorOptions,
  availablePreparationsFrom,
  calculatedPizzaPrice,
  confirmChoices,
  lowestPizzaPrice,
  emptyChoices,
  pizzaSlots,
  preparationText,
  togglePreparation,
  type ProductOptionsChoices,
  type ProductOptionsInputs,
} from './productOptions';
import { makePreparation, makeProduct } from './testFixtures';

const flavor = (codigo: string, unitario: number) =>
  makeProduct({ codigo, descricao: `Sabor ${codigo}`, unitario });
const f30 = flavor('30', 30);
const f35 = flavor('35', 35);
const f40 = flavor('40', 40);
const f50 = flavor('50', 50);

describe('pizzaSlots', () => {
  it.each([
    [{}, 0],
    [{ rRegistroPizzaMeioMeio: 1 }, 2],
    [{ rRegistroPizzaMeioMeio: 1, rRegistroPizzaTresTres: 1 }, 3],
    [{ rRegistroPizzaMeioMeio: 1, rRegistroPizzaQuatroQuatro: 1 }, 4],
    [{ rRegistroPizzaTresTres: 1, rRegistroPizzaQuatroQuatro: 1 }, 4],
    [{ rRegistroPizzaMeioMeio: 2 }, 0],
  ])('%j gives %i slots', (flags, slots) => {
    expect(pizzaSlots(makeProduct(flags))).toBe(slots);
  });
});

describe('calculatedPizzaPrice', () => {
  const pizza = makeProduct({ codigo: 'P', unitario: 59.9, rRegistroPizzaTresTres: 1 });
  it.each([
    { name: 'no flavour: own price', flavors: [], highest: false, price: 59.9 },
    { name: 'no flavour under the highest rule: own price', flavors: [], highest: true, price: 59.9 },
    { name: 'mean of two', flavors: [f40, f50], highest: false, price: 45 },
    { name: 'highest of two, own price ignored', flavors: [f40, f50], highest: true, price: 50 },
    { name: 'one flavour, mean', flavors: [f40], highest: false, price: 40 },
    { name: 'one flavour, highest', flavors: [f40], highest: true, price: 40 },
    { name: 'mean of three', flavors: [f30, f35, f40], highest: false, price: 35 },
    { name: 'a flavour twice counts twice', flavors: [f30, f30, f50], highest: false, price: 110 / 3 },
  ])('$name', ({ flavors, highest, price }) => {
    expect(calculatedPizzaPrice(pizza, flavors, highest)).toBe(price);
  });
});

describe('availableFlavorOptions', () => {
  it('keeps available single-flavour products other than the product itself, in order', () => {
    const pizza = makeProduct({ codigo: 'P', rRegistroPizzaMeioMeio: 1 });
    const other = makeProduct({ codigo: 'Q', rRegistroPizzaQuatroQuatro: 1 });
    const off = makeProduct({ codigo: 'X', disponivel: 0 });
    const copy = makeProduct({ codigo: 'P' });
    expect(availableFlavorOptions(pizza, [f50, pizza, other, off, copy, f30])).toEqual([f50, f30]);
  });
});

describe('lowestPizzaPrice', () => {
  const pizza = makeProduct({ codigo: 'P', unitario: 89.9, rRegistroPizzaQuatroQuatro: 1 });
  const cheapButGone = makeProduct({ codigo: 'G', unitario: 10, disponivel: 0 });
  const cheapPizza = makeProduct({ codigo: 'Q', unitario: 20, rRegistroPizzaMeioMeio: 1 });
  it.each([
    { name: 'the cheapest flavour on offer', product: pizza, candidates: [f40, f30, f50], price: 30 },
    {
      name: 'not an unavailable one, nor another pizza of several flavours',
      product: pizza,
      candidates: [cheapButGone, cheapPizza, f35],
      price: 35,
    },
    {
      name: 'no flavour on offer: no lower price to tell',
      product: pizza,
      candidates: [cheapPizza],
      price: null,
    },
    {
      name: 'a product without flavours',
      product: makeProduct({ unitario: 5 }),
      candidates: [f30],
      price: null,
    },
  ])('$name', ({ product, candidates, price }) => {
    expect(lowestPizzaPrice(product, candidates)).toBe(price);
  });
});

describe('availablePreparationsFrom', () => {
  it("keeps the product section's available entries, by ordem then label in code-unit order", () => {
    const product = makeProduct({ setor: 1 });
    const list = [
      makePreparation({ preparo: 'sem sal', ordem: 2, setor: 1 }),
      makePreparation({ preparo: 'Bem assada', ordem: 2, setor: 1 }),
      makePreparation({ preparo: 'Massa fina', ordem: 1, setor: 1 }),
      makePreparation({ preparo: 'Outro setor', ordem: 0, setor: 2 }),
      makePreparation({ preparo: 'Esgotado', ordem: 0, setor: 1, disponivel: 0 }),
    ];
    expect(availablePreparationsFrom(product, list).map((p) => p.preparo)).toEqual([
      'Massa fina',
      'Bem assada',
      'sem sal',
    ]);
  });
});

describe('togglePreparation', () => {
  it('refuses a tick past the maximum with its notice, and accepts it after an untick, at the end', () => {
    const refused = togglePreparation(['A', 'B'], 'C', true, 2);
    expect(refused).toEqual({
      refused: true,
      selected: ['A', 'B'],
      notice: 'Escolha no maximo 2 preparo(s).',
    });
    const unticked = togglePreparation(refused.selected, 'A', false, 2);
    expect(togglePreparation(unticked.selected, 'C', true, 2)).toEqual({
      refused: false,
      selected: ['B', 'C'],
    });
  });

  it.each([0, -1])('a maximum of %i means no limit', (max) => {
    let selected: readonly string[] = [];
    for (const text of ['A', 'B', 'C', 'D']) selected = togglePreparation(selected, text, true, max).selected;
    expect(selected).toEqual(['A', 'B', 'C', 'D']);
  });
});

describe('preparationText', () => {
  it.each([
    { ticked: [], required: null, note: '', text: '' },
    {
      ticked: ['Sem cebola', 'Massa fina'],
      required: 'Ao ponto',
      note: ' sem pressa ',
      text: 'Sem cebola|Massa fina|Ao ponto|sem pressa',
    },
    { ticked: [], required: 'Ao ponto', note: '   ', text: 'Ao ponto' },
    { ticked: [], required: null, note: '  tocar a campainha  ', text: 'tocar a campainha' },
  ])('$ticked + $required + $note gives "$text"', ({ ticked, required, note, text }) => {
    expect(preparationText(ticked, required, note)).toBe(text);
  });
});

describe('confirmChoices', () => {
  const inputs = (product: MenuProduct, more: Partial<ProductOptionsInputs> = {}): ProductOptionsInputs => ({
    product,
    chargeHighestFlavorPrice: false,
    preparationTypes: [],
    preparationTypes2: [],
    flavorCandidates: [],
    additionalItems: [],
    catalogue: [],
    ...more,
  });
  const choose = (product: MenuProduct, changes: Partial<ProductOptionsChoices>) => ({
    ...emptyChoices(product),
    ...changes,
  });

  it('returns a plain product with empty preparation and flavours and its own price', () => {
    const product = makeProduct({ codigo: '1', unitario: 12.5, preparo: 'do servidor', codPizzaA: 'x' });
    const outcome = confirmChoices(inputs(product), emptyChoices(product));
    expect(outcome.kind).toBe('configured');
    if (outcome.kind !== 'configured') return;
    const configured = outcome.result.product;
    expect(configured.unitario).toBe(12.5);
    expect(configured.preparo).toBe('');
    expect([configured.codPizzaA, configured.codPizzaD, configured.descricaoPizzaA]).toEqual(['', '', '']);
    expect(outcome.result.additionalItems).toEqual([]);
  });

  it('fills the slots, leaves an empty middle slot empty and prices by the chosen flavours', () => {
    const pizza = makeProduct({ codigo: 'P', unitario: 74.9, qte: 1, rRegistroPizzaTresTres: 1 });
    const outcome = confirmChoices(
      inputs(pizza, { chargeHighestFlavorPrice: false }),
      choose(pizza, { selectedFlavors: [f30, null, f40] }),
    );
    if (outcome.kind !== 'configured') throw new Error(outcome.kind);
    const p = outcome.result.product;
    expect(p.unitario).toBe(35);
    expect([p.codPizzaA, p.codPizzaB, p.codPizzaC, p.codPizzaD]).toEqual(['30', '', '40', '']);
    expect([p.descricaoPizzaA, p.descricaoPizzaB, p.descricaoPizzaC]).toEqual(['Sabor 30', '', 'Sabor 40']);
  });

  it('under the highest rule charges the dearest flavour, with an empty middle slot', () => {
    const pizza = makeProduct({ codigo: 'P', unitario: 89.9, rRegistroPizzaQuatroQuatro: 1 });
    const outcome = confirmChoices(
      inputs(pizza, { chargeHighestFlavorPrice: true }),
      choose(pizza, { selectedFlavors: [f30, null, f50, null] }),
    );
    expect(outcome.kind === 'configured' && outcome.result.product.unitario).toBe(50);
  });

  it('asks for the first flavour even when a later slot is chosen', () => {
    const pizza = makeProduct({ codigo: 'P', rRegistroPizzaMeioMeio: 1 });
    expect(confirmChoices(inputs(pizza), choose(pizza, { selectedFlavors: [null, f40] }))).toEqual({
      kind: 'firstFlavorMissing',
      notice: 'Escolha pelo menos um sabor.',
    });
  });

  it('asks for the required choice first, whatever the product says about preparations', () => {
    const pizza = makeProduct({ codigo: 'P', setor: 3, rRegistroPizzaMeioMeio: 1, rPerguntaTipoPreparo: 0 });
    const required = [makePreparation({ preparo: 'Ao ponto', setor: 3 })];
    const more = { preparationTypes2: required };
    expect(confirmChoices(inputs(pizza, more), emptyChoices(pizza)).kind).toBe('requiredChoiceMissing');
    const chosen = choose(pizza, { requiredPreparation: 'Ao ponto', selectedFlavors: [f40, null] });
    expect(confirmChoices(inputs(pizza, more), chosen).kind).toBe('configured');
    // A required list of another section does not apply.
    const elsewhere = { preparationTypes2: [makePreparation({ preparo: 'X', setor: 9 })] };
    expect(
      confirmChoices(inputs(pizza, elsewhere), choose(pizza, { selectedFlavors: [f40, null] })).kind,
    ).toBe('configured');
  });

  it('gives the quantity chosen and the observation as it ends the preparation text', () => {
    const product = makeProduct({ codigo: '1', pedeObs: 1 });
    const outcome = confirmChoices(
      inputs(product),
      choose(product, { quantity: 3, observation: '  sem sal ' }),
    );
    if (outcome.kind !== 'configured') throw new Error(outcome.kind);
    expect([outcome.result.quantity, outcome.result.observation, outcome.result.product.preparo]).toEqual([
      3,
      'sem sal',
      'sem sal',
    ]);
  });

  it('returns the ticked additional items in their offered order, unchanged', () => {
    const product = makeProduct({ codigo: '1', ofertarItem: 1 });
    const extras = [makeProduct({ codigo: 'a' }), makeProduct({ codigo: 'b' }), makeProduct({ codigo: 'c' })];
    const outcome = confirmChoices(
      inputs(product, { additionalItems: extras }),
      choose(product, { selectedExtras: new Set(['c', 'a']) }),
    );
    expect(outcome.kind === 'configured' && outcome.result.additionalItems).toEqual([extras[0], extras[2]]);
  });
});
