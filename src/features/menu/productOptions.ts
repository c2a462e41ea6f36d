// The rules of the product options sheet: the choices, their checks and the configured item. The pizza
// and preparation rules it shares with the cart and the demo restaurant live in domain/.
import type { MenuProduct, PreparationType } from '../../data/models/menuModels';
import type { CartEntry } from '../../domain/cartEntries';
import {
  availableFlavorOptions,
  calculatedPizzaPrice,
  flavorFields,
  flavorSlotsOf,
  lowestPizzaPrice,
  pizzaSlots,
} from '../../domain/pizza';
import { availablePreparationsFrom, preparationChoicesOf, preparationText } from '../../domain/preparations';

export { availableFlavorOptions, calculatedPizzaPrice, pizzaSlots, slotLetters } from '../../domain/pizza';
export { availablePreparationsFrom, preparationText } from '../../domain/preparations';

/**
 * What the sheet returns on confirmation: the configured product, the ticked additional items, how many
 * of them, and the observation typed (the last part of the product's `preparo`).
 */
export interface ConfiguredProduct {
  readonly product: MenuProduct;
  readonly additionalItems: readonly MenuProduct[];
  readonly quantity: number;
  readonly observation: string;
}

export type ToggleResult =
  | { readonly refused: false; readonly selected: readonly string[] }
  | { readonly refused: true; readonly selected: readonly string[]; readonly notice: string };

/** Ticks or unticks a free preparation; a tick beyond `qteMaxPreparo` (when above 0) is refused. */
export function togglePreparation(
  selected: readonly string[],
  preparo: string,
  ticked: boolean,
  qteMaxPreparo: number,
): ToggleResult {
  if (!ticked) return { refused: false, selected: selected.filter((text) => text !== preparo) };
  if (selected.includes(preparo)) return { refused: false, selected };
  if (qteMaxPreparo > 0 && selected.length >= qteMaxPreparo) {
    return { refused: true, selected, notice: `Escolha no maximo ${qteMaxPreparo} preparo(s).` };
  }
  return { refused: false, selected: [...selected, preparo] };
}

export interface ProductOptionsInputs {
  readonly product: MenuProduct;
  readonly chargeHighestFlavorPrice: boolean;
  readonly preparationTypes: readonly PreparationType[];
  readonly preparationTypes2: readonly PreparationType[];
  readonly flavorCandidates: readonly MenuProduct[];
  readonly additionalItems: readonly MenuProduct[];
  /** Every product the menu has loaded: where the packaging a product names is found. */
  readonly catalogue: readonly MenuProduct[];
}

export interface ProductOptionsChoices {
  /** One entry per slot; null for an empty slot. */
  readonly selectedFlavors: readonly (MenuProduct | null)[];
  readonly selectedPreparations: readonly string[];
  readonly requiredPreparation: string | null;
  readonly selectedExtras: ReadonlySet<string>;
  readonly observation: string;
  /** How many of the product, and of each ticked additional item with it. */
  readonly quantity: number;
}

export function emptyChoices(product: MenuProduct): ProductOptionsChoices {
  return {
    selectedFlavors: Array.from({ length: pizzaSlots(product) }, () => null),
    selectedPreparations: [],
    requiredPreparation: null,
    selectedExtras: new Set(),
    observation: '',
    quantity: 1,
  };
}

export function chosenFlavors(choices: ProductOptionsChoices): MenuProduct[] {
  return choices.selectedFlavors.filter((flavor): flavor is MenuProduct => flavor !== null);
}

/** The choices the sheet opens with to change a cart entry: the entry's own, where the menu still offers them. */
export function choicesOfEntry(inputs: ProductOptionsInputs, entry: CartEntry): ProductOptionsChoices {
  const { product } = inputs;
  const offered = availableFlavorOptions(product, inputs.flavorCandidates);
  const slots = flavorSlotsOf(entry.dish).slice(0, pizzaSlots(product));
  const { ticked, required } = preparationChoicesOf(product, entry.dish.preparo, inputs);
  const extras = entry.companions
    .filter((companion) => companion.kind === 'adicional')
    .map((companion) => companion.product.codigo);
  return {
    selectedFlavors: slots.map((slot) => offered.find((flavor) => flavor.codigo === slot.codigo) ?? null),
    selectedPreparations: ticked,
    requiredPreparation: required,
    selectedExtras: new Set(
      inputs.additionalItems.map((item) => item.codigo).filter((codigo) => extras.includes(codigo)),
    ),
    observation: product.pedeObs === 1 ? entry.observation : '',
    quantity: entry.dish.qte,
  };
}

