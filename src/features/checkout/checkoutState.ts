// The checkout's one state, which its flows (buyer, address, position, sending) share through their controller.
import type { Customer } from '../../data/models/customer';
import { PaymentOption, type DeliveryOption } from '../../data/models/order';
import type { Position } from '../../platform/location';
import { emptyForm, formFieldNames, type FormErrors, type FormField, type FormTexts } from './checkoutForm';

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
  /** "Não preciso de troco": cash without change, whatever "Troco para" holds. */
  readonly noChangeNeeded: boolean;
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
  noChangeNeeded: false,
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

/**
 * What every checkout flow uses of the controller it runs in: the one state, changed through the controller
 * (which works the fee out again), and the screen's life.
 */
export interface CheckoutFlowHost {
  /** The screen has gone: results that arrive now are dropped. */
  readonly disposed: boolean;
  getSnapshot(): CheckoutState;
  setState(patch: Partial<CheckoutState>): void;
}

/** Puts a text the checkout formatted (a mask, a capital) into the field; nothing when it is already there. */
export function setFormattedText(checkout: CheckoutFlowHost, field: FormField, text: string): void {
  const state = checkout.getSnapshot();
  if (state.texts[field] === text) return;
  checkout.setState(withTexts(state, { ...state.texts, [field]: text }));
}
