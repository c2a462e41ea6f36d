// The buyer: looked up by phone, confirmed (saved) before the order, and remembered for the next checkout.
import type { Customer } from '../../data/models/customer';
import { DeliveryOption } from '../../data/models/order';
import type { CustomerQueries } from '../../data/repositories/deliveryRepository';
import type { Platform } from '../../platform/platform';
import type { CartController } from '../cart/cartController';
import { buildCustomer, clearCustomerFields, fillCustomer, validateForm } from './checkoutForm';
import { type CheckoutSession, type CheckoutState, withTexts } from './checkoutState';
import { requiresCustomerPosition } from './deliveryFee';
import { onlyDigits } from './fieldFormat';
import type { PositionFlow } from './positionFlow';
import { persistCustomer, restoreSavedCustomer } from '../../stored/rememberedCustomer';

/** A landline (10 digits) or mobile (11) number with its area code. */
const hasAreaCodeAndNumber = (digits: string) => digits.length === 10 || digits.length === 11;

export interface BuyerFlowOptions {
  readonly session: CheckoutSession;
  readonly repository: Pick<CustomerQueries, 'getCustomerByPhone' | 'saveCustomer'>;
  readonly cart: Pick<CartController, 'selectedRestaurantId'>;
  readonly platform: Pick<Platform, 'secureStore' | 'preferences' | 'afterNextFrame'>;
  readonly position: PositionFlow;
}

export class BuyerFlow {
  private readonly session: CheckoutSession;
  private readonly repository: BuyerFlowOptions['repository'];
  private readonly cart: BuyerFlowOptions['cart'];
  private readonly platform: BuyerFlowOptions['platform'];
  private readonly position: PositionFlow;
  private lastLookedUpPhone: string | null = null;

  constructor(options: BuyerFlowOptions) {
    this.session = options.session;
    this.repository = options.repository;
    this.cart = options.cart;
    this.platform = options.platform;
    this.position = options.position;
  }

  /** Looks up the number once, when its 11th digit is typed. */
  lookupCustomerWhenComplete(): void {
    const { state } = this.session;
    const digits = onlyDigits(state.texts.phone);
    if (digits.length !== 11 || state.lookingUpCustomer) return;
    if (digits === this.lastLookedUpPhone) return;
    this.lastLookedUpPhone = digits;
    void this.lookupCustomer();
  }

  async lookupCustomer(): Promise<void> {
    const session = this.session;
    const digits = onlyDigits(session.state.texts.phone);
    if (session.state.lookingUpCustomer) return;
    if (digits === '') {
      session.screens.focus('phone');
      return;
    }
    if (!hasAreaCodeAndNumber(digits)) {
      session.showMessage('Informe DDD + celular para buscar o cadastro.');
      session.screens.focus('phone');
      return;
    }
    session.screens.blur();
    session.update({ lookingUpCustomer: true, customerLookupDone: false });
    let found: Partial<CheckoutState> = {};
    try {
      const customer = await this.repository.getCustomerByPhone(digits);
      if (session.disposed) return;
      const { state } = session;
      if (onlyDigits(state.texts.phone) === digits) {
        const texts =
          customer === null ? clearCustomerFields(state.texts) : fillCustomer(state.texts, customer);
        found = {
          customerLookupDone: true,
          loadedCustomer: customer,
          customerConfirmed: false,
          ...withTexts(state, texts),
        };
        if (customer === null) session.screens.focus('name');
        else session.screens.blur();
      }
    } catch (error) {
      if (session.disposed) return;
      session.failed('Nao foi possivel buscar o cadastro: ', error);
    }
    session.update({ ...found, lookingUpCustomer: false });
    const typed = onlyDigits(session.state.texts.phone);
    if (hasAreaCodeAndNumber(typed) && typed !== digits) {
      this.platform.afterNextFrame(() => {
        if (!session.disposed) this.lookupCustomerWhenComplete();
      });
    }
  }

  async confirmCustomer(): Promise<void> {
    const session = this.session;
    session.screens.blur();
    const { deliveryOption } = session.state;
    if (deliveryOption === null) {
      session.showMessage('Escolha entre Entrega ou Retirada para continuar.');
      return;
    }
    const errors = validateForm(session.state.texts, deliveryOption === DeliveryOption.delivery);
    session.update({ errors });
    if (Object.keys(errors).length > 0 || session.state.confirmingCustomer) return;
    session.update({ confirmingCustomer: true });
    let saved: Customer;
    try {
      const { texts, loadedCustomer } = session.state;
      saved = await this.repository.saveCustomer(
        buildCustomer(texts, loadedCustomer, this.cart.selectedRestaurantId),
      );
    } catch (error) {
      if (session.disposed) return;
      session.failed('Nao foi possivel confirmar o cadastro: ', error);
      session.update({ confirmingCustomer: false });
      return;
    }
    if (session.disposed) return;
    session.update({ loadedCustomer: saved, customerLookupDone: true, customerConfirmed: true });
    try {
      await persistCustomer(this.platform, saved);
    } catch {
      // Not remembering the customer only costs typing next time.
    }
    if (session.disposed) return;
    if (requiresCustomerPosition(session.feeInputs())) {
      const located = await this.position.ensureCustomerPosition(true);
      if (session.disposed) return;
      if (!located) {
        session.update({ confirmingCustomer: false });
        return;
      }
    }
    session.screens.notify('Cadastro confirmado. Confira o pedido.', 'success');
    this.platform.afterNextFrame(() => {
      if (!session.disposed) session.screens.scrollToEnd();
    });
    session.update({ confirmingCustomer: false });
  }

  /** Fills the form from the remembered customer; started once, when the screen is first shown. */
  async restoreCustomer(): Promise<void> {
    let customer: Customer | null;
    try {
      customer = await restoreSavedCustomer(this.platform);
    } catch {
      return;
    }
    const session = this.session;
    if (customer === null || session.disposed) return;
    const { state } = session;
    if (customer.celularCliente === '' || state.texts.phone !== '') return;
    this.lastLookedUpPhone = onlyDigits(customer.celularCliente);
    session.update({
      ...withTexts(state, fillCustomer(state.texts, customer)),
      loadedCustomer: customer,
      customerLookupDone: true,
      customerConfirmed: false,
    });
  }
}
