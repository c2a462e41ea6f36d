import { MemoryPreferenceStore } from '../platform/platformTestKit';
import { ApiDateTime } from '../data/json/dateTime';
import { MenuProduct } from '../data/models/menuModels';
import {
  OrderHistoryStore,
  SavedOrder,
  type SavedOrderFields,
  maxHistoryTextLength,
  maxStoredOrders,
  orderHistoryKey,
  pendingOrdersKey,
} from './orderHistory';

let minute = 0;
const order = (
  identificador: string,
  numeroPedido: number,
  total = 10,
  more: Partial<SavedOrderFields> = {},
) =>
  new SavedOrder({
    numeroPedido,
    identificador,
    dataPedido: new ApiDateTime({ year: 2024, month: 5, day: 1, hour: 12, minute: minute++ }),
    total,
    itens: [MenuProduct.fromJson({ CODIGO: 'A', QTE: 2, UNITARIO: 5 })],
    ...more,
  });

const numbers = (orders: SavedOrder[]) => orders.map((o) => `${o.identificador}#${o.numeroPedido}`);

describe('OrderHistoryStore', () => {
  it('keeps five orders per restaurant, newest first, without touching other restaurants', async () => {
    const store = new OrderHistoryStore(new MemoryPreferenceStore());
    await store.save(order('B', 1));
    for (let n = 1; n <= 6; n++) await store.save(order('A', n));
    expect(numbers(await store.loadForRestaurant('A'))).toEqual(['A#6', 'A#5', 'A#4', 'A#3', 'A#2']);
    expect(numbers(await store.loadForRestaurant('B'))).toEqual(['B#1']);
    expect(await store.loadForRestaurant('C')).toEqual([]);
  });

  it('replaces an entry with the same restaurant and number, but keeps every order numbered 0', async () => {
    const store = new OrderHistoryStore(new MemoryPreferenceStore());
    await store.save(order('A', 7, 10));
    await store.save(order('A', 0));
    await store.save(order('A', 0));
    await store.save(order('A', 7, 20));
    const saved = await store.loadForRestaurant('A');
    expect(numbers(saved)).toEqual(['A#7', 'A#0', 'A#0']);
    expect(saved[0]!.total).toBe(20);
  });

  it('writes the stored form and reads it back', async () => {
    const preferences = new MemoryPreferenceStore();
    const store = new OrderHistoryStore(preferences);
    await store.save(order('A', 3, 42));
    const text = preferences.values.get(orderHistoryKey)!;
    expect(text).toMatch(
      /^\[\{"NumeroPedido":3,"Identificador":"A","DataPedido":"2024-05-01T12:\d\d:00\.000","Total":42\.0,"Itens":\[\{"Id":""/,
    );
    const [read] = await store.loadForRestaurant('A');
    expect(read!.itens[0]).toEqual(MenuProduct.fromJson({ CODIGO: 'A', QTE: 2, UNITARIO: 5 }));
  });

  it('keeps the restaurant name after the members every reader knows, and lists every restaurant', async () => {
    const preferences = new MemoryPreferenceStore();
    const store = new OrderHistoryStore(preferences);
    await store.save(order('B', 1));
    await store.save(order('A', 2, 10, { nomeRestaurante: 'Cantina "Nonna"' }));
    expect(preferences.values.get(orderHistoryKey)).toMatch(
      /"Itens":\[.*\],"NomeRestaurante":"Cantina \\"Nonna\\"","Versao":2,/,
    );
    const every = await store.loadAll();
    expect(every.map((item) => [item.identificador, item.nomeRestaurante])).toEqual([
      ['A', 'Cantina "Nonna"'],
      ['B', ''],
    ]);
  });

  it.each(['not json', '{"a":1}', '   ', '42', `[${'{},'.repeat(maxHistoryTextLength / 3)}{}]`])(
    'reads %.12j as empty and replaces it on the next save',
    async (text) => {
      const preferences = new MemoryPreferenceStore({ [orderHistoryKey]: text });
      const store = new OrderHistoryStore(preferences);
      expect(await store.loadForRestaurant('A')).toEqual([]);
      await store.save(order('A', 1));
      expect(numbers(await store.loadForRestaurant('A'))).toEqual(['A#1']);
    },
  );

  it('reads loose entries: skips non-objects, a comma total, a missing date sorts first', async () => {
    const stored = JSON.stringify([
      { NumeroPedido: 1, Identificador: 'A', DataPedido: '2024-05-01T10:00:00.000', Total: 1 },
      7,
      { NumeroPedido: '2', Identificador: 'A', Total: '12,50', Itens: [{ CODIGO: 'X' }, 3] },
      ...[3, 4, 5, 6, 7].map((n) => ({
        NumeroPedido: n,
        Identificador: 'A',
        DataPedido: `2024-04-0${n}T10:00:00`,
      })),
    ]);
    const store = new OrderHistoryStore(new MemoryPreferenceStore({ [orderHistoryKey]: stored }));
    const saved = await store.loadForRestaurant('A');
    expect(numbers(saved)).toEqual(['A#2', 'A#1', 'A#7', 'A#6', 'A#5']);
    expect(saved[0]!.total).toBe(12.5);
    expect(saved[0]!.itens.map((item) => item.codigo)).toEqual(['X']);
  });

  it('keeps at most so many orders of every restaurant together, dropping the oldest', async () => {
    const store = new OrderHistoryStore(new MemoryPreferenceStore());
    for (let n = 0; n <= maxStoredOrders; n++) await store.save(order(`R${n}`, 1));
    const all = await store.loadAll();
    expect(all).toHaveLength(maxStoredOrders);
    expect(all.at(-1)!.identificador).toBe('R1');
  });

  it('keeps pending orders apart until settled: the same key replaces, confirmed joins the history', async () => {
    const preferences = new MemoryPreferenceStore();
    const store = new OrderHistoryStore(preferences);
    const pending = (identificador: string, chave: string, total = 10) =>
      order(identificador, 0, total, { chave });
    await store.savePending(pending('A', 'k1', 10));
    await store.savePending(pending('B', 'k2'));
    await store.savePending(pending('A', 'k1', 20));
    await store.savePending(pending('A', 'k3'));
    expect((await store.loadPending('A')).map((item) => [item.chave, item.total])).toEqual([
      ['k3', 10],
      ['k1', 20],
    ]);
    expect(await store.loadAll()).toEqual([]);

    const [newest, sent] = await store.loadPending('A');
    await store.settlePending(sent!, true);
    await store.settlePending(newest!, false);
    expect((await store.loadPending(null)).map((item) => item.chave)).toEqual(['k2']);
    expect((await store.loadAll()).map((item) => [item.identificador, item.chave, item.total])).toEqual([
      ['A', 'k1', 20],
    ]);
    expect(preferences.values.get(pendingOrdersKey)).toMatch(/"Chave":"k2"/);
  });

  it('lets a failing preference store reach the caller', async () => {
    const preferences = new MemoryPreferenceStore();
    preferences.writeError = new Error('cheio');
    await expect(new OrderHistoryStore(preferences).save(order('A', 1))).rejects.toThrow('cheio');
  });
});
