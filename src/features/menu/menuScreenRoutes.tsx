// The menu's screens, sheets and dialogs on the app's stack, and its notices.
import { showTopSnackBar } from '../../core/topNotice';
import type { DeliveryRepository } from '../../data/repositories/deliveryRepository';
import type { ScreenNavigator } from '../../platform/platform';
import { confirmWith } from '../../ui/ConfirmDialog';
import type { OrderHistoryStore, SavedOrder } from '../../stored/orderHistory';
import { showCartSheet } from '../cart/CartSheet';
import type { CartController } from '../cart/cartController';
import type { MenuScreens } from './menuScreens';
import type { ConfiguredProduct } from './productOptions';
import { ProductOptionsSheet } from './ProductOptionsSheet';

export function menuScreenRoutes(
  navigator: ScreenNavigator,
  repository: DeliveryRepository,
  cart: CartController,
  history: OrderHistoryStore,
): MenuScreens {
  return {
    chooseProductOptions: (inputs, mayAdd) =>
      navigator.showBottomSheet<ConfiguredProduct>((close) => (
        <ProductOptionsSheet {...inputs} mayAdd={mayAdd} close={close} />
      )),
    openCartSheet: (request) => showCartSheet(navigator, { repository, cart, history }, request),
    async loadOrderHistory(restaurantId) {
      // The history screen's code loads with its first opening.
      const { OrderHistoryPage } = await import('../orders/OrderHistoryPage');
      return () =>
        navigator.push<SavedOrder>((close) => (
          <OrderHistoryPage store={history} restaurantId={restaurantId} close={close} />
        ));
    },
    confirmReplaceCart: (message) =>
      confirmWith(navigator, { title: 'Substituir o carrinho?', message, confirmLabel: 'Substituir' }),
    notify: showTopSnackBar,
  };
}
