// What the checkout asks of the screen that draws it and of the dialogs around it. The dialogs outlive the
// screen (an order accepted after the customer left is still announced); what touches the form does not:
// the controller calls it only while the screen is shown.
import { customerErrorText } from '../../core/customerErrorText';
import type { TopSnackBarType } from '../../core/topNotice';
import type { RestaurantContacts } from '../../ui/restaurantContacts';
import { type FormErrors, type FormField, formFieldNames } from './checkoutForm';

export interface CheckoutScreens {
  focus(field: FormField): void;
  /** Folds a touch keyboard away; the focus stays where it is. */
  closeKeyboard(): void;
  /** Animates the form to its end; nothing when it is not on screen. */
  scrollToEnd(): void;
  /** Closes the checkout screen. */
  close(): void;
  notify(message: string, kind: TopSnackBarType): void;
  /** Tells screen readers what is going on, without a notice and without moving the focus. */
  announce(message: string): void;
  /** The restaurant took the order; resolves when the customer closes the dialog. */
  showOrderAccepted(numeroPedido: number, message: string): Promise<void>;
  /** The restaurant refused the order; resolves when the customer closes the dialog. */
  showOrderRejected(message: string): Promise<void>;
  /**
   * The restaurant has not decided yet; `message` is its own words, maybe empty, and `contacts` how to ask
   * it. Resolves when closed.
   */
  showOrderPending(message: string, contacts: RestaurantContacts): Promise<void>;
  /** Asks before sending again an order that may have reached the restaurant; true only for "Enviar de novo". */
  confirmResend(): Promise<boolean>;
}

/**
 * A form sent with messages: the first field with one, in the form's order, takes the focus, and how many
 * there are is announced. False when no field has one.
 */
export function reportInvalidFields(
  screens: Pick<CheckoutScreens, 'focus' | 'announce'>,
  errors: FormErrors,
): boolean {
  const invalid = formFieldNames.filter((field) => errors[field] !== undefined);
  if (invalid.length === 0) return false;
  screens.focus(invalid[0]!);
  screens.announce(
    invalid.length === 1 ? '1 campo precisa de correção.' : `${invalid.length} campos precisam de correção.`,
  );
  return true;
}

/**
 * The screen's own text followed by what a customer may read of the error, as an error notice unless `show`
 * is false; the developer log gets the error's whole text form.
 */
export function notifyFailure(
  screens: Pick<CheckoutScreens, 'notify'>,
  developerLog: (line: string) => void,
  lead: string,
  error: unknown,
  show = true,
): void {
  developerLog(`${lead}${String(error)}`);
  if (show) screens.notify(`${lead}${customerErrorText(error)}`, 'error');
}
