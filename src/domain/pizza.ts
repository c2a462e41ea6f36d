// The pizza of two, three or four flavours: its slots A to D, the flavours on offer and its price.
import type { MenuProduct, MenuProductFields } from '../data/models/menuModels';

export const slotLetters = ['A', 'B', 'C', 'D'] as const;
export type SlotLetter = (typeof slotLetters)[number];

/** The eight flavour fields of a line: a code and a description per slot, the empty text for an empty slot. */
export type FlavorFields = Pick<MenuProductFields, `codPizza${SlotLetter}` | `descricaoPizza${SlotLetter}`>;

/** What a slot holds: a flavour product's code and description. */
export interface FlavorChoice {
  readonly codigo: string;
  readonly descricao: string;
}

/** The line's four slots in slot order, as stored (an empty slot holds two empty texts). */
export function flavorSlotsOf(line: FlavorFields): FlavorChoice[] {
  return slotLetters.map((letter) => ({
    codigo: line[`codPizza${letter}`],
    descricao: line[`descricaoPizza${letter}`],
  }));
}

/** The eight fields that put `choices` in the slots, one per slot in order; null or missing is an empty slot. */
export function flavorFields(choices: readonly (FlavorChoice | null)[]): FlavorFields {
  const fields: Record<string, string> = {};
  slotLetters.forEach((letter, index) => {
    fields[`codPizza${letter}`] = choices[index]?.codigo ?? '';
    fields[`descricaoPizza${letter}`] = choices[index]?.descricao ?? '';
  });
  return fields as unknown as FlavorFields;
}

/** The line's flavour codes in slot order; the empty text is an empty slot, blanks are a code. */
export function flavorCodes(line: FlavorFields): string[] {
  return slotLetters.map((letter) => line[`codPizza${letter}`]).filter((code) => code !== '');
}

/** The non-blank flavour descriptions of a line, as stored. */
export function pizzaFlavors(line: FlavorFields): string[] {
  return slotLetters.map((letter) => line[`descricaoPizza${letter}`]).filter((text) => text.trim() !== '');
}

/** Whether two lines hold the same code in every slot. */
export function sameFlavors(a: FlavorFields, b: FlavorFields): boolean {
  return slotLetters.every((letter) => a[`codPizza${letter}`] === b[`codPizza${letter}`]);
}

function isMultiFlavor(product: MenuProduct): boolean {
  return (
    product.rRegistroPizzaMeioMeio === 1 ||
    product.rRegistroPizzaTresTres === 1 ||
    product.rRegistroPizzaQuatroQuatro === 1
  );
}

/** Number of flavour slots; the four-flavour flag wins over three, three over two. */
export function pizzaSlots(product: MenuProduct): number {
  if (product.rRegistroPizzaQuatroQuatro === 1) return 4;
  if (product.rRegistroPizzaTresTres === 1) return 3;
  if (product.rRegistroPizzaMeioMeio === 1) return 2;
  return 0;
}

/** Flavours on offer: available candidates other than the product itself and other multi-flavour products. */
export function availableFlavorOptions(
  product: MenuProduct,
  flavorCandidates: readonly MenuProduct[],
): MenuProduct[] {
  return flavorCandidates.filter(
    (candidate) =>
      candidate.disponivel !== 0 && candidate.codigo !== product.codigo && !isMultiFlavor(candidate),
  );
}

/**
 * The price of the configured product from its chosen flavours: its own price with none chosen,
 * else the highest flavour price or the mean of the chosen ones (a flavour in two slots counts twice).
 */
export function calculatedPizzaPrice(
  product: MenuProduct,
  chosenFlavors: readonly MenuProduct[],
  chargeHighestFlavorPrice: boolean,
): number {
  if (chosenFlavors.length === 0) return product.unitario;
  if (chargeHighestFlavorPrice) return Math.max(...chosenFlavors.map((flavor) => flavor.unitario));
  return chosenFlavors.reduce((sum, flavor) => sum + flavor.unitario, 0) / chosenFlavors.length;
}

/**
 * The least the product costs when its flavours come from these candidates: null for a product without
 * flavour slots or without a flavour on offer. Only the first slot must be filled, and under either rule a
 * pizza costs at least its cheapest chosen flavour, so the cheapest flavour alone gives the lowest price.
 */
export function lowestPizzaPrice(
  product: MenuProduct,
  flavorCandidates: readonly MenuProduct[],
): number | null {
  if (pizzaSlots(product) === 0) return null;
  let lowest: number | null = null;
  for (const flavor of availableFlavorOptions(product, flavorCandidates)) {
    if (lowest === null || flavor.unitario < lowest) lowest = flavor.unitario;
  }
  return lowest;
}
