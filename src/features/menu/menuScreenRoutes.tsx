// The menu's screens, sheets and dialogs on the app's stack.
import type { DeliveryRepository } from '../../data/repositories/deliveryRepository';
import type { SavedOrder } from '../../data/repositories/orderHistoryStore';
import type { ScreenNavigator } from '../../platform/navigation';
import { ConfirmDialog } from '../../ui/ConfirmDialog';
import { CartSheet } from '../cart/CartSheet';
import type { CartController } from '../cart/cartController';
import type { MenuScreens } from './menuScreens';
import type { ConfiguredProduct } from './productOptions';
import { ProductOptionsSheet } from './ProductOptionsSheet';

export function menuScreenRoutes(
  navigator: ScreenNavigator,
  repository: DeliveryRepository,
  cart: CartController,
): MenuScreens {
  return {
    chooseProductOptions: (inputs, mayAdd) =>
      navigator.showBottomSheet<ConfiguredProduct>((close) => (
        <ProductOptionsSheet {...inputs} mayAdd={mayAdd} close={close} />
      )),
    openCartSheet: (request) => {
      // However the sheet closes (its buttons, a tap outside, the back button), it is told.
      const sheet = new AbortController();
      void navigator
        .showBottomSheet<void>((close) => (
          <CartSheet cart={cart} repository={repository} {...request} close={close} closed={sheet.signal} />
        ))
        .then(() => sheet.abort());
    },
    async loadOrderHistory(restaurantId) {
      // The history screen's code loads with its first opening.
      const { OrderHistoryPage } = await import('../orders/OrderHistoryPage');
      return () =>
        navigator.push<SavedOrder>((close) => <OrderHistoryPage restaurantId={restaurantId} close={close} />);
    },
    confirmReplaceCart: async (message) =>
      (await navigator.showDialog<boolean>((close) => (
        <ConfirmDialog
          title="Substituir o carrinho?"
          message={message}
          confirmLabel="Substituir"
          close={close}
        />
      ))) === true,
  };
}
