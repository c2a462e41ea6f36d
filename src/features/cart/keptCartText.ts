// The kept cart's stored text. Read like any hostile input: anything unexpected drops the whole kept cart.
import { decodeJson, encodeJson } from '../../data/json/jsonText';
import { type JsonObject, isJsonObject } from '../../data/json/readers';
import { MenuProduct } from '../../data/models/menuModels';
import { type KeptCart, isKeptCartFresh } from './keptCart';

export const keptCartVersion = 1;
export const maxKeptLines = 200;
/** Far above 200 long lines; a text past it is not read at all. */
export const maxKeptTextLength = 1_000_000;
/** More of one line than any customer orders: such a quantity is not ours. */
const maxLineQuantity = 9999;

/** The stored text, or null when the cart cannot be kept (empty, too many lines, too long). */
export function encodeKeptCart(kept: KeptCart): string | null {
  if (kept.lines.length === 0 || kept.lines.length > maxKeptLines) return null;
  let text: string;
  try {
    text = encodeJson({
      Versao: keptCartVersion,
      Identificador: kept.restaurantId,
      NomeRestaurante: kept.restaurantName,
      AlteradoEm: kept.changedAt,
      Itens: kept.lines.map((line) => line.toJson()),
    });
  } catch {
    // A number JSON cannot carry: such a cart is not kept.
    return null;
  }
  return text.length > maxKeptTextLength ? null : text;
}

/** The kept cart the text holds, or null when it is absent, unreadable, of another version or stale. */
export function decodeKeptCart(text: string | null, now: number): KeptCart | null {
  if (text === null || text.length > maxKeptTextLength) return null;
  let decoded: unknown;
  try {
    decoded = decodeJson(text);
  } catch {
    return null;
  }
  if (!isJsonObject(decoded) || decoded['Versao'] !== keptCartVersion) return null;
  const restaurantId = decoded['Identificador'];
  const restaurantName = decoded['NomeRestaurante'];
  const changedAt = decoded['AlteradoEm'];
  const items = decoded['Itens'];
  if (typeof restaurantId !== 'string' || restaurantId === '' || typeof restaurantName !== 'string') {
    return null;
  }
  if (typeof changedAt !== 'number' || !Number.isSafeInteger(changedAt)) return null;
  if (!Array.isArray(items) || items.length === 0 || items.length > maxKeptLines) return null;
  if (!items.every(isKeptLine)) return null;
  const kept: KeptCart = { restaurantId, restaurantName, changedAt, lines: items.map(MenuProduct.fromJson) };
  return isKeptCartFresh(kept, now) ? kept : null;
}

/** A line as the cart writes it: its product code and a whole quantity of at least one. */
function isKeptLine(item: unknown): item is JsonObject {
  if (!isJsonObject(item)) return false;
  const code = item['CODIGO'];
  const quantity = item['QTE'];
  return (
    typeof code === 'string' &&
    code !== '' &&
    typeof quantity === 'number' &&
    Number.isInteger(quantity) &&
    quantity >= 1 &&
    quantity <= maxLineQuantity
  );
}
