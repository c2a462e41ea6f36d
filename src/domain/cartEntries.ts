// What the customer put in the cart, one entry per dish: the dish with its choices and what came with it (its
// ticked additional items and packaging). The order still goes out as flat lines, equal lines merged, exactly
// as if each product had been added on its own.
import type { MenuProduct } from '../data/models/menuModels';
import { mergedLines, sameCartItem } from './cartLines';

/** Most of one dish a line may hold: the sheet's and the cart's steppers stop here. */
export const maxEntryQuantity = 99;

/** Why a product came with a dish: ticked in its sheet, or the packaging one of them names. */
export type CompanionKind = 'adicional' | 'embalagem';

export interface Companion {
  readonly kind: CompanionKind;
  /** The product as it goes out; its `qte` is how many come with one of the dish. */
  readonly product: MenuProduct;
}

export interface CartEntry {
  /** The dish with its choices; its `qte` is how many of it the customer wants. */
  readonly dish: MenuProduct;
  readonly companions: readonly Companion[];
  /** The observation typed for the dish, the last part of its `preparo`; empty when there is none. */
  readonly observation: string;
}

/** What the options sheet gives back, ready to become an entry. */
export interface ConfiguredEntry {
  readonly product: MenuProduct;
  readonly additionalItems: readonly MenuProduct[];
  readonly quantity: number;
  readonly observation: string;
}

/** The catalogue product a product's `codEmbalagem` names, if any. */
export function packagingOf(product: MenuProduct, catalogue: readonly MenuProduct[]): MenuProduct | null {
  if (product.codEmbalagem <= 0) return null;
  const code = String(product.codEmbalagem);
  return catalogue.find((item) => item.codigo === code) ?? null;
}

/**
 * The entry for a configured dish: one of its packaging, then each additional item followed by its own
 * packaging, per unit of the dish; equal companions count together.
 */
export function configuredEntry(configured: ConfiguredEntry, catalogue: readonly MenuProduct[]): CartEntry {
  const companions: Companion[] = [];
  const put = (kind: CompanionKind, product: MenuProduct | null) => {
    if (product === null) return;
    const index = companions.findIndex((companion) => sameCartItem(companion.product, product));
    if (index < 0) companions.push({ kind, product: product.copyWith({ qte: 1 }) });
    else {
      const { product: known } = companions[index]!;
      companions[index] = { kind: companions[index]!.kind, product: known.copyWith({ qte: known.qte + 1 }) };
    }
  };
  put('embalagem', packagingOf(configured.product, catalogue));
  for (const item of configured.additionalItems) {
    put('adicional', item);
    put('embalagem', packagingOf(item, catalogue));
  }
  return {
    dish: configured.product.copyWith({ qte: configured.quantity }),
    companions,
    observation: configured.observation,
  };
}

/** A product on its own: a drink added plainly, a repeated line. */
export function entryOf(product: MenuProduct, quantity: number, observation = ''): CartEntry {
  return { dish: product.copyWith({ qte: quantity }), companions: [], observation };
}

/** The entry's lines as they go out: the dish, then each companion times the dish's quantity. */
export function entryLines(entry: CartEntry): MenuProduct[] {
  const quantity = entry.dish.qte;
  return [
    entry.dish,
    ...entry.companions.map(({ product }) => product.copyWith({ qte: product.qte * quantity })),
  ];
}

/** The flat lines of the order, in the order first added, equal lines merged at the first one's price. */
export function cartLinesOf(entries: readonly CartEntry[]): MenuProduct[] {
  return mergedLines([], entries.flatMap(entryLines));
}

/** What the entry costs: its lines' prices times their quantities. */
export function entryTotal(entry: CartEntry): number {
  return entryLines(entry).reduce((sum, line) => sum + line.unitario * line.qte, 0);
}

/** The same dish with the same choices and the same things with it. */
export function sameEntry(a: CartEntry, b: CartEntry): boolean {
  return (
    sameCartItem(a.dish, b.dish) &&
    a.companions.length === b.companions.length &&
    a.companions.every((companion, index) => {
      const other = b.companions[index]!;
      return (
        companion.kind === other.kind &&
        companion.product.qte === other.product.qte &&
        sameCartItem(companion.product, other.product)
      );
    })
  );
}

/** The entry priced as the cart already prices its lines: an equal line keeps the price it went in with. */
function pricedAs(entry: CartEntry, lines: readonly MenuProduct[]): CartEntry {
  const priceOf = (product: MenuProduct) =>
    lines.find((line) => sameCartItem(line, product))?.unitario ?? product.unitario;
  const repriced = (product: MenuProduct) => {
    const unitario = priceOf(product);
    return unitario === product.unitario ? product : product.copyWith({ unitario });
  };
  return {
    dish: repriced(entry.dish),
    companions: entry.companions.map((companion) => ({ ...companion, product: repriced(companion.product) })),
    observation: entry.observation,
  };
}

/**
 * The entries with this one more: an equal entry grows (keeping its prices) while it stays within the
 * most a line holds, or the entry is appended.
 */
export function withEntryAdded(entries: readonly CartEntry[], entry: CartEntry): CartEntry[] {
  const next = [...entries];
  const index = next.findIndex(
    (known) => sameEntry(known, entry) && known.dish.qte + entry.dish.qte <= maxEntryQuantity,
  );
  if (index >= 0) {
    const known = next[index]!;
    next[index] = { ...known, dish: known.dish.copyWith({ qte: known.dish.qte + entry.dish.qte }) };
  } else {
    next.push(pricedAs(entry, cartLinesOf(entries)));
  }
  return next;
}

/** `first` followed by `then`, each entry of `then` merged into an equal one as adding does. */
export function mergedEntries(first: readonly CartEntry[], then: readonly CartEntry[]): CartEntry[] {
  return then.reduce<CartEntry[]>((entries, entry) => withEntryAdded(entries, entry), [...first]);
}

/** The entry with another quantity of its dish, which what came with it follows. */
export function withQuantity(entry: CartEntry, quantity: number): CartEntry {
  return { ...entry, dish: entry.dish.copyWith({ qte: quantity }) };
}

export interface RemovedEntries {
  /** The entries with the removed quantities taken off; an entry left without quantity is gone. */
  readonly entries: CartEntry[];
  /** The quantities of `removed` that no entry held. */
  readonly leftover: CartEntry[];
}

/** Takes each entry of `removed` off the equal entries of `entries`, by its quantity. */
export function withoutEntries(entries: readonly CartEntry[], removed: readonly CartEntry[]): RemovedEntries {
  const next = [...entries];
  const leftover: CartEntry[] = [];
  for (const gone of removed) {
    let rest = gone.dish.qte;
    for (let index = 0; index < next.length && rest > 0;) {
      const entry = next[index]!;
      if (!sameEntry(entry, gone)) {
        index++;
        continue;
      }
      const taken = Math.min(entry.dish.qte, rest);
      rest -= taken;
      if (taken === entry.dish.qte) next.splice(index, 1);
      else next[index++] = withQuantity(entry, entry.dish.qte - taken);
    }
    if (rest > 0) leftover.push(withQuantity(gone, rest));
  }
  return { entries: next, leftover };
}