/** Whether two sets of choices are the same, flavour records compared by their code. */
export function sameChoices(a: ProductOptionsChoices, b: ProductOptionsChoices): boolean {
  const sameList = <T>(x: readonly T[], y: readonly T[], same: (p: T, q: T) => boolean) =>
    x.length === y.length && x.every((item, index) => same(item, y[index]!));
  return (
    sameList(a.selectedFlavors, b.selectedFlavors, (p, q) => p?.codigo === q?.codigo) &&
    sameList(a.selectedPreparations, b.selectedPreparations, (p, q) => p === q) &&
    a.requiredPreparation === b.requiredPreparation &&
    a.selectedExtras.size === b.selectedExtras.size &&
    [...a.selectedExtras].every((codigo) => b.selectedExtras.has(codigo)) &&
    a.observation === b.observation &&
    a.quantity === b.quantity
  );
}

/** The price shown under the product's name: a pizza before any flavour costs "a partir de" its lowest. */
export interface ShownPrice {
  readonly price: number;
  /** No flavour is chosen yet: the price is the least the pizza can cost, as its card says. */
  readonly lowest: boolean;
}

export function shownPrice(inputs: ProductOptionsInputs, choices: ProductOptionsChoices): ShownPrice {
  const { product } = inputs;
  const chosen = chosenFlavors(choices);
  const lowest = chosen.length === 0 ? lowestPizzaPrice(product, inputs.flavorCandidates) : null;
  if (lowest !== null) return { price: lowest, lowest: true };
  return { price: calculatedPizzaPrice(product, chosen, inputs.chargeHighestFlavorPrice), lowest: false };
}

/** A required group left empty: the flavours' first slot, or the one choice of the second list. */
export type RequiredGroup = 'flavors' | 'requiredPreparation';

export interface MissingChoice {
  readonly group: RequiredGroup;
  /** What is missing, said under the group. */
  readonly message: string;
}

export type ConfirmOutcome =
  | { readonly kind: 'missing'; readonly missing: MissingChoice }
  | { readonly kind: 'configured'; readonly result: ConfiguredProduct };

/** The required group the choices leave empty, first in the sheet's order; null when none is. */
export function missingChoice(
  inputs: ProductOptionsInputs,
  choices: ProductOptionsChoices,
): MissingChoice | null {
  const { product } = inputs;
  if (
    availablePreparationsFrom(product, inputs.preparationTypes2).length > 0 &&
    choices.requiredPreparation === null
  ) {
    return { group: 'requiredPreparation', message: 'Escolha uma opção de preparo.' };
  }
  if (pizzaSlots(product) > 0 && (choices.selectedFlavors[0] ?? null) === null) {
    return { group: 'flavors', message: 'Escolha pelo menos um sabor.' };
  }
  return null;
}

/** Checks the choices and, when they are complete, builds the configured product. */
export function confirmChoices(inputs: ProductOptionsInputs, choices: ProductOptionsChoices): ConfirmOutcome {
  const { product } = inputs;
  const missing = missingChoice(inputs, choices);
  if (missing !== null) return { kind: 'missing', missing };
  const configured = product.copyWith({
    unitario: calculatedPizzaPrice(product, chosenFlavors(choices), inputs.chargeHighestFlavorPrice),
    preparo: preparationText(choices.selectedPreparations, choices.requiredPreparation, choices.observation),
    ...flavorFields(choices.selectedFlavors),
  });
  const additionalItems = inputs.additionalItems.filter((item) => choices.selectedExtras.has(item.codigo));
  return {
    kind: 'configured',
    result: {
      product: configured,
      additionalItems,
      quantity: choices.quantity,
      observation: choices.observation.trim(),
    },
  };
}

/** The first preparation list's heading: its limit, or none when it has no limit (0 or less). */
export function preparationsHeading(qteMaxPreparo: number): string {
  return qteMaxPreparo > 0 ? `Selecione até ${qteMaxPreparo} preparos` : 'Selecione os preparos';
}

/** How many preparations are ticked, against the limit when there is one. */
export function preparationsCount(ticked: number, qteMaxPreparo: number): string {
  return qteMaxPreparo > 0
    ? `Selecionados ${ticked} de ${qteMaxPreparo} preparos`
    : `Selecionados ${ticked} preparos`;
}
