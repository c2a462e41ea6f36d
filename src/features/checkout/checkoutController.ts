// The checkout screen's controller: the form and its masks, with the buyer, address, position and sending
// flows working on its one state.
import { ScreenController } from '../../core/screenController';
import { ApiDateTime } from '../../data/json/dateTime';
import type { DeliveryFeeByDistrict } from '../../data/models/menuModels';
import { DeliveryOption, type PaymentOption } from '../../data/models/order';
import type { Restaurant } from '../../data/models/restaurant';
import type { CustomerQueries, OrderSending } from '../../data/repositories/deliveryRepository';
import type { Platform } from '../../platform/platform';
import type { OrderHistoryStore } from '../../stored/orderHistory';
import type { CartController } from '../cart/cartController';
import { AddressFlow } from './addressFlow';
import { type BuyerCheckout, BuyerFlow } from './buyerFlow';
import { isBuyerField, withoutAddressErrors, withoutChangeError, type FormField } from './checkoutForm';
import type { CheckoutScreens } from './checkoutScreens';
import { type CheckoutState, initialCheckoutState, setFormattedText, withTexts } from './checkoutState';
import {
  deliveryFee,
  deliveryFeeMessage,
  orderTotal,
  requiresCustomerPosition,
  type DeliveryFeeInputs,
} from './deliveryFee';
import {
  capitalizeFirstLetter,
  cepAsTyped,
  cpfCnpjAsTyped,
  formatCpfCnpjText,
  formatPhoneText,
  onlyDigits,
  formatCepText,
} from './fieldFormat';
import { PositionFlow } from './positionFlow';
import { type SendingCheckout, SendingFlow } from './sendingFlow';

export type { CheckoutState } from './checkoutState';
export type { CheckoutScreens } from './checkoutScreens';

export interface CheckoutControllerOptions {
  readonly repository: CustomerQueries & OrderSending;
  readonly cart: CartController;
  readonly history: Pick<OrderHistoryStore, 'save' | 'savePending' | 'loadPending'>;
  readonly restaurant: Restaurant;
  readonly districtFees: readonly DeliveryFeeByDistrict[];
  readonly platform: Pick<
    Platform,
    'location' | 'secureStore' | 'preferences' | 'afterNextFrame' | 'developerLog' | 'holdAppUpdate'
  >;
  readonly screens: CheckoutScreens;
  readonly now?: () => ApiDateTime;
}

type FeeInputsSource = Pick<CheckoutState, 'texts' | 'deliveryOption' | 'customerPosition'>;
type FeePlace = Pick<CheckoutControllerOptions, 'restaurant' | 'districtFees'>;

