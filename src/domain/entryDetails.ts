// How a cart entry reads on screen: the choices made for the dish and what came with it, one text a line.
// Only the cart sheet and the checkout's summary draw them, so this stays out of the first download.
import { formatCurrency, formatQuantity } from '../core/formatters';
import { type CartEntry, type CompanionKind, entryLines } from './cartEntries';
import { pizzaFlavors } from './pizza';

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
        `${companionLabels[kind]}: ${line.descricao}, ${formatQuantity(line.qte, formatCurrency(line.unitario))}`,
    ),
  ];
}
