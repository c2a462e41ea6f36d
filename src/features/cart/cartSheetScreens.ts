// What the cart sheet asks of the screens around it.
import type { OpenScreen } from '../../core/screenController';
import type { TopSnackBarType } from '../../core/topNotice';
import type { CartEntry } from './cartController';

export interface CartSheetScreens {
  /** Loads the checkout screen's code (rejecting when it cannot be fetched) and gives its opener. */
  loadCheckout(): Promise<OpenScreen<unknown>>;
  /** Opens the entry again in its options sheet, over this one; settles once that has closed. */
  editEntry(entry: CartEntry): Promise<void>;
  /** Closes the sheet. */
  close(): void;
  /** Asks before the cart is emptied; true only for "Limpar". */
  confirmClearCart(): Promise<boolean>;
  notify(message: string, kind: TopSnackBarType): void;
}
