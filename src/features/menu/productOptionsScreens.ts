// What the options sheet asks of the screens around it, and what it opens with.
import { customerErrorText } from '../../core/customerErrorText';
import type { TopSnackBarType } from '../../core/topNotice';
import type { ConfiguredProduct, ProductOptionsChoices, ProductOptionsInputs } from './productOptions';

export interface ProductOptionsRequest {
  readonly inputs: ProductOptionsInputs;
  /** The choices of the cart entry the sheet changes; absent for a dish to add. */
  readonly choices?: ProductOptionsChoices;
  /** Asked before the sheet closes with a dish; while the answer is no, it stays open with its choices. */
  readonly mayAdd: () => Promise<boolean>;
}

export interface ProductOptionsScreens {
  /** Closes the sheet with the configured dish, or with nothing. */
  close(result?: ConfiguredProduct): void;
  /** "Descartar as escolhas?": true only for "Descartar". */
  confirmDiscard(): Promise<boolean>;
  /** Back runs `onBack` instead of closing the sheet, until the function returned ends the hold. */
  holdBack(onBack: () => void): () => void;
  notify(message: string, kind: TopSnackBarType): void;
}

/** What the customer is told when the sheet's code could not be fetched (offline before its first opening). */
export function sheetNotOpenedText(error: unknown): string {
  return `Não foi possível abrir o produto: ${customerErrorText(error)}`;
}
