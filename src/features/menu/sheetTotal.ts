// What the options sheet's choices will put in the cart, shown beside its add button.
import { configuredEntry, entryTotal } from '../cart/cartController';
import {
  calculatedPizzaPrice,
  chosenFlavors,
  type ProductOptionsChoices,
  type ProductOptionsInputs,
} from './productOptions';

export interface SheetTotal {
  /** The product at its price with the chosen flavours, the ticked additional items and the packaging, times the quantity. */
  readonly total: number;
  /** The packaging products that will come with it, each named once. */
  readonly packaging: readonly string[];
}

/** The line the choices make, counted exactly as the cart will count it. */
export function sheetTotal(inputs: ProductOptionsInputs, choices: ProductOptionsChoices): SheetTotal {
  const { product } = inputs;
  const price = calculatedPizzaPrice(product, chosenFlavors(choices), inputs.chargeHighestFlavorPrice);
  const entry = configuredEntry(
    {
      product: product.copyWith({ unitario: price }),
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
