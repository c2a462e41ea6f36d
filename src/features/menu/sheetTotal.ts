// What the options sheet's choices will put in the cart, shown beside its add button.
import { configuredEntry, entryTotal } from '../cart/cartController';
import { shownPrice, type ProductOptionsChoices, type ProductOptionsInputs } from './productOptions';

export interface SheetTotal {
  /** The product at its price with the chosen flavours, the ticked additional items and the packaging, times the quantity. */
  readonly total: number;
  /** The packaging products that will come with it, each named once. */
  readonly packaging: readonly string[];
}

/**
 * The line the choices make, counted exactly as the cart will count it; before a pizza's first flavour, the
 * least it can cost.
 */
export function sheetTotal(inputs: ProductOptionsInputs, choices: ProductOptionsChoices): SheetTotal {
  const entry = configuredEntry(
    {
      product: inputs.product.copyWith({ unitario: shownPrice(inputs, choices).price }),
      additionalItems: inputs.additionalItems.filter((item) => choices.selectedExtras.has(item.codigo)),
      quantity: choices.quantity,
      observation: '',
    },
    inputs.catalogue,
  );
  const packaging = entry.companions
    .filter((companion) => companion.kind === 'embalagem')
    .map((companion) => companion.product.descricao);
  return { total: entryTotal(entry), packaging: [...new Set(packaging)] };
}
