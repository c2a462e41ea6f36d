// The menu's screens, sheets and dialogs on the app's stack, and its notices. Each one's code (and the
// component library the sheets and dialogs draw with) loads with its first opening, not with the menu.
import { announce } from '../../core/announce';
import { showTopSnackBar } from '../../core/topNotice';
import { customerErrorText } from '../../core/customerErrorText';
import type { DeliveryRepository } from '../../data/repositories/deliveryRepository';
import type { ScreenNavigator } from '../../platform/platform';
import type { OrderHistory, SavedOrder } from '../../stored/orderHistory';
import type { CartController } from '../cart/cartController';
import type { MenuScreens } from './menuScreens';
import { loadOptionsSheet } from './optionsSheetCode';

export function menuScreenRoutes(
  navigator: ScreenNavigator,
  repository: DeliveryRepository,
  cart: CartController,
  history: OrderHistory,
): MenuScreens {
  return {
    async chooseProductOptions(request) {
      const { showProductOptionsSheet } = await loadOptionsSheet();
      return showProductOptionsSheet(navigator, request);
    },
    openCartSheet(request) {
      import('../cart/CartSheet').then(
        ({ showCartSheet }) => showCartSheet(navigator, { repository, cart, history }, request),
        (error: unknown) =>
          showTopSnackBar(`Não foi possível abrir o carrinho: ${customerErrorText(error)}`, 'error'),
      );
    },
    async loadOrderHistory(restaurantId) {
      // The history screen's code loads with its first opening.
      const { OrderHistoryPage } = await import('../orders/OrderHistoryPage');
      return () =>
        navigator.push<SavedOrder>((close) => (
          <OrderHistoryPage store={history} cart={cart} restaurantId={restaurantId} close={close} />
        ));
    },
    async confirmReplaceCart(message) {
      const { confirmWith } = await import('../../ui/ConfirmDialog');
      return confirmWith(navigator, { title: 'Substituir o carrinho?', message, confirmLabel: 'Substituir' });
    },
    notify: showTopSnackBar,
    announce: (message) => announce(message),
  };
}
