// Saved lines (a repeated order, a kept cart) at the current menu's data and prices.
import type { MenuProduct } from '../data/models/menuModels';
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
  const current = catalogue.filter((product) => product.disponivel !== 0);
  const codes = new Set(current.map((product) => product.codigo));
  const byCode = new Map<string, MenuProduct>();
  for (const product of current) if (!byCode.has(product.codigo)) byCode.set(product.codigo, product);

  const lines: MenuProduct[] = [];
  const unavailableNames: string[] = [];
  for (const line of saved) {
    const product = byCode.get(line.codigo);
    // A stored line without a quantity (written by other means) would put nothing in the cart.
    if (product === undefined || line.qte < 1 || !flavorsAreAvailable(line, codes)) {
      unavailableNames.push(line.descricao);
      continue;
    }
    const flavors =
      pizzaSlots(product) === 0 ? [] : flavorCodes(line).flatMap((code) => byCode.get(code) ?? []);
    lines.push(
      product.copyWith({
        unitario: calculatedPizzaPrice(product, flavors, chargeHighestFlavorPrice),
        qte: line.qte,
        preparo: line.preparo,
        ...flavorFields(flavorSlotsOf(line).map((slot) => currentFlavor(slot, byCode))),
      }),
    );
  }
  return { lines, unavailableNames };
}
