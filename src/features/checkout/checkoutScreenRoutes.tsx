// The checkout's dialogs on the app's stack, its notices and what it tells screen readers.
import { announce } from '../../core/announce';
import { showTopSnackBar } from '../../core/topNotice';
import type { ScreenNavigator } from '../../platform/platform';
import { confirmWith } from '../../ui/ConfirmDialog';
import type { CheckoutScreens } from './checkoutScreens';
import {
  OrderAcceptedDialog,
  OrderPendingDialog,
  OrderRejectedDialog,
  orderDialogOptions,
} from './OrderDialogs';

/** The form's side of the port, which the view gives. */
export type CheckoutForm = Pick<CheckoutScreens, 'focus' | 'closeKeyboard' | 'scrollToEnd' | 'close'>;

export function checkoutScreenRoutes(navigator: ScreenNavigator, form: CheckoutForm): CheckoutScreens {
  return {
    ...form,
    notify: showTopSnackBar,
    announce: (message) => announce(message),
    showOrderAccepted: async (numeroPedido, message) => {
      await navigator.showDialog<void>(
        (close) => <OrderAcceptedDialog numeroPedido={numeroPedido} message={message} close={close} />,
        orderDialogOptions,
      );
    },
    showOrderRejected: async (message) => {
      await navigator.showDialog<void>(
        (close) => <OrderRejectedDialog message={message} close={close} />,
        orderDialogOptions,
      );
    },
    showOrderPending: async (message, contacts) => {
      await navigator.showDialog<void>(
        (close) => <OrderPendingDialog message={message} contacts={contacts} close={close} />,
        orderDialogOptions,
      );
    },
    confirmResend: () =>
      confirmWith(navigator, {
        title: 'Enviar o pedido de novo?',
        message: 'O pedido anterior pode ter chegado ao restaurante.',
        confirmLabel: 'Enviar de novo',
      }),
  };
}
