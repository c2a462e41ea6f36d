import type { PreferenceStore } from '../platform/preferences';
import { ApiDateTime, parseApiDateTime } from '../data/json/dateTime';
import { JsonDouble, decodeJson, encodeJson } from '../data/json/jsonText';
import { type JsonObject, isJsonObject, readDouble, readInt, readString } from '../data/json/readers';
import { MenuProduct } from '../data/models/menuModels';

export const orderHistoryKey = 'tovalu.accepted_order_history';
export const maxOrdersPerRestaurant = 5;

export interface SavedOrderFields {
  numeroPedido: number;
  identificador: string;
  dataPedido: ApiDateTime;
  total: number;
  itens: readonly MenuProduct[];
  /** The restaurant's name when the order was accepted ("NomeRestaurante"); empty in older entries. */
  nomeRestaurante?: string;
}

export interface SavedOrder extends Readonly<Required<SavedOrderFields>> {}

/** One accepted order kept on the phone. */
export class SavedOrder {
  constructor(fields: SavedOrderFields) {
    Object.assign(this, { nomeRestaurante: '' }, fields);
  }

  static fromJson(map: JsonObject): SavedOrder {
    const itens = map['Itens'];
    return new SavedOrder({
      numeroPedido: readInt(map, 'NumeroPedido'),
      identificador: readString(map, 'Identificador'),
      // An unreadable date gets the time of reading, so the entry is not lost.
      dataPedido: parseApiDateTime(readString(map, 'DataPedido')) ?? ApiDateTime.now(),
      total: readDouble(map, 'Total'),
      itens: Array.isArray(itens) ? itens.filter(isJsonObject).map(MenuProduct.fromJson) : [],
      nomeRestaurante: readString(map, 'NomeRestaurante'),
    });
  }

  toJson(): JsonObject {
    return {
      NumeroPedido: this.numeroPedido,
      Identificador: this.identificador,
      DataPedido: this.dataPedido.toIsoString(),
      Total: new JsonDouble(this.total),
      Itens: this.itens.map((item) => item.toJson()),
      // After the members every reader knows, and only when there is a name.
      ...(this.nomeRestaurante === '' ? {} : { NomeRestaurante: this.nomeRestaurante }),
    };
  }
}

/** The accepted orders of every restaurant, newest first, at most five per restaurant. */
export class OrderHistoryStore {
  private readonly preferences: PreferenceStore;

  constructor(preferences: PreferenceStore) {
    this.preferences = preferences;
  }

  async save(order: SavedOrder): Promise<void> {
    const stored = await this.loadAll();
    const others =
      order.numeroPedido === 0
        ? stored
        : stored.filter(
            (item) =>
              !(item.identificador === order.identificador && item.numeroPedido === order.numeroPedido),
          );
    const counts = new Map<string, number>();
    const kept = [order, ...others].filter((item) => {
      const count = counts.get(item.identificador) ?? 0;
      counts.set(item.identificador, count + 1);
      return count < maxOrdersPerRestaurant;
    });
    await this.preferences.setString(orderHistoryKey, encodeJson(kept.map((item) => item.toJson())));
  }

  async loadForRestaurant(identificador: string): Promise<SavedOrder[]> {
    const all = await this.loadAll();
    return all.filter((item) => item.identificador === identificador).slice(0, maxOrdersPerRestaurant);
  }

  /** Every stored entry, of every restaurant, newest first. */
  async loadAll(): Promise<SavedOrder[]> {
    const text = await this.preferences.getString(orderHistoryKey);
    if (text === null || text.trim() === '') return [];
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
