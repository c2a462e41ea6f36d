// The orders the phone keeps: those the restaurants accepted, at most five per restaurant, and those sent
// without a decision yet (pending), until the customer settles them.
import type { PreferenceStore } from '../platform/preferences';
import { decodeJson, encodeJson } from '../data/json/jsonText';
import { isJsonObject } from '../data/json/readers';
import { SavedOrder } from './savedOrder';

export { SavedOrder, type SavedOrderFields } from './savedOrder';

export const orderHistoryKey = 'tovalu.accepted_order_history';
export const pendingOrdersKey = 'tovalu.pending_orders';
export const maxOrdersPerRestaurant = 5;
/** Far above what the kept orders of hundreds of restaurants take; a text past it is not read at all. */
export const maxHistoryTextLength = 4_000_000;
/** Orders of every restaurant kept together at most: the oldest beyond go. */
export const maxStoredOrders = 250;

/** The same pending order: sent with the same key to the same restaurant (or, without a key, at the same time). */
function samePending(a: SavedOrder, b: SavedOrder): boolean {
  if (a.identificador !== b.identificador || a.chave !== b.chave) return false;
  return a.chave !== '' || a.dataPedido.toIsoString() === b.dataPedido.toIsoString();
}

/** The order in front of `others`, then theirs, at most five per restaurant and `maxStoredOrders` in all. */
function keptWith(order: SavedOrder, others: readonly SavedOrder[]): SavedOrder[] {
  const counts = new Map<string, number>();
  return [order, ...others]
    .filter((item) => {
      const count = counts.get(item.identificador) ?? 0;
      counts.set(item.identificador, count + 1);
      return count < maxOrdersPerRestaurant;
    })
    .slice(0, maxStoredOrders);
}

/** What the screens ask of the kept orders (src/stored/lazyOrderHistory.ts loads this store on first use). */
export type OrderHistory = Pick<
  OrderHistoryStore,
  'save' | 'loadForRestaurant' | 'loadAll' | 'savePending' | 'loadPending' | 'settlePending'
>;

export class OrderHistoryStore {
  private readonly preferences: PreferenceStore;

  constructor(preferences: PreferenceStore) {
    this.preferences = preferences;
  }

  /** Keeps an accepted order; one of the same restaurant and number (other than 0) is replaced. */
  async save(order: SavedOrder): Promise<void> {
    const stored = await this.loadAll();
    const others =
      order.numeroPedido === 0
        ? stored
        : stored.filter(
            (item) =>
              !(item.identificador === order.identificador && item.numeroPedido === order.numeroPedido),
          );
    await this.write(orderHistoryKey, keptWith(order, others));
  }

  async loadForRestaurant(identificador: string): Promise<SavedOrder[]> {
    const all = await this.loadAll();
    return all.filter((item) => item.identificador === identificador).slice(0, maxOrdersPerRestaurant);
  }

  /** Every accepted order, of every restaurant, newest first. */
  loadAll(): Promise<SavedOrder[]> {
    return this.read(orderHistoryKey);
  }

  /** Keeps an order the restaurant has not decided on; the same order sent again replaces it. */
  async savePending(order: SavedOrder): Promise<void> {
    const others = (await this.loadPending(null)).filter((item) => !samePending(item, order));
    await this.write(pendingOrdersKey, keptWith(order, others));
  }

  /** The pending orders of one restaurant, or of every one (null), newest first. */
  async loadPending(identificador: string | null): Promise<SavedOrder[]> {
    const all = await this.read(pendingOrdersKey);
    return identificador === null ? all : all.filter((item) => item.identificador === identificador);
  }

  /** The customer learnt what became of a pending order: it goes, and joins the history when it was taken. */
  async settlePending(order: SavedOrder, confirmed: boolean): Promise<void> {
    const pending = await this.loadPending(null);
    await this.write(
      pendingOrdersKey,
      pending.filter((item) => !samePending(item, order)),
    );
    if (confirmed) await this.save(order);
  }

  private async write(key: string, orders: readonly SavedOrder[]): Promise<void> {
    await this.preferences.setString(key, encodeJson(orders.map((item) => item.toJson())));
  }

  private async read(key: string): Promise<SavedOrder[]> {
    const text = await this.preferences.getString(key);
    if (text === null || text.trim() === '' || text.length > maxHistoryTextLength) return [];
    let decoded: unknown;
    try {
      decoded = decodeJson(text);
    } catch {
      return [];
    }
    if (!Array.isArray(decoded)) return [];
    const orders = decoded.filter(isJsonObject).map(SavedOrder.fromJson);
    return orders.sort((a, b) => b.dataPedido.compareKey() - a.dataPedido.compareKey());
  }
}
