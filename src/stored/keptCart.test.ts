import { encodeJson } from '../data/json/jsonText';
import { JsonDouble } from '../data/json/jsonDouble';
import { MenuProduct } from '../data/models/menuModels';
import { MemoryPreferenceStore } from '../platform/platformTestKit';
import { type CartEntry, entryOf } from '../domain/cartEntries';
import { deferred } from '../testSupport/deferred';
import {
  type KeptCart,
  KeptCartStore,
  decodeKeptCart,
  encodeKeptCart,
  keptCartMaxAgeMs,
  maxKeptLines,
  maxKeptTextLength,
} from './keptCart';
import { keptCartKey } from './keptCartKey';

const now = Date.UTC(2026, 2, 10, 12, 0);
const line = (codigo: string, qte = 1) =>
  new MenuProduct({ ...MenuProduct.fromJson({}), codigo, descricao: `Item ${codigo}`, unitario: 12.5, qte });
const burger: CartEntry = {
  dish: line('1', 2).copyWith({ preparo: 'Sem cebola|Capricha' }),
  companions: [
    { kind: 'embalagem', product: line('9') },
    { kind: 'adicional', product: line('5', 2) },
  ],
  observation: 'Capricha',
};
const kept = (fields: Partial<KeptCart> = {}): KeptCart => ({
  restaurantId: '101',
  restaurantName: 'Pizzaria Bella Paulista',
  changedAt: now - 1000,
  entries: [burger, entryOf(line('2'), 1)],
  ...fields,
});
const lines = (count: number) => Array.from({ length: count }, (_, i) => entryOf(line(`${i}`), 1));

/** A stored text with the given top-level fields changed (undefined removes a field). */
function storedWith(changes: Record<string, unknown>): string {
  const base: Record<string, unknown> = {
    Versao: 2,
    Identificador: '101',
    NomeRestaurante: 'Pizzaria',
    AlteradoEm: now - 1000,
    Itens: [line('1').toJson()],
  };
  for (const [key, value] of Object.entries(changes)) {
    if (value === undefined) delete base[key];
    else base[key] = value;
  }
  return encodeJson(base);
}

const item = (changes: Record<string, unknown>) => ({ ...line('1').toJson(), ...changes });

describe('decodeKeptCart', () => {
  it('reads back what was written: restaurant, name, time, every field of the lines and how they group', () => {
    const original = kept();
    const text = encodeKeptCart(original)!;
    const read = decodeKeptCart(text, now)!;
    expect(read.restaurantId).toBe('101');
    expect(read.restaurantName).toBe('Pizzaria Bella Paulista');
    expect(read.changedAt).toBe(original.changedAt);
    const json = (entries: readonly CartEntry[]) =>
      entries.map((entry) => ({
        dish: entry.dish.toJson(),
        companions: entry.companions.map(({ kind, product }) => [kind, product.toJson()]),
        observation: entry.observation,
      }));
    expect(json(read.entries)).toEqual(json(original.entries));
    // The text still lists the order's lines with the quantities they send.
    expect(
      (JSON.parse(text) as { Itens: { CODIGO: string; QTE: number }[] }).Itens.map((item) => [
        item.CODIGO,
        item.QTE,
      ]),
    ).toEqual([
      ['1', 2],
      ['9', 2],
      ['5', 4],
      ['2', 1],
    ]);
  });

  it('reads a cart of the first version as products each on its own', () => {
    const read = decodeKeptCart(
      storedWith({ Versao: 1, Itens: [item({ QTE: 3 }), item({ CODIGO: '2' })] }),
      now,
    )!;
    expect(read.entries.map((entry) => [entry.dish.codigo, entry.dish.qte, entry.companions.length])).toEqual(
      [
        ['1', 3, 0],
        ['2', 1, 0],
      ],
    );
  });

  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['unreadable text', '{"Versao": 1, '],
    ['a list', '[]'],
    ['null', 'null'],
    ['a number', '42'],
    ['nesting deeper than any stack', '['.repeat(200_000) + ']'.repeat(200_000)],
    ['a text over the cap', storedWith({}) + ' '.repeat(maxKeptTextLength)],
    ['another version', storedWith({ Versao: 3 })],
    ['the version as text', storedWith({ Versao: '2' })],
    ['the version as a floating number', storedWith({ Versao: new JsonDouble(2) })],
    ['no version', storedWith({ Versao: undefined })],
    ['no restaurant', storedWith({ Identificador: undefined })],
    ['an empty restaurant', storedWith({ Identificador: '' })],
    ['a restaurant as a number', storedWith({ Identificador: 101 })],
    ['a name that is no text', storedWith({ NomeRestaurante: ['x'] })],
    ['the time as text', storedWith({ AlteradoEm: '2026-03-10T11:00:00Z' })],
    ['a time with a fraction', storedWith({ AlteradoEm: now - 0.5 })],
    ['a change older than 24 hours', storedWith({ AlteradoEm: now - keptCartMaxAgeMs - 1 })],
    ['a change an hour in the future', storedWith({ AlteradoEm: now + 60 * 60 * 1000 })],
    ['lines that are no list', storedWith({ Itens: { CODIGO: '1' } })],
    ['no lines', storedWith({ Itens: [] })],
    [
      'more lines than the cap',
      storedWith({ Itens: Array.from({ length: maxKeptLines + 1 }, () => item({})) }),
    ],
    ['a line that is no object', storedWith({ Itens: [item({}), 'x'] })],
    ['a line without a code', storedWith({ Itens: [item({ CODIGO: undefined })] })],
    ['a line with a numeric code', storedWith({ Itens: [item({ CODIGO: 1 })] })],
    ['a line without quantity', storedWith({ Itens: [item({ QTE: 0 })] })],
    ['a negative quantity', storedWith({ Itens: [item({ QTE: -3 })] })],
    ['a quantity as text', storedWith({ Itens: [item({ QTE: '2' })] })],
    ['a quantity with a fraction', storedWith({ Itens: [item({ QTE: 1.5 })] })],
    ['an absurd quantity', storedWith({ Itens: [item({ QTE: 1e15 })] })],
    ['a companion before any dish', storedWith({ Itens: [item({ Acompanha: 'adicional' })] })],
    ['a companion of no known kind', storedWith({ Itens: [item({}), item({ Acompanha: 'brinde' })] })],
    [
      'a companion its dish does not divide',
      storedWith({ Itens: [item({ QTE: 2 }), item({ Acompanha: 'embalagem', QTE: 3 })] }),
    ],
  ])('drops %s', (_, text) => {
    expect(decodeKeptCart(text, now)).toBeNull();
  });

  it.each([
    ['exactly 24 hours old', { AlteradoEm: now - keptCartMaxAgeMs }],
    ['a clock a minute behind the phone', { AlteradoEm: now + 60 * 1000 }],
    [
      'exactly the line cap',
      { Itens: Array.from({ length: maxKeptLines }, (_, i) => item({ CODIGO: `${i}` })) },
    ],
    ['fields of a line of the wrong type, read leniently', { Itens: [item({ UNITARIO: 'x', PREPARO: 7 })] }],
  ])('keeps %s', (_, changes) => {
    expect(decodeKeptCart(storedWith(changes), now)).not.toBeNull();
  });
});

