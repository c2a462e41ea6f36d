// The preparations a line may carry: the lists on offer for its product and the one text they travel in.
import type { MenuProduct, PreparationType } from '../data/models/menuModels';
import { maxObservationLength } from './wireLimits';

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

/** The two preparation lists of a restaurant's programme. */
export interface PreparationLists {
  readonly preparationTypes: readonly PreparationType[];
  readonly preparationTypes2: readonly PreparationType[];
}

export type PreparationReading =
  | { readonly kind: 'offered' }
  | { readonly kind: 'notOffered'; readonly text: string }
  | { readonly kind: 'tooMany'; readonly max: number }
  | { readonly kind: 'requiredMissing' }
  | { readonly kind: 'observationTooLong' };

/** A preparation text cut where the options sheet's offered texts end and the observation begins. */
interface PreparationSplit {
  readonly parts: readonly string[];
  readonly first: ReadonlySet<string>;
  readonly ticked: ReadonlySet<string>;
  /** Index of the first part after the offered texts. */
  readonly next: number;
  /** The second list offers choices and none of them is where it belongs. */
  readonly requiredMissing: boolean;
}

function splitPreparationText(
  product: MenuProduct,
  preparo: string,
  lists: PreparationLists,
): PreparationSplit {
  const parts = preparo === '' ? [] : preparo.split('|');
  const first =
    product.rPerguntaTipoPreparo === 1
      ? new Set(availablePreparationsFrom(product, lists.preparationTypes).map((p) => p.preparo))
      : new Set<string>();
  const second = new Set(availablePreparationsFrom(product, lists.preparationTypes2).map((p) => p.preparo));
  const max = product.qteMaxPreparo;
  const ticked = new Set<string>();
  let next = 0;
  while (next < parts.length && first.has(parts[next]!) && !ticked.has(parts[next]!)) {
    if (max > 0 && ticked.size === max) break;
    ticked.add(parts[next]!);
    next++;
  }
  let requiredMissing = false;
  if (second.size > 0) {
    if (next >= parts.length || !second.has(parts[next]!)) requiredMissing = true;
    else next++;
  }
  return { parts, first, ticked, next, requiredMissing };
}

/**
 * Reads a line's preparation text back as the options sheet writes it: ticked preparations of the first
 * list (only when the product asks for them, distinct, at most `qteMaxPreparo` when above 0), the one
 * choice of the second list when it offers any, then the observation (only when the product asks for one,
 * at most maxObservationLength). Whatever is left after the offered texts is the observation, "|" included.
 */
export function readPreparationText(
  product: MenuProduct,
  preparo: string,
  lists: PreparationLists,
): PreparationReading {
  const { parts, first, ticked, next, requiredMissing } = splitPreparationText(product, preparo, lists);
  if (requiredMissing) return { kind: 'requiredMissing' };
  const max = product.qteMaxPreparo;
  const observation = parts.slice(next).join('|');
  if (observation === '') return { kind: 'offered' };
  if (product.pedeObs !== 1) {
    const text = parts[next]!;
    return first.has(text) && max > 0 && ticked.size === max
      ? { kind: 'tooMany', max }
      : { kind: 'notOffered', text };
  }
  if (observation.length > maxObservationLength) return { kind: 'observationTooLong' };
  return { kind: 'offered' };
}

/** The ticked preparations and the required choice a line's preparation text holds, read as the sheet wrote them. */
export function preparationChoicesOf(
  product: MenuProduct,
  preparo: string,
  lists: PreparationLists,
): { readonly ticked: string[]; readonly required: string | null } {
  const { parts, ticked, next, requiredMissing } = splitPreparationText(product, preparo, lists);
  const second = availablePreparationsFrom(product, lists.preparationTypes2).length > 0;
  return { ticked: [...ticked], required: second && !requiredMissing ? parts[next - 1]! : null };
}

/**
 * The observation a saved line's preparation text ends with, read as `readPreparationText` reads it; empty
 * when the text holds none or is not one the sheet could have written.
 */
export function observationOf(product: MenuProduct, preparo: string, lists: PreparationLists): string {
  const { parts, next, requiredMissing } = splitPreparationText(product, preparo, lists);
  return requiredMissing || product.pedeObs !== 1 ? '' : parts.slice(next).join('|');
}
