// The cart kept on the phone, so that a reload or a discarded tab does not lose it. The stored text is
// read like any hostile input: anything unexpected drops the whole kept cart, silently.
import { decodeJson, encodeJson } from '../data/json/jsonText';
import { type JsonObject, isJsonObject } from '../data/json/readers';
import { MenuProduct } from '../data/models/menuModels';
import type { PreferenceStore } from '../platform/preferences';
import { keptCartKey } from './keptCartKey';
import { type CartEntry, type Companion, type CompanionKind, entryLines } from '../domain/cartEntries';

/** 2 groups each dish with what came with it; a cart of version 1 reads as products each on its own. */
export const keptCartVersion = 2;
const readableVersions: readonly unknown[] = [1, 2];
/** Lines of all entries together, companions included. */
export const maxKeptLines = 200;
/** Far above 200 long lines; a text past it is not read at all. */
export const maxKeptTextLength = 1_000_000;
export const keptCartMaxAgeMs = 24 * 60 * 60 * 1000;
/** A time this far ahead of the clock is a clock set back or a forged text, not a change. */
const futureSlackMs = 5 * 60 * 1000;
/** More of one line than any customer orders: such a quantity is not ours. */
const maxLineQuantity = 9999;

export interface KeptCart {
  readonly restaurantId: string;
  /** Shown when another restaurant's menu would replace this cart. */
  readonly restaurantName: string;
  /** When the cart last changed, in milliseconds since 1970. */
  readonly changedAt: number;
  readonly entries: readonly CartEntry[];
}

/**
 * Each entry is kept as its lines, the dish first with its observation, then what came with it, each line
 * with the quantity it sends (so the text still lists the order's lines) and the reason it came.
 */
const companionKey = 'Acompanha';
const observationKey = 'Observacao';
const companionKinds: readonly unknown[] = ['adicional', 'embalagem'] satisfies CompanionKind[];

function keptItems(entry: CartEntry): JsonObject[] {
  const [dish, ...companions] = entryLines(entry);
  return [
    { ...dish!.toJson(), [observationKey]: entry.observation },
    ...companions.map((line, index) => ({ ...line.toJson(), [companionKey]: entry.companions[index]!.kind })),
  ];
}

/** The entries the items hold, or null when a companion comes before any dish or does not divide by it. */
function entriesOf(items: readonly JsonObject[]): CartEntry[] | null {
  const entries: { dish: MenuProduct; companions: Companion[]; observation: string }[] = [];
  for (const item of items) {
    const kind = item[companionKey];
    const product = MenuProduct.fromJson(item);
    if (kind === undefined) {
      const note = item[observationKey];
      entries.push({ dish: product, companions: [], observation: typeof note === 'string' ? note : '' });
      continue;
    }
    const entry = entries.at(-1);
    if (!companionKinds.includes(kind) || entry === undefined || product.qte % entry.dish.qte !== 0)
      return null;
    entry.companions.push({
      kind: kind as CompanionKind,
      product: product.copyWith({ qte: product.qte / entry.dish.qte }),
    });
  }
  return entries;
}

/** Whether the kept cart changed within the last 24 hours (and not in the future). */
export function isKeptCartFresh(kept: KeptCart, now: number): boolean {
  const age = now - kept.changedAt;
  return age <= keptCartMaxAgeMs && age >= -futureSlackMs;
}

/** The stored text, or null when the cart cannot be kept (empty, too many lines, too long). */
export function encodeKeptCart(kept: KeptCart): string | null {
  const items = kept.entries.flatMap(keptItems);
  if (items.length === 0 || items.length > maxKeptLines) return null;
  let text: string;
  try {
    text = encodeJson({
      Versao: keptCartVersion,
      Identificador: kept.restaurantId,
      NomeRestaurante: kept.restaurantName,
      AlteradoEm: kept.changedAt,
      Itens: items,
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
  if (!isJsonObject(decoded) || !readableVersions.includes(decoded['Versao'])) return null;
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
  const entries = entriesOf(items);
  if (entries === null) return null;
  const kept: KeptCart = { restaurantId, restaurantName, changedAt, entries };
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

/**
 * Reads and writes the kept cart through the preference store, one operation at a time and in the order
 * asked, so an older write never lands over a newer one. Storage failures are logged and otherwise
 * ignored: the cart in memory goes on working.
 */
export class KeptCartStore {
  private readonly preferences: PreferenceStore;
  private readonly log: (line: string) => void;
  private queue: Promise<unknown> = Promise.resolve();
  /** The text last read or written here: what this tab's cart stands on. */
  private known: string | null = null;

  constructor(preferences: PreferenceStore, log: (line: string) => void) {
    this.preferences = preferences;
    this.log = log;
  }

  /** The kept cart, or null; a text that cannot be used is removed. */
  read(now: () => number): Promise<KeptCart | null> {
    return this.enqueue(async () => {
      const text = await this.preferences.getString(keptCartKey);
      const kept = decodeKeptCart(text, now());
      this.known = kept === null ? null : text;
      if (kept === null && text !== null) await this.preferences.remove(keptCartKey);
      return kept;
    }, null);
  }

  /**
   * Tells `onChange` what another tab changed the kept cart to (null: emptied). The key is read again behind
   * this tab's own writes, so what is told is always the last text written, by whichever tab: the last
   * change wins. A text this tab cannot read (another version's, say) is left to the tab that wrote it.
   */
  watch(now: () => number, onChange: (kept: KeptCart | null) => void): () => void {
    return this.preferences.watch(keptCartKey, () => {
      void this.enqueue(async () => {
        const text = await this.preferences.getString(keptCartKey);
        if (text === this.known) return;
        const kept = decodeKeptCart(text, now());
        if (kept === null && text !== null) return;
        this.known = text;
        onChange(kept);
      }, undefined);
    });
  }

  /** Keeps the cart, or removes the kept one when given null or a cart that cannot be kept. */
  save(kept: KeptCart | null): Promise<void> {
    const text = kept === null ? null : encodeKeptCart(kept);
    return this.enqueue(async () => {
      this.known = text;
      await (text === null
        ? this.preferences.remove(keptCartKey)
        : this.preferences.setString(keptCartKey, text));
    }, undefined);
  }

  private enqueue<T>(operation: () => Promise<T>, fallback: T): Promise<T> {
    const run = this.queue.then(operation).catch((error: unknown) => {
      this.log(`Carrinho guardado: ${String(error)}`);
      return fallback;
    });
    this.queue = run;
    return run;
  }
}
