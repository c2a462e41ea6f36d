// The home screen's way on, on the app's stack.
import { showTopSnackBar } from '../../core/topNotice';
import type { DeliveryRepository } from '../../data/repositories/deliveryRepository';
import type { ScreenNavigator } from '../../platform/platform';
import type { OrderHistoryStore } from '../../stored/orderHistory';
import type { CartController } from '../cart/cartController';
import type { HomeScreens } from './homeScreens';

export function homeScreenRoutes(
  navigator: ScreenNavigator,
  repository: DeliveryRepository,
  cart: CartController,
  history: OrderHistoryStore,
): HomeScreens {
  return {
    async loadMenu(restaurant) {
      // The menu screen and everything after it load only when a restaurant is opened.
      const { MenuPage } = await import('../menu/MenuPage');
      return () =>
        navigator.push(() => (
          <MenuPage
            repository={repository}
            cart={cart}
            history={history}
            identificador={restaurant.identificador}
            nomeCardapio={restaurant.nomeCardapio}
          />
        ));
    },
    notify: showTopSnackBar,
  };
}
