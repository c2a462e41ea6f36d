import type { MenuProduct } from '../../data/models/menuModels';
import { entryOf } from '../../domain/cartEntries';
import {
  choicesOfEntry,
  confirmChoices,
  emptyChoices,
  preparationsCount,
  preparationsHeading,
  shownPrice,
  togglePreparation,
  type ProductOptionsChoices,
} from './productOptions';
import { makeOptionsInputs, makePreparation, makeProduct } from './menuTestKit';

const flavor = (codigo: string, unitario: number) =>
  makeProduct({ codigo, descricao: `Sabor ${codigo}`, unitario });
const f30 = flavor('30', 30);
const f40 = flavor('40', 40);
const f50 = flavor('50', 50);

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

const inputs = makeOptionsInputs;
const choose = (product: MenuProduct, changes: Partial<ProductOptionsChoices>) => ({
  ...emptyChoices(product),
  ...changes,
});

describe('the preparation list’s texts', () => {
  it.each([
    { max: 2, ticked: 1, heading: 'Selecione até 2 preparos', count: 'Selecionados 1 de 2 preparos' },
    { max: 0, ticked: 0, heading: 'Selecione os preparos', count: 'Selecionados 0 preparos' },
    { max: 0, ticked: 3, heading: 'Selecione os preparos', count: 'Selecionados 3 preparos' },
    { max: -1, ticked: 1, heading: 'Selecione os preparos', count: 'Selecionados 1 preparos' },
  ])('limit $max, $ticked ticked: "$heading", "$count"', ({ max, ticked, heading, count }) => {
    expect([preparationsHeading(max), preparationsCount(ticked, max)]).toEqual([heading, count]);
  });
});

describe('shownPrice', () => {
  const pizza = makeProduct({ codigo: 'P', unitario: 59.9, rRegistroPizzaMeioMeio: 1 });
  const offered = { flavorCandidates: [f50, f30, f40] };
  it.each([
    {
      name: 'a pizza before a flavour: its cheapest, "a partir de"',
      product: pizza,
      more: offered,
      flavors: [null, null],
      price: 30,
      lowest: true,
    },
    {
      name: 'a pizza with a flavour: by its rule',
      product: pizza,
      more: offered,
      flavors: [null, f50],
      price: 50,
      lowest: false,
    },
    {
      name: 'a pizza with nothing on offer: its own price',
      product: pizza,
      more: {},
      flavors: [null, null],
      price: 59.9,
      lowest: false,
    },
    {
      name: 'a plain product: its own price',
      product: makeProduct({ unitario: 14 }),
      more: offered,
      flavors: [],
      price: 14,
      lowest: false,
    },
  ])('$name', ({ product, more, flavors, price, lowest }) => {
    expect(shownPrice(inputs(product, more), choose(product, { selectedFlavors: flavors }))).toEqual({
      price,
      lowest,
    });
  });
});

describe('choicesOfEntry', () => {
  it('reads a cart entry back into the sheet’s choices, dropping what the menu no longer offers', () => {
    const burger = makeProduct({
      codigo: 'B',
      setor: 1,
      rPerguntaTipoPreparo: 1,
      pedeObs: 1,
      rRegistroPizzaMeioMeio: 1,
    });
    const lists = {
      preparationTypes: ['Sem cebola', 'Sem picles'].map((preparo) => makePreparation({ preparo, setor: 1 })),
      preparationTypes2: [makePreparation({ preparo: 'Ao ponto', setor: 1 })],
    };
    const bacon = makeProduct({ codigo: 'x' });
    const more = { ...lists, flavorCandidates: [f30, f40], additionalItems: [bacon] };
    const dish = burger.copyWith({
      preparo: 'Sem picles|Sem cebola|Ao ponto|bem quente',
      codPizzaA: '40',
      codPizzaB: 'gone',
    });
    const entry = {
      ...entryOf(dish, 2, 'bem quente'),
      companions: [
        { kind: 'adicional' as const, product: bacon },
        { kind: 'embalagem' as const, product: makeProduct({ codigo: 'box' }) },
        { kind: 'adicional' as const, product: makeProduct({ codigo: 'no longer offered' }) },
      ],
    };
    const choices = choicesOfEntry(inputs(burger, more), entry);
    expect(choices).toEqual({
      selectedFlavors: [f40, null],
      selectedPreparations: ['Sem picles', 'Sem cebola'],
      requiredPreparation: 'Ao ponto',
      selectedExtras: new Set(['x']),
      observation: 'bem quente',
      quantity: 2,
    });
    const configured = confirmChoices(inputs(burger, more), choices);
    expect(configured.kind === 'configured' && configured.result.product.preparo).toBe(dish.preparo);
  });
});

describe('confirmChoices', () => {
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
      kind: 'missing',
      missing: { group: 'flavors', message: 'Escolha pelo menos um sabor.' },
    });
  });

  it('asks for the required choice first, whatever the product says about preparations', () => {
    const pizza = makeProduct({ codigo: 'P', setor: 3, rRegistroPizzaMeioMeio: 1, rPerguntaTipoPreparo: 0 });
    const required = [makePreparation({ preparo: 'Ao ponto', setor: 3 })];
    const more = { preparationTypes2: required };
    expect(confirmChoices(inputs(pizza, more), emptyChoices(pizza))).toEqual({
      kind: 'missing',
      missing: { group: 'requiredPreparation', message: 'Escolha uma opção de preparo.' },
    });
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
