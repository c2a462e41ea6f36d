import { makeProduct } from '../testSupport/menuRecords';
import {
  lowestPizzaPrice,
  availableFlavorOptions,
  calculatedPizzaPrice,
  flavorCodes,
  flavorFields,
  flavorSlotsOf,
  pizzaFlavors,
  pizzaSlots,
  sameFlavors,
} from './pizza';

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

describe('the four slots of a line', () => {
  const calabresa = { codigo: '10', descricao: 'Calabresa' };
  const atum = { codigo: '11', descricao: 'Atum' };

  it('puts each choice in its slot, an empty slot as two empty texts, and reads them back in order', () => {
    const fields = flavorFields([calabresa, null, atum]);
    expect(fields).toEqual({
      codPizzaA: '10',
      codPizzaB: '',
      codPizzaC: '11',
      codPizzaD: '',
      descricaoPizzaA: 'Calabresa',
      descricaoPizzaB: '',
      descricaoPizzaC: 'Atum',
      descricaoPizzaD: '',
    });
    const line = makeProduct(fields);
    expect(flavorSlotsOf(line)).toEqual([
      calabresa,
      { codigo: '', descricao: '' },
      atum,
      { codigo: '', descricao: '' },
    ]);
    expect(flavorCodes(line)).toEqual(['10', '11']);
    expect(pizzaFlavors(line)).toEqual(['Calabresa', 'Atum']);
  });

  it.each([
    { name: 'a blank code is a code', fields: { codPizzaB: ' ' }, codes: [' '] },
    { name: 'a blank description is not a flavour', fields: { descricaoPizzaD: '  ' }, codes: [] },
  ])('$name', ({ fields, codes }) => {
    const line = makeProduct(fields);
    expect(flavorCodes(line)).toEqual(codes);
    expect(pizzaFlavors(line)).toEqual([]);
  });

  it.each([
    { name: 'the same codes', b: { codPizzaA: '10', codPizzaB: '11' }, same: true },
    {
      name: 'other descriptions only',
      b: { codPizzaA: '10', codPizzaB: '11', descricaoPizzaA: 'x' },
      same: true,
    },
    { name: 'the codes swapped', b: { codPizzaA: '11', codPizzaB: '10' }, same: false },
    { name: 'the last slot differs', b: { codPizzaA: '10', codPizzaB: '11', codPizzaD: '12' }, same: false },
  ])('two lines hold the same flavours: $name gives $same', ({ b, same }) => {
    const a = makeProduct({ codPizzaA: '10', codPizzaB: '11' });
    expect(sameFlavors(a, makeProduct(b))).toBe(same);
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
