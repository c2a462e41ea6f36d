// The rules of the product options sheet: the choices, their checks and the configured item. The pizza
// and preparation rules it shares with the cart and the demo restaurant live in domain/.
import type { MenuProduct, PreparationType } from '../../data/models/menuModels';
import { calculatedPizzaPrice, flavorFields, pizzaSlots } from '../../domain/pizza';
import { availablePreparationsFrom, preparationText } from '../../domain/preparations';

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

export type ConfirmOutcome =
  | { readonly kind: 'requiredChoiceMissing' }
  | { readonly kind: 'firstFlavorMissing'; readonly notice: string }
  | { readonly kind: 'configured'; readonly result: ConfiguredProduct };

/** Checks the choices and, when they are complete, builds the configured product. */
export function confirmChoices(inputs: ProductOptionsInputs, choices: ProductOptionsChoices): ConfirmOutcome {
  const { product } = inputs;
  if (
    availablePreparationsFrom(product, inputs.preparationTypes2).length > 0 &&
    choices.requiredPreparation === null
  ) {
    return { kind: 'requiredChoiceMissing' };
  }
  if (pizzaSlots(product) > 0 && (choices.selectedFlavors[0] ?? null) === null) {
    return { kind: 'firstFlavorMissing', notice: 'Escolha pelo menos um sabor.' };
  }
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
