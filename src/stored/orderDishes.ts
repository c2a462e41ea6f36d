// How the dishes of a kept order stand on the lines it went out as: each dish, and each thing that came with
// it, names its line by position, with its quantity. The lines stay the record of what was sent; a grouping
// that does not account for every unit of every line exactly is not used.
import { type JsonObject, isJsonObject } from '../data/json/readers';
import type { MenuProduct } from '../data/models/menuModels';
import { type CartEntry, type Companion, type CompanionKind } from '../domain/cartEntries';
import { sameCartItem } from '../domain/cartLines';

/** More of one dish, or of one thing with it, than any customer orders: such a quantity is not ours. */
const maxQuantity = 9999;
/** More dishes than a cart holds lines. */
const maxDishes = 200;
const companionKinds: readonly unknown[] = ['adicional', 'embalagem'] satisfies CompanionKind[];

/** The dishes as they are kept, or null when one of them is on no line (the entries are not these lines'). */
export function dishesOnLines(
  entries: readonly CartEntry[],
  lines: readonly MenuProduct[],
): JsonObject[] | null {
  const at = (product: MenuProduct) => lines.findIndex((line) => sameCartItem(line, product));
  const kept: JsonObject[] = [];
  for (const entry of entries) {
    const companions = entry.companions.map(({ kind, product }) => ({
      Item: at(product),
      Qte: product.qte,
      Tipo: kind,
    }));
    const item = at(entry.dish);
    if (item < 0 || companions.some((companion) => companion.Item < 0)) return null;
    kept.push({ Item: item, Qte: entry.dish.qte, Observacao: entry.observation, Acompanha: companions });
  }
  return kept;
}

/** A line's position and a whole quantity, as `dishesOnLines` writes them; null otherwise. */
function placed(value: unknown, lines: readonly MenuProduct[]): { item: number; qte: number } | null {
  if (!isJsonObject(value)) return null;
  const { Item: item, Qte: qte } = value;
  if (typeof item !== 'number' || !Number.isInteger(item) || item < 0 || item >= lines.length) return null;
  if (typeof qte !== 'number' || !Number.isInteger(qte) || qte < 1 || qte > maxQuantity) return null;
  return { item, qte };
}

/**
 * The dishes kept over `lines`, or null when the kept value is not a list of them, names a line that is not
 * there, or does not add up to every line's quantity.
 */
export function dishesOf(value: unknown, lines: readonly MenuProduct[]): CartEntry[] | null {
  if (!Array.isArray(value) || value.length === 0 || value.length > maxDishes) return null;
  const counted = lines.map(() => 0);
  const entries: CartEntry[] = [];
  for (const kept of value) {
    const dish = placed(kept, lines);
    if (dish === null) return null;
    const { Observacao: observation, Acompanha: withIt } = kept as JsonObject;
    if (!Array.isArray(withIt) || withIt.length > lines.length) return null;
    counted[dish.item]! += dish.qte;
    const companions: Companion[] = [];
    for (const keptCompanion of withIt) {
      const companion = placed(keptCompanion, lines);
      const kind = (keptCompanion as JsonObject | null)?.['Tipo'];
      if (companion === null || !companionKinds.includes(kind)) return null;
      counted[companion.item]! += companion.qte * dish.qte;
      companions.push({
        kind: kind as CompanionKind,
        product: lines[companion.item]!.copyWith({ qte: companion.qte }),
      });
    }
    entries.push({
      dish: lines[dish.item]!.copyWith({ qte: dish.qte }),
      companions,
      observation: typeof observation === 'string' ? observation : '',
    });
  }
  return counted.every((count, index) => count === lines[index]!.qte) ? entries : null;
}
