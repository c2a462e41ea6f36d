// The buyer: looked up by phone, confirmed (saved) before the order, and remembered for the next checkout.
import type { Customer } from '../../data/models/customer';
import { DeliveryOption } from '../../data/models/order';
import type { CustomerQueries } from '../../data/repositories/deliveryRepository';
import type { Platform } from '../../platform/platform';
import type { Restaurant } from '../../data/models/restaurant';
import { buildCustomer, clearCustomerFields, fillCustomer, validateForm } from './checkoutForm';
import { type CheckoutScreens, reportInvalidFields, notifyFailure } from './checkoutScreens';
import { type CheckoutState, withTexts } from './checkoutState';
import { requiresCustomerPosition } from './deliveryFee';
import { onlyDigits } from './fieldFormat';
import type { PositionCheckout } from './positionFlow';
import { persistCustomer, restoreSavedCustomer } from '../../stored/rememberedCustomer';

/** A landline (10 digits) or mobile (11) number with its area code. */
const hasAreaCodeAndNumber = (digits: string) => digits.length === 10 || digits.length === 11;

/** What the flow needs of the checkout it runs in. */
export interface BuyerCheckout extends PositionCheckout {
  /** Whether the position the fee or the radius needs is known (and inside the radius). */
  ensureCustomerPosition(showMessages: boolean): Promise<boolean>;
}

export interface BuyerFlowOptions {
  readonly checkout: BuyerCheckout;
  readonly screens: Pick<CheckoutScreens, 'focus' | 'closeKeyboard' | 'scrollToEnd' | 'notify' | 'announce'>;
  readonly repository: Pick<CustomerQueries, 'getCustomerByPhone' | 'saveCustomer'>;
  /** The customer is registered with the restaurant the order is for. */
  readonly restaurant: Restaurant;
  readonly platform: Pick<Platform, 'secureStore' | 'preferences' | 'afterNextFrame' | 'developerLog'>;
}

export class BuyerFlow {
  private readonly checkout: BuyerCheckout;
  private readonly screens: BuyerFlowOptions['screens'];
  private readonly repository: BuyerFlowOptions['repository'];
  private readonly restaurant: Restaurant;
  private readonly platform: BuyerFlowOptions['platform'];
  private lastLookedUpPhone: string | null = null;

  constructor(options: BuyerFlowOptions) {
    this.checkout = options.checkout;
    this.screens = options.screens;
    this.repository = options.repository;
    this.restaurant = options.restaurant;
    this.platform = options.platform;
  }

  /** Looks up the number once, when its 11th digit is typed. */
  lookupCustomerWhenComplete(): void {
    const state = this.checkout.getSnapshot();
    const digits = onlyDigits(state.texts.phone);
    if (digits.length !== 11 || state.lookingUpCustomer) return;
    if (digits === this.lastLookedUpPhone) return;
    this.lastLookedUpPhone = digits;
    void this.lookupCustomer();
  }

  async lookupCustomer(): Promise<void> {
    const { checkout, screens } = this;
    const typed = checkout.getSnapshot();
    const digits = onlyDigits(typed.texts.phone);
    if (typed.lookingUpCustomer) return;
    if (digits === '') {
      screens.focus('phone');
      return;
    }
    if (!hasAreaCodeAndNumber(digits)) {
      const message = 'Informe DDD + celular para buscar o cadastro.';
      checkout.setState({ errors: { ...typed.errors, phone: message } });
      screens.notify(message, 'error');
      screens.focus('phone');
      return;
    }
    screens.closeKeyboard();
    checkout.setState({ lookingUpCustomer: true, customerLookupDone: false });
    let found: Partial<CheckoutState> = {};
    try {
      const customer = await this.repository.getCustomerByPhone(digits);
      if (checkout.disposed) return;
      const state = checkout.getSnapshot();
      if (onlyDigits(state.texts.phone) === digits) {
        const texts =
          customer === null ? clearCustomerFields(state.texts) : fillCustomer(state.texts, customer);
        found = {
          customerLookupDone: true,
          loadedCustomer: customer,
          customerConfirmed: false,
          ...withTexts(state, texts),
        };
        if (customer === null) screens.focus('name');
        else screens.closeKeyboard();
      }
    } catch (error) {
      if (checkout.disposed) return;
      notifyFailure(screens, this.platform.developerLog, 'Nao foi possivel buscar o cadastro: ', error);
    }
    checkout.setState({ ...found, lookingUpCustomer: false });
    const now = onlyDigits(checkout.getSnapshot().texts.phone);
    if (hasAreaCodeAndNumber(now) && now !== digits) {
      this.platform.afterNextFrame(() => {
        if (!checkout.disposed) this.lookupCustomerWhenComplete();
      });
    }
  }

  async confirmCustomer(): Promise<void> {
    const { checkout, screens } = this;
    screens.closeKeyboard();
    const { deliveryOption, texts, confirmingCustomer } = checkout.getSnapshot();
    if (deliveryOption === null) {
      screens.notify('Escolha entre Entrega ou Retirada para continuar.', 'error');
      return;
    }
    const errors = validateForm(texts, deliveryOption === DeliveryOption.delivery);
    checkout.setState({ errors });
    if (reportInvalidFields(screens, errors) || confirmingCustomer) return;
    checkout.setState({ confirmingCustomer: true });
    let saved: Customer;
    try {
      const { loadedCustomer } = checkout.getSnapshot();
      saved = await this.repository.saveCustomer(
        buildCustomer(texts, loadedCustomer, this.restaurant.identificador),
      );
    } catch (error) {
      if (checkout.disposed) return;
      notifyFailure(screens, this.platform.developerLog, 'Nao foi possivel confirmar o cadastro: ', error);
      checkout.setState({ confirmingCustomer: false });
      return;
    }
    if (checkout.disposed) return;
    checkout.setState({ loadedCustomer: saved, customerLookupDone: true, customerConfirmed: true });
    try {
      await persistCustomer(this.platform, saved);
    } catch {
      // Not remembering the customer only costs typing next time.
    }
    if (checkout.disposed) return;
    if (requiresCustomerPosition(checkout.feeInputs)) {
      const located = await checkout.ensureCustomerPosition(true);
      if (checkout.disposed) return;
      if (!located) {
        checkout.setState({ confirmingCustomer: false });
        return;
      }
    }
    screens.notify('Cadastro confirmado. Confira o pedido.', 'success');
    this.platform.afterNextFrame(() => {
      if (!checkout.disposed) screens.scrollToEnd();
    });
    checkout.setState({ confirmingCustomer: false });
  }

  /** Fills the form from the remembered customer; started once, when the screen is first shown. */
  async restoreCustomer(): Promise<void> {
    let customer: Customer | null;
    try {
      customer = await restoreSavedCustomer(this.platform);
    } catch {
      return;
    }
    const checkout = this.checkout;
    if (customer === null || checkout.disposed) return;
    const state = checkout.getSnapshot();
    if (customer.celularCliente === '' || state.texts.phone !== '') return;
    this.lastLookedUpPhone = onlyDigits(customer.celularCliente);
    checkout.setState({
      ...withTexts(state, fillCustomer(state.texts, customer)),
      loadedCustomer: customer,
      customerLookupDone: true,
      customerConfirmed: false,
    });
  }
}
