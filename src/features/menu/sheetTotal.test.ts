import { emptyChoices, type ProductOptionsInputs } from './productOptions';
import { sheetTotal } from './sheetTotal';
import { makeProduct } from './menuTestKit';

const box = makeProduct({ codigo: '900', descricao: 'Caixa para Pizza Grande', unitario: 3 });
const pizza = makeProduct({ codigo: '100', unitario: 59.9, rRegistroPizzaMeioMeio: 1, codEmbalagem: 900 });
const calabresa = makeProduct({ codigo: '112', descricao: 'Calabresa', unitario: 52.9 });
const pepperoni = makeProduct({ codigo: '116', descricao: 'Pepperoni', unitario: 64.5 });
const border = makeProduct({
  codigo: '400',
  descricao: 'Borda de Catupiry',
  unitario: 12,
  codEmbalagem: 900,
});
const bacon = makeProduct({ codigo: '403', descricao: 'Adicional de Bacon', unitario: 8.5 });
const drink = makeProduct({ codigo: '300', unitario: 14 });

const inputs = (product = pizza, chargeHighestFlavorPrice = true): ProductOptionsInputs => ({
  product,
  chargeHighestFlavorPrice,
  preparationTypes: [],
  preparationTypes2: [],
  flavorCandidates: [calabresa, pepperoni],
  additionalItems: [border, bacon],
  catalogue: [box, calabresa, pepperoni, border, bacon, drink],
});

describe('sheetTotal', () => {
  it.each([
    { name: 'a drink alone', product: drink, flavors: [], extras: [], quantity: 1, total: 14, packaging: [] },
    {
      name: 'the pizza before any flavour: its cheapest flavour, with its box',
      product: pizza,
      flavors: [],
      extras: [],
      quantity: 1,
      total: 52.9 + 3,
      packaging: ['Caixa para Pizza Grande'],
    },
    {
      name: 'the dearest flavour, a ticked border with its own box, times two',
      product: pizza,
      flavors: [calabresa, pepperoni],
      extras: ['400'],
      quantity: 2,
      total: (64.5 + 3 + 12 + 3) * 2,
      packaging: ['Caixa para Pizza Grande'],
    },
    {
      name: 'an item without packaging adds only its price',
      product: pizza,
      flavors: [calabresa],
      extras: ['403'],
      quantity: 3,
      total: (52.9 + 3 + 8.5) * 3,
      packaging: ['Caixa para Pizza Grande'],
    },
  ])('$name', ({ product, flavors, extras, quantity, total, packaging }) => {
    const choices = {
      ...emptyChoices(product),
      selectedFlavors: emptyChoices(product).selectedFlavors.map((_, slot) => flavors[slot] ?? null),
      selectedExtras: new Set(extras),
      quantity,
    };
    const line = sheetTotal(inputs(product), choices);
    expect(line.total).toBeCloseTo(total, 9);
    expect(line.packaging).toEqual(packaging);
  });

  it('prices the flavours by the restaurant’s rule', () => {
    const choices = { ...emptyChoices(pizza), selectedFlavors: [calabresa, pepperoni] };
    expect(sheetTotal(inputs(pizza, false), choices).total).toBeCloseTo((52.9 + 64.5) / 2 + 3, 10);
  });
});
