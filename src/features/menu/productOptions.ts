// The rules of the product options sheet: flavour slots, preparation lists, price and the configured item.
import type { MenuProduct, PreparationType } from '../../data/models/menuModels';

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

export const slotLetters = ['A', 'B', 'C', 'D'] as const;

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

/** The available preparations of the product's section, by `ordem`, ties by label in code-unit order. */
export function availablePreparationsFrom(
  product: MenuProduct,
  list: readonly PreparationType[],
): PreparationType[] {
  return list
    .filter((preparation) => preparation.disponivel !== 0 && preparation.setor === product.setor)
    .sort((a, b) => a.ordem - b.ordem || (a.preparo < b.preparo ? -1 : a.preparo > b.preparo ? 1 : 0));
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

/** Ticked preparations in tick order, the required one, then the trimmed observation, joined with "|". */
export function preparationText(
  selectedPreparations: readonly string[],
  requiredPreparation: string | null,
  observation: string,
): string {
  const parts = [...selectedPreparations];
  if (requiredPreparation !== null) parts.push(requiredPreparation);
  const note = observation.trim();
  if (note !== '') parts.push(note);
  return parts.join('|');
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
  const slot = (index: number) => choices.selectedFlavors[index] ?? null;
  const configured = product.copyWith({
    unitario: calculatedPizzaPrice(product, chosenFlavors(choices), inputs.chargeHighestFlavorPrice),
    preparo: preparationText(choices.selectedPreparations, choices.requiredPreparation, choices.observation),
    codPizzaA: slot(0)?.codigo ?? '',
    codPizzaB: slot(1)?.codigo ?? '',
    codPizzaC: slot(2)?.codigo ?? '',
    codPizzaD: slot(3)?.codigo ?? '',
    descricaoPizzaA: slot(0)?.descricao ?? '',
    descricaoPizzaB: slot(1)?.descricao ?? '',
    descricaoPizzaC: slot(2)?.descricao ?? '',
    descricaoPizzaD: slot(3)?.descricao ?? '',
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
