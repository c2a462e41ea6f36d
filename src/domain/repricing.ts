// Saved lines (a repeated order, a kept cart) at the current menu's data and prices.
import type { MenuProduct } from '../data/models/menuModels';
import type { CartEntry, Companion } from './cartEntries';
import {
  calculatedPizzaPrice,
  flavorCodes,
  flavorFields,
  flavorSlotsOf,
  pizzaSlots,
  type FlavorChoice,
} from './pizza';

export interface RepeatedOrder {
  /** Lines with the current menu's data and prices and the saved choices and quantities. */
  readonly lines: readonly MenuProduct[];
  /** The saved `descricao` of each line left out, in line order. */
  readonly unavailableNames: readonly string[];
}

/** Whether every flavour code of the line (blanks count as codes, the empty text does not) is among `currentCodes`. */
export function flavorsAreAvailable(line: MenuProduct, currentCodes: ReadonlySet<string>): boolean {
  return flavorCodes(line).every((code) => currentCodes.has(code));
}

/** A saved slot with its flavour's current name; an empty slot stays empty. */
function currentFlavor(slot: FlavorChoice, byCode: ReadonlyMap<string, MenuProduct>): FlavorChoice | null {
  if (slot.codigo === '') return null;
  return { codigo: slot.codigo, descricao: byCode.get(slot.codigo)?.descricao ?? slot.descricao };
}

/** Matches one saved line to the current menu: the repeated line, or null when it cannot be repeated. */
type LineMatcher = (line: MenuProduct) => MenuProduct | null;

function lineMatcher(catalogue: readonly MenuProduct[], chargeHighestFlavorPrice: boolean): LineMatcher {
  const current = catalogue.filter((product) => product.disponivel !== 0);
  const codes = new Set(current.map((product) => product.codigo));
  const byCode = new Map<string, MenuProduct>();
  for (const product of current) if (!byCode.has(product.codigo)) byCode.set(product.codigo, product);
  return (line) => {
    const product = byCode.get(line.codigo);
    // A stored line without a quantity (written by other means) would put nothing in the cart.
    if (product === undefined || line.qte < 1 || !flavorsAreAvailable(line, codes)) return null;
    const flavors =
      pizzaSlots(product) === 0 ? [] : flavorCodes(line).flatMap((code) => byCode.get(code) ?? []);
    return product.copyWith({
      unitario: calculatedPizzaPrice(product, flavors, chargeHighestFlavorPrice),
      qte: line.qte,
      preparo: line.preparo,
      ...flavorFields(flavorSlotsOf(line).map((slot) => currentFlavor(slot, byCode))),
    });
  };
}

/**
 * Matches each saved line to the first available current product with its `codigo`. A pizza of several
 * flavours is priced as the options sheet prices it, by the restaurant's rule over the current prices of
 * its flavours; any other line takes its product's current price. Flavours keep their slots and take
 * their current names, the ones the restaurant checks them by. Pure, so that restoring a kept cart
 * matches exactly as a repeat does.
 */
export function repeatLines(
  saved: readonly MenuProduct[],
  catalogue: readonly MenuProduct[],
  chargeHighestFlavorPrice: boolean,
): RepeatedOrder {
  const match = lineMatcher(catalogue, chargeHighestFlavorPrice);
  const lines: MenuProduct[] = [];
  const unavailableNames: string[] = [];
  for (const line of saved) {
    const repeated = match(line);
    if (repeated === null) unavailableNames.push(line.descricao);
    else lines.push(repeated);
  }
  return { lines, unavailableNames };
}

export interface RepeatedEntries {
  readonly entries: readonly CartEntry[];
  /** The saved `descricao` of each line left out, in order. */
  readonly unavailableNames: readonly string[];
}

/**
 * Kept entries matched as `repeatLines` matches lines. A dish the menu no longer has goes with what came
 * with it; a companion it no longer has leaves its dish.
 */
export function repeatEntries(
  saved: readonly CartEntry[],
  catalogue: readonly MenuProduct[],
  chargeHighestFlavorPrice: boolean,
): RepeatedEntries {
  const match = lineMatcher(catalogue, chargeHighestFlavorPrice);
  const entries: CartEntry[] = [];
  const unavailableNames: string[] = [];
  for (const entry of saved) {
    const dish = match(entry.dish);
    if (dish === null) {
      unavailableNames.push(entry.dish.descricao);
      continue;
    }
    const companions: Companion[] = [];
    for (const companion of entry.companions) {
      const product = match(companion.product);
      if (product === null) unavailableNames.push(companion.product.descricao);
      else companions.push({ kind: companion.kind, product });
    }
    entries.push({ dish, companions, observation: entry.observation });
  }
  return { entries, unavailableNames };
}
