import { MenuProduct, type MenuProductFields } from '../data/models/menuModels';
import { configuredEntry, entryOf, entryTotal, withoutEntries } from './cartEntries';
import { entryChoices } from './entryDetails';

const product = (fields: Partial<MenuProductFields>) =>
  new MenuProduct({ ...MenuProduct.fromJson({}), qte: 1, ...fields });

describe('entryChoices', () => {
  it.each([
    { name: 'nothing chosen', preparo: '', observation: '', choices: [], note: '' },
    {
      name: 'preparations, the required choice, then the observation',
      preparo: 'Sem cebola|Molho à parte|Mal passado|Capricha no molho',
      observation: 'Capricha no molho',
      choices: ['Sem cebola', 'Molho à parte', 'Mal passado'],
      note: 'Capricha no molho',
    },
    {
      preparo: 'Capricha no molho',
      observation: 'Capricha no molho',
      choices: [],
      note: 'Capricha no molho',
    },
    {
      name: 'an observation holding a bar',
      preparo: 'Mal passado|sem sal | pouco molho',
      observation: 'sem sal | pouco molho',
      choices: ['Mal passado'],
      note: 'sem sal | pouco molho',
    },
    {
      name: 'an observation the text does not end with is shown among the choices',
      preparo: 'Mal passado|Bem passado',
      observation: 'passado',
      choices: ['Mal passado', 'Bem passado'],
      note: '',
    },
    {
      name: 'a repeated line, its observation unknown',
      preparo: 'Sem cebola||Capricha',
      observation: '',
      choices: ['Sem cebola', 'Capricha'],
      note: '',
    },
  ])('$name', ({ preparo, observation, choices, note }) => {
    expect(entryChoices(entryOf(product({ preparo }), 1, observation))).toEqual({
      choices,
      observation: note,
    });
  });
});

describe('configuredEntry and entryTotal', () => {
  const box = product({ codigo: '900', unitario: 3 });
  const border = product({ codigo: 'B', unitario: 12, codEmbalagem: 900 });

  it('counts one packaging per product that names it, per unit of the dish, and prices the whole entry', () => {
    const entry = configuredEntry(
      {
        product: product({ codigo: 'P', unitario: 50, codEmbalagem: 900 }),
        additionalItems: [border],
        quantity: 3,
        observation: '',
      },
      [box, border],
    );
    expect(entry.companions.map(({ kind, product: p }) => [kind, p.codigo, p.qte])).toEqual([
      ['embalagem', '900', 2],
      ['adicional', 'B', 1],
    ]);
    expect(entryTotal(entry)).toBe((50 + 2 * 3 + 12) * 3);
  });

  it('names no packaging the catalogue lacks', () => {
    const entry = configuredEntry(
      {
        product: product({ codigo: 'P', codEmbalagem: 77 }),
        additionalItems: [],
        quantity: 1,
        observation: '',
      },
      [box],
    );
    expect(entry.companions).toEqual([]);
  });
});

describe('withoutEntries', () => {
  const juice = entryOf(product({ codigo: 'J' }), 2);
  const juiceWithIce = entryOf(product({ codigo: 'J', preparo: 'Com gelo' }), 1);

  it('takes each sent entry off its equals, across several, and gives back what no entry held', () => {
    const { entries, leftover } = withoutEntries(
      [juice, juiceWithIce, entryOf(product({ codigo: 'J' }), 99)],
      [entryOf(product({ codigo: 'J' }), 4), entryOf(product({ codigo: 'S' }), 1)],
    );
    expect(entries.map((entry) => [entry.dish.preparo, entry.dish.qte])).toEqual([
      ['Com gelo', 1],
      ['', 97],
    ]);
    expect(leftover.map((entry) => [entry.dish.codigo, entry.dish.qte])).toEqual([['S', 1]]);
  });
});