describe('encodeKeptCart', () => {
  it.each([
    ['no lines', kept({ entries: [] })],
    ['more lines than the cap', kept({ entries: lines(maxKeptLines + 1) })],
    ['more lines than the cap, companions counted', kept({ entries: [...lines(maxKeptLines - 2), burger] })],
    [
      'a price JSON cannot carry',
      kept({ entries: [entryOf(line('1').copyWith({ unitario: Number.NaN }), 1)] }),
    ],
    [
      'a text over the cap',
      kept({ entries: [entryOf(line('1').copyWith({ preparo: 'x'.repeat(maxKeptTextLength) }), 1)] }),
    ],
  ])('keeps nothing for %s', (_, cart) => {
    expect(encodeKeptCart(cart)).toBeNull();
  });
});

describe('KeptCartStore', () => {
  it('drops a stored text it cannot use, silently', async () => {
    const preferences = new MemoryPreferenceStore({ [keptCartKey]: storedWith({ Versao: 9 }) });
    const log = vi.fn();
    await expect(new KeptCartStore(preferences, log).read(() => now)).resolves.toBeNull();
    expect(preferences.values.has(keptCartKey)).toBe(false);
    expect(log).not.toHaveBeenCalled();
  });

  it('writes in the order asked even when the store is slow, and removes the cart for null', async () => {
    const preferences = new MemoryPreferenceStore();
    const firstWrite = deferred<void>();
    const setString = preferences.setString.bind(preferences);
    let writes = 0;
    preferences.setString = async (key, value) => {
      if (writes++ === 0) await firstWrite.promise;
      return setString(key, value);
    };
    const store = new KeptCartStore(preferences, () => {});
    void store.save(kept({ restaurantId: 'first' }));
    void store.save(null);
    const last = store.save(kept({ restaurantId: 'last' }));
    firstWrite.resolve();
    await last;
    expect(decodeKeptCart(preferences.values.get(keptCartKey) ?? null, now)?.restaurantId).toBe('last');
  });

  it('logs storage failures and goes on', async () => {
    const preferences = new MemoryPreferenceStore({ [keptCartKey]: encodeKeptCart(kept())! });
    preferences.readError = new Error('storage off');
    preferences.writeError = new Error('quota');
    const log = vi.fn();
    const store = new KeptCartStore(preferences, log);
    await expect(store.read(() => now)).resolves.toBeNull();
    await expect(store.save(kept())).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledTimes(2);
  });
});
