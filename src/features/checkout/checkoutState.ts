// The checkout's one state, which its flows (buyer, address, position, sending) share, and what every
// flow may use of the screen it runs in.
import type { Customer } from '../../data/models/customer';
import { PaymentOption, type DeliveryOption } from '../../data/models/order';
import type { Position } from '../../platform/location';
import type { CheckoutScreens } from './checkoutScreens';
import { emptyForm, formFieldNames, type FormErrors, type FormField, type FormTexts } from './checkoutForm';
import type { DeliveryFeeInputs } from './deliveryFee';

export interface CheckoutFee {
  readonly requiresCustomerPosition: boolean;
  readonly deliveryFee: number;
  readonly orderTotal: number;
  readonly deliveryFeeMessage: string | null;
}

export interface CheckoutState {
  readonly texts: FormTexts;
  readonly errors: FormErrors;
  readonly deliveryOption: DeliveryOption | null;
  readonly paymentOption: PaymentOption;
  readonly loadedCustomer: Customer | null;
  readonly customerLookupDone: boolean;
  readonly lookingUpCustomer: boolean;
  readonly confirmingCustomer: boolean;
  readonly customerConfirmed: boolean;
  readonly lookingUpCep: boolean;
  readonly locatingCustomer: boolean;
  readonly sendingOrder: boolean;
  readonly customerPosition: Position | null;
  /** Worked out from the cart and the fields above at every update. */
  readonly subtotal: number;
  readonly fee: CheckoutFee;
}

/** The state before the fee is worked out. */
export const initialCheckoutState: Omit<CheckoutState, 'subtotal' | 'fee'> = {
  texts: emptyForm,
  errors: {},
  deliveryOption: null,
  paymentOption: PaymentOption.card,
  loadedCustomer: null,
  customerLookupDone: false,
  lookingUpCustomer: false,
  confirmingCustomer: false,
  customerConfirmed: false,
  lookingUpCep: false,
  locatingCustomer: false,
  sendingOrder: false,
  customerPosition: null,
};

/** The texts, and the errors without the messages of fields whose text changed, typed or filled in. */
export function withTexts(
  state: Pick<CheckoutState, 'texts' | 'errors'>,
  texts: FormTexts,
): Pick<CheckoutState, 'texts' | 'errors'> {
  const changed = formFieldNames.filter(
    (field) => texts[field] !== state.texts[field] && state.errors[field],
  );
  if (changed.length === 0) return { texts, errors: state.errors };
  const errors = { ...state.errors };
  for (const field of changed) delete errors[field];
  return { texts, errors };
}

/** What a checkout flow works on: the one state, the screen's life and its port. */
export interface CheckoutSession {
  readonly state: CheckoutState;
  update(patch: Partial<CheckoutState>): void;
  /** The screen has gone: results that arrive now are dropped. */
  readonly disposed: boolean;
  readonly screens: CheckoutScreens;
  feeInputs(): DeliveryFeeInputs;
  /** An error notice. */
  showMessage(message: string): void;
  /**
   * The screen's own text followed by what a customer may read of the error, as an error notice unless
   * `show` is false; the developer log gets the error's whole text form.
   */
  failed(lead: string, error: unknown, show?: boolean): void;
}

/** Puts a text the checkout formatted (a mask, a capital) into the field; nothing when it is already there. */
export function setFormattedText(
  session: Pick<CheckoutSession, 'state' | 'update'>,
  field: FormField,
  text: string,
): void {
  const { state } = session;
  if (state.texts[field] === text) return;
  session.update(withTexts(state, { ...state.texts, [field]: text }));
}
