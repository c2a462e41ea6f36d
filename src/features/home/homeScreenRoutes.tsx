// The home screen's way on, on the app's stack.
import { showTopSnackBar } from '../../core/topNotice';
import type { DeliveryRepository } from '../../data/repositories/deliveryRepository';
import { restaurantAddress } from '../../domain/restaurantAddress';
import type { ScreenNavigator } from '../../platform/platform';
import type { OrderHistory, SavedOrder } from '../../stored/orderHistory';
import type { LazyCart } from '../cart/lazyCart';
import type { HomeScreens } from './homeScreens';

export function homeScreenRoutes(
  navigator: ScreenNavigator,
  repository: DeliveryRepository,
  cart: LazyCart,
  history: OrderHistory,
): HomeScreens {
  return {
    async loadMenu(restaurant, orderToRepeat) {
      // The menu screen and everything after it load only when a restaurant is opened.
      const [{ MenuPage }, menuCart] = await Promise.all([import('../menu/MenuPage'), cart.loaded()]);
      // While the menu, or anything over it, is open, the page's address is the menu's link: a reload
      // comes back to it.
      const address = restaurantAddress(restaurant.identificador) ?? undefined;
      return () =>
        navigator.push(
          () => (
            <MenuPage
              repository={repository}
              cart={menuCart}
              history={history}
              restaurant={restaurant}
              orderToRepeat={orderToRepeat}
            />
          ),
          { address },
        );
    },
    async loadOrderHistory(knownNames) {
      // The history screen's code loads with its first opening, as from a menu.
      const [{ OrderHistoryPage }, historyCart] = await Promise.all([
        import('../orders/OrderHistoryPage'),
        cart.loaded(),
      ]);
      return () =>
        navigator.push<SavedOrder>((close) => (
          <OrderHistoryPage
            store={history}
            cart={historyCart}
            restaurantId={null}
            knownNames={knownNames}
            close={close}
          />
        ));
    },
    notify: showTopSnackBar,
  };
}
