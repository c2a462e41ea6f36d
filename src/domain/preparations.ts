// The preparations a line may carry: the lists on offer for its product and the one text they travel in.
import type { MenuProduct, PreparationType } from '../data/models/menuModels';

/** The available preparations of the product's section, by `ordem`, ties by label in code-unit order. */
export function availablePreparationsFrom(
  product: MenuProduct,
  list: readonly PreparationType[],
): PreparationType[] {
  return list
    .filter((preparation) => preparation.disponivel !== 0 && preparation.setor === product.setor)
    .sort((a, b) => a.ordem - b.ordem || (a.preparo < b.preparo ? -1 : a.preparo > b.preparo ? 1 : 0));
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
