import { makeProduct } from '../testSupport/menuRecords';
import { flavorsAreAvailable, repeatLines } from './repricing';

const codes = new Set(['10', '20', ' ']);

describe('flavorsAreAvailable', () => {
  it.each([
    { name: 'no flavour codes', flavors: {}, expected: true },
    { name: 'every flavour on the menu', flavors: { codPizzaA: '10', codPizzaC: '20' }, expected: true },
    { name: 'the second flavour gone', flavors: { codPizzaA: '10', codPizzaB: '99' }, expected: false },
    { name: 'only the last slot gone', flavors: { codPizzaA: '10', codPizzaD: '98' }, expected: false },
    { name: 'a blank code is a code', flavors: { codPizzaA: '  ' }, expected: false },
    { name: 'a blank code on the menu', flavors: { codPizzaB: ' ' }, expected: true },
  ])('$name: $expected', ({ flavors, expected }) => {
    expect(flavorsAreAvailable(makeProduct({ codigo: '50', ...flavors }), codes)).toBe(expected);
  });
});

describe('repeatLines', () => {
  const pizza = makeProduct({
    codigo: '50',
    descricao: 'Pizza 2 Sabores',
    unitario: 60,
    codEmbalagem: 900,
    setor: 1,
  });
  const calabresa = makeProduct({ codigo: '10', descricao: 'Calabresa', setor: 2 });
  const atum = makeProduct({ codigo: '11', descricao: 'Atum', setor: 2 });
  const juice = makeProduct({ codigo: '30', descricao: 'Suco de Laranja', unitario: 9.5 });

  it("takes the current product with the saved quantity, choices and flavours, under the flavours' current names", () => {
    const saved = makeProduct({
      codigo: '50',
      descricao: 'Pizza Antiga',
      unitario: 48,
      codEmbalagem: 0,
      qte: 2,
      preparo: 'Massa fina|Sem cebola',
      codPizzaA: '10',
      descricaoPizzaA: 'Calabresa',
      codPizzaB: '11',
      descricaoPizzaB: 'Atum (antigo)',
    });
    const { lines, unavailableNames } = repeatLines([saved], [pizza, calabresa, atum], true);
    expect(unavailableNames).toEqual([]);
    expect(lines).toEqual([
      pizza.copyWith({
        qte: 2,
        preparo: 'Massa fina|Sem cebola',
        codPizzaA: '10',
        descricaoPizzaA: 'Calabresa',
        codPizzaB: '11',
        descricaoPizzaB: 'Atum',
      }),
    ]);
  });

  it('names the saved description of each line left out, in order, repeats included', () => {
    const saved = [
      makeProduct({ codigo: '77', descricao: 'Esfiha (saiu do cardápio)' }),
      makeProduct({ codigo: '30', descricao: 'Suco' }),
      makeProduct({ codigo: '40', descricao: 'Água' }),
      makeProduct({ codigo: '50', descricao: 'Pizza', codPizzaA: '10', codPizzaB: '12' }),
      makeProduct({ codigo: '40', descricao: 'Água' }),
      makeProduct({ codigo: '30', descricao: 'Suco sem quantidade', qte: 0 }),
    ];
    const offWater = makeProduct({ codigo: '40', disponivel: 0 });
    const { lines, unavailableNames } = repeatLines(saved, [offWater, juice, pizza, calabresa], false);
    expect(lines.map((line) => line.descricao)).toEqual(['Suco de Laranja']);
    expect(unavailableNames).toEqual([
      'Esfiha (saiu do cardápio)',
      'Água',
      'Pizza',
      'Água',
      'Suco sem quantidade',
    ]);
  });

  it('matches the first available product with the code, and an unavailable flavour fails the line', () => {
    const offDuplicate = makeProduct({ codigo: '30', descricao: 'Suco velho', disponivel: 0 });
    const second = makeProduct({ codigo: '30', descricao: 'Suco novo' });
    const offFlavor = makeProduct({ codigo: '11', disponivel: 0 });
    const saved = [makeProduct({ codigo: '30' }), makeProduct({ codigo: '50', codPizzaA: '11' })];
    const { lines, unavailableNames } = repeatLines(
      saved,
      [offDuplicate, second, juice, pizza, offFlavor],
      false,
    );
    expect(lines.map((line) => line.descricao)).toEqual(['Suco novo']);
    expect(unavailableNames).toHaveLength(1);
  });
});

describe('repeatLines prices a pizza of several flavours as the options sheet does', () => {
  const twoFlavours = makeProduct({ codigo: '50', unitario: 59.9, rRegistroPizzaMeioMeio: 1 });
  const fourFlavours = makeProduct({ codigo: '51', unitario: 79.9, rRegistroPizzaQuatroQuatro: 1 });
  const calabresa = makeProduct({ codigo: '10', unitario: 49.9 });
  const margherita = makeProduct({ codigo: '11', unitario: 54.9 });
  const portuguesa = makeProduct({ codigo: '12', unitario: 58 });
  const drink = makeProduct({ codigo: '30', unitario: 9.5 });
  const catalogue = [twoFlavours, fourFlavours, calabresa, margherita, portuguesa, drink];
  const flavoursOf = (codigo: string, codes: string[]) =>
    makeProduct({
      codigo,
      unitario: 1,
      codPizzaA: codes[0] ?? '',
      codPizzaB: codes[1] ?? '',
      codPizzaC: codes[2] ?? '',
      codPizzaD: codes[3] ?? '',
    });

  it.each([
    { name: 'two flavours at the dearest', line: flavoursOf('50', ['10', '11']), highest: true, price: 54.9 },
    { name: 'two flavours at the mean', line: flavoursOf('50', ['10', '11']), highest: false, price: 52.4 },
    { name: 'one flavour chosen', line: flavoursOf('50', ['12']), highest: false, price: 58 },
    {
      name: 'a flavour in two slots counts twice',
      line: flavoursOf('51', ['10', '10', '10', '12']),
      highest: false,
      price: (49.9 * 3 + 58) / 4,
    },
    { name: 'a pizza with no flavour saved', line: flavoursOf('50', []), highest: true, price: 59.9 },
    // A product that takes no flavours is charged at its own price, as the sheet would.
    { name: 'flavours on a plain product', line: flavoursOf('30', ['12']), highest: true, price: 9.5 },
  ])('$name', ({ line, highest, price }) => {
    const { lines } = repeatLines([line], catalogue, highest);
    expect(lines[0]!.unitario).toBeCloseTo(price, 10);
  });

  it('takes the current price of each flavour, the first available one with its code', () => {
    const dearer = margherita.copyWith({ unitario: 64.9 });
    const withdrawn = makeProduct({ codigo: '10', unitario: 99, disponivel: 0 });
    const current = [withdrawn, twoFlavours, calabresa, dearer, margherita];
    const { lines } = repeatLines([flavoursOf('50', ['10', '11'])], current, true);
    expect(lines[0]!.unitario).toBe(64.9);
  });
});
