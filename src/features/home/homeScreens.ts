// What the home screen's flows ask of the screens around it.
import type { OpenScreen } from '../../core/screenController';
import type { TopSnackBarType } from '../../core/topNotice';
import type { Restaurant } from '../../data/models/restaurant';
import type { SavedOrder } from '../../stored/orderHistory';

export interface HomeScreens {
  /**
   * Loads the menu screen's code; resolves with the function that opens it for the restaurant, which
   * repeats `orderToRepeat` when one is given.
   */
  loadMenu(restaurant: Restaurant, orderToRepeat?: SavedOrder): Promise<OpenScreen<unknown>>;
  /**
   * Loads the history screen's code (rejecting when it cannot be fetched); resolves with the function that
   * opens it on the orders of every restaurant and gives back the one to repeat. `knownNames` names the
   * restaurants near, by identifier.
   */
  loadOrderHistory(knownNames: ReadonlyMap<string, string>): Promise<OpenScreen<SavedOrder>>;
  notify(message: string, kind: TopSnackBarType): void;
}
