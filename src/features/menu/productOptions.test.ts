import type { MenuProduct } from '../../data/models/menuModels';
import {
  confirmChoices,
  emptyChoices,
  togglePreparation,
  type ProductOptionsChoices,
  type ProductOptionsInputs,
} from './productOptions';
import { makePreparation, makeProduct } from './menuTestKit';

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
