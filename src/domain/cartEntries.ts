// What the customer put in the cart, one entry per dish: the dish with its choices and what came with it (its
// ticked additional items and packaging). The order still goes out as flat lines, equal lines merged, exactly
// as if each product had been added on its own.
import { formatCurrency } from '../core/formatters';
import type { MenuProduct } from '../data/models/menuModels';
import { mergedLines, sameCartItem } from './cartLines';
import { pizzaFlavors } from './pizza';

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

/** The dish's choices as the customer made them, and the observation apart. */
export interface EntryChoices {
  /** Preparations ticked and the required choice, in the order chosen. */
  readonly choices: readonly string[];
  readonly observation: string;
}

/**
 * The choices of the entry, read off its `preparo` ("Sem cebola|Mal passado|Capricha no molho"). The
 * observation is known apart and is its last part; an observation the text does not end with is shown
 * as a choice like the rest, so nothing of what goes to the restaurant is hidden.
 */
export function entryChoices(entry: CartEntry): EntryChoices {
  const { preparo } = entry.dish;
  const note = entry.observation;
  let head = preparo;
  let observation = '';
  if (note !== '' && (preparo === note || preparo.endsWith(`|${note}`))) {
    head = preparo.slice(0, preparo.length - note.length).replace(/\|$/, '');
    observation = note;
  }
  const choices = head.split('|').filter((part) => part.trim() !== '');
  return { choices, observation };
}

/** How a companion of a dish is named under it. */
const companionLabels: Record<CompanionKind, string> = {
  adicional: 'Adicional',
  embalagem: 'Embalagem',
};

/**
 * What was chosen for the dish, one text a line: flavours, preparations and the required choice, the
 * observation, then what came with it (additional items, then packaging), each with its quantity and price.
 * The checkout's summary shows the same.
 */
export function entryDetails(entry: CartEntry): string[] {
  const flavors = pizzaFlavors(entry.dish);
  const { choices, observation } = entryChoices(entry);
  const [, ...companionLines] = entryLines(entry);
  const companions = companionLines.map((line, index) => ({ line, kind: entry.companions[index]!.kind }));
  // What was ticked first, the packaging after it.
  const shown = [
    ...companions.filter(({ kind }) => kind === 'adicional'),
    ...companions.filter(({ kind }) => kind === 'embalagem'),
  ];
  return [
    ...(flavors.length > 0 ? [`Sabores: ${flavors.join(', ')}`] : []),
    ...(choices.length > 0 ? [choices.join(' · ')] : []),
    ...(observation !== '' ? [`Obs.: ${observation}`] : []),
    ...shown.map(
      ({ line, kind }) =>
        `${companionLabels[kind]}: ${line.descricao}, ${line.qte} x ${formatCurrency(line.unitario)}`,
    ),
  ];
}