export class CheckoutController
  extends ScreenController<CheckoutState>
  implements BuyerCheckout, SendingCheckout
{
  private readonly cart: CartController;
  /** The restaurant and its fee table, which the fee is worked out from. */
  private readonly place: FeePlace;
  private readonly buyer: BuyerFlow;
  private readonly address: AddressFlow;
  private readonly position: PositionFlow;
  private readonly sending: SendingFlow;

  constructor(options: CheckoutControllerOptions) {
    super({
      ...initialCheckoutState,
      ...derived(initialCheckoutState, options, options.cart.subtotal),
    });
    this.cart = options.cart;
    this.place = { restaurant: options.restaurant, districtFees: options.districtFees };
    const { repository, platform } = options;
    const { developerLog } = platform;
    const screens = whileShown(options.screens, () => this.disposed);
    this.position = new PositionFlow({ checkout: this, screens, location: platform.location, developerLog });
    this.buyer = new BuyerFlow({
      checkout: this,
      screens,
      repository,
      restaurant: options.restaurant,
      platform,
    });
    this.address = new AddressFlow({ checkout: this, screens, repository, developerLog });
    this.sending = new SendingFlow({
      checkout: this,
      screens,
      repository,
      cart: this.cart,
      restaurant: options.restaurant,
      history: options.history,
      platform,
      now: options.now ?? (() => ApiDateTime.now()),
    });
  }

  protected override start(): void {
    void this.buyer.restoreCustomer();
  }

  /** Every change works the subtotal and the fee out again; the flows change the form through this. */
  override setState(patch: Partial<CheckoutState>, options?: { quiet?: boolean }): void {
    const next = { ...this.state, ...patch };
    super.setState({ ...patch, ...derived(next, this.place, this.cart.subtotal) }, options);
  }

  /** What the fee is worked out from, as the form stands. */
  get feeInputs(): DeliveryFeeInputs {
    return feeInputs(this.state, this.place);
  }

  // ---- the form and its masks

  /** A keystroke in a field, with the rules that follow each change. */
  setField(field: FormField, text: string): void {
    // The order carries the buyer as confirmed: edited data (a new district, say, which the fee follows)
    // must be confirmed again, or the restaurant would get the old address with the new fee.
    const unconfirms =
      this.state.customerConfirmed && isBuyerField(field) && text !== this.state.texts[field];
    this.setState(withTexts(this.state, { ...this.state.texts, [field]: text }), { quiet: true });
    if (unconfirms) this.setState({ customerConfirmed: false }, { quiet: true });
    switch (field) {
      case 'phone':
        this.buyer.lookupCustomerWhenComplete();
        break;
      case 'name':
        this.formatNameFirstLetter();
        break;
      case 'cpfCnpj':
        this.setText('cpfCnpj', cpfCnpjAsTyped(this.state.texts.cpfCnpj));
        break;
      case 'cep':
        this.setText('cep', cepAsTyped(this.state.texts.cep));
        this.address.lookupCepWhenComplete();
        break;
      case 'change':
        this.setState({ errors: withoutChangeError(this.state.errors) }, { quiet: true });
        break;
    }
    this.setState({});
  }

  /** Digits only while the field has the focus, masked once it loses it. */
  phoneFocusChanged(hasFocus: boolean): void {
    const phone = this.state.texts.phone;
    this.setText('phone', hasFocus ? onlyDigits(phone) : formatPhoneText(phone));
  }

  cepFocusChanged(hasFocus: boolean): void {
    const cep = this.state.texts.cep;
    this.setText('cep', hasFocus ? onlyDigits(cep) : formatCepText(cep));
  }

  nameEditingComplete(): void {
    this.formatNameFirstLetter();
  }

  cpfCnpjEditingComplete(): void {
    this.setText('cpfCnpj', formatCpfCnpjText(this.state.texts.cpfCnpj));
  }

  /** The keyboard's search action on the CEP field: editing completed, then the field submitted. */
  cepSearchAction(): void {
    this.address.formatCep();
    void this.address.lookupCep();
    void this.address.lookupCep();
  }

  chooseDeliveryOption(option: DeliveryOption): void {
    if (option === this.state.deliveryOption) return;
    this.setState({
      deliveryOption: option,
      customerConfirmed: false,
      // The address block's messages belong to the confirmation that made them; the next one remakes them.
      errors: withoutAddressErrors(this.state.errors),
    });
    if (option === DeliveryOption.delivery && requiresCustomerPosition(this.feeInputs)) {
      void this.position.ensureCustomerPosition(false);
    }
  }

  choosePaymentOption(option: PaymentOption): void {
    this.setState({ paymentOption: option });
  }

  /** "Não preciso de troco" ticked or not; a message under the hidden "Troco para" goes with it. */
  setNoChangeNeeded(needed: boolean): void {
    this.setState({ noChangeNeeded: needed, errors: withoutChangeError(this.state.errors) });
  }

  private formatNameFirstLetter(): void {
    this.setText('name', capitalizeFirstLetter(this.state.texts.name));
  }

  private setText(field: FormField, text: string): void {
    setFormattedText(this, field, text);
  }

  // ---- the flows

  lookupCustomer(): Promise<void> {
    return this.buyer.lookupCustomer();
  }

  confirmCustomer(): Promise<void> {
    return this.buyer.confirmCustomer();
  }

  lookupCep(): Promise<void> {
    return this.address.lookupCep();
  }

  /** Whether the position the fee or the radius needs is known (and inside the radius). */
  ensureCustomerPosition(showMessages: boolean): Promise<boolean> {
    return this.position.ensureCustomerPosition(showMessages);
  }

  sendOrder(): Promise<void> {
    return this.sending.sendOrder();
  }
}

function feeInputs(state: FeeInputsSource, place: FeePlace): DeliveryFeeInputs {
  return {
    restaurant: place.restaurant,
    districtFees: place.districtFees,
    district: state.texts.district,
    deliveryOption: state.deliveryOption,
    customerPosition: state.customerPosition,
  };
}

function derived(
  state: FeeInputsSource,
  place: FeePlace,
  subtotal: number,
): Pick<CheckoutState, 'subtotal' | 'fee'> {
  const inputs = feeInputs(state, place);
  return {
    subtotal,
    fee: {
      requiresCustomerPosition: requiresCustomerPosition(inputs),
      deliveryFee: deliveryFee(inputs),
      orderTotal: orderTotal(inputs, subtotal),
      deliveryFeeMessage: deliveryFeeMessage(inputs),
    },
  };
}

/** What touches the form does nothing once the screen has gone; notices and dialogs outlive it. */
function whileShown(screens: CheckoutScreens, disposed: () => boolean): CheckoutScreens {
  const shown = (act: () => void) => {
    if (!disposed()) act();
  };
  return {
    focus: (field) => shown(() => screens.focus(field)),
    closeKeyboard: () => shown(() => screens.closeKeyboard()),
    scrollToEnd: () => shown(() => screens.scrollToEnd()),
    close: () => shown(() => screens.close()),
    announce: (message) => shown(() => screens.announce(message)),
    notify: (message, kind) => screens.notify(message, kind),
    showOrderAccepted: (numeroPedido, message) => screens.showOrderAccepted(numeroPedido, message),
    showOrderRejected: (message) => screens.showOrderRejected(message),
    showOrderPending: (message, contacts) => screens.showOrderPending(message, contacts),
    confirmResend: () => screens.confirmResend(),
  };
}
