// What the menu's flows ask of the screens around them; the view maps each request to its sheet, dialog or screen.
import type { TopSnackBarType } from '../../core/topNotice';
import type { CartSheetRequest } from '../cart/CartSheet';
import type { SavedOrder } from '../../stored/orderHistory';
import type { OpenScreen } from '../../core/screenController';
import type { ConfiguredProduct } from './productOptions';
import type { ProductOptionsRequest } from './productOptionsScreens';

export type { CartSheetRequest };

export interface MenuScreens {
  /** The options sheet; resolves with the confirmed product, or undefined when it was dismissed. */
  chooseProductOptions(request: ProductOptionsRequest): Promise<ConfiguredProduct | undefined>;
  /** Opens the cart sheet; nothing waits for it. */
  openCartSheet(request: CartSheetRequest): void;
  /** Loads the history screen's code (rejecting when it cannot be fetched) and gives its opener. */
  loadOrderHistory(restaurantId: string): Promise<OpenScreen<SavedOrder>>;
  /** Asks before the cart's lines are replaced; true only for "Substituir". */
  confirmReplaceCart(message: string): Promise<boolean>;
  notify(message: string, kind: TopSnackBarType): void;
  /** Tells screen readers what happened, without a notice on the screen. */
  announce(message: string): void;
}
