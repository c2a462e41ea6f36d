// The checkout screen's state, shared by its flows.
import { showTopSnackBar, type TopSnackBarType } from '../../core/topNotice';
import { customerErrorText } from '../../core/customerErrorText';
import { ApiDateTime } from '../../data/json/dateTime';
import type { Customer } from '../../data/models/customer';
import type { DeliveryFeeByDistrict } from '../../data/models/menuModels';
import { PaymentOption, type DeliveryOption } from '../../data/models/order';
import type { Restaurant } from '../../data/models/restaurant';
import type { DeliveryRepository } from '../../data/repositories/deliveryRepository';
import type { Position } from '../../platform/location';
import type { Platform } from '../../platform/platform';
import type { CartController } from '../cart/cartController';
import type { CheckoutDialogs } from './checkoutDialogs';
import { emptyForm, formFieldNames, type FormErrors, type FormField, type FormTexts } from './checkoutForm';
import {
  deliveryFee,
  deliveryFeeMessage,
  orderTotal,
  requiresCustomerPosition,
  type DeliveryFeeInputs,
} from './deliveryFee';

export type FocusField = 'phone' | 'name' | 'cpfCnpj' | 'cep' | 'number' | 'street';

/** What the controller asks of the screen that draws it. */
export interface CheckoutView {
  focus(field: FocusField): void;
  /** Takes the focus off the form, which closes the keyboard. */
  blur(): void;
  /** Animates the form to its end; nothing when it is not on screen. */
  scrollToEnd(): void;
  /** Closes the checkout screen. */
  close(): void;
}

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
  readonly subtotal: number;
  readonly fee: CheckoutFee;
}

export interface CheckoutControllerOptions {
  readonly repository: DeliveryRepository;
  readonly cart: CartController;
  readonly restaurant: Restaurant | null;
  readonly districtFees: readonly DeliveryFeeByDistrict[];
  readonly platform: Pick<
    Platform,
    'location' | 'secureStore' | 'preferences' | 'afterNextFrame' | 'developerLog' | 'holdAppUpdate'
  >;
  readonly dialogs: CheckoutDialogs;
  readonly notify?: (message: string, kind: TopSnackBarType) => void;
  readonly now?: () => ApiDateTime;
}

const detachedView: CheckoutView = { focus() {}, blur() {}, scrollToEnd() {}, close() {} };

/**
 * The checkout's state and what every flow needs: the snapshot the view reads, the screen's life, and
 * the fee inputs. The flows sit in the classes built on it.
 */
export abstract class CheckoutStore {
  protected readonly repository: DeliveryRepository;
  protected readonly cart: CartController;
  protected readonly restaurant: Restaurant | null;
  protected readonly districtFees: readonly DeliveryFeeByDistrict[];
  protected readonly platform: CheckoutControllerOptions['platform'];
  protected readonly dialogs: CheckoutDialogs;
  protected readonly notify: (message: string, kind: TopSnackBarType) => void;
  protected readonly now: () => ApiDateTime;
  protected view: CheckoutView = detachedView;
  private shown = false;
  private started = false;

  protected texts: FormTexts = emptyForm;
  protected errors: FormErrors = {};
  protected deliveryOption: DeliveryOption | null = null;
  protected paymentOption: PaymentOption = PaymentOption.card;
  protected loadedCustomer: Customer | null = null;
  protected customerLookupDone = false;
  protected lookingUpCustomer = false;
  protected confirmingCustomer = false;
  protected customerConfirmed = false;
  protected lookingUpCep = false;
  protected locatingCustomer = false;
  protected sendingOrder = false;
  protected customerPosition: Position | null = null;
  protected lastLookedUpPhone: string | null = null;
  protected lastLookedUpCep: string | null = null;

  /** The restore started at screen start; tests wait on it. */
  restoreRun: Promise<void> | null = null;

  private snapshot: CheckoutState | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(options: CheckoutControllerOptions) {
    this.repository = options.repository;
    this.cart = options.cart;
    this.restaurant = options.restaurant;
    this.districtFees = options.districtFees;
    this.platform = options.platform;
    this.dialogs = options.dialogs;
    this.notify = options.notify ?? showTopSnackBar;
    this.now = options.now ?? (() => ApiDateTime.now());
  }

  get disposed(): boolean {
    return !this.shown;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): CheckoutState => {
    if (this.snapshot === null) {
      const inputs = this.feeInputs();
      const subtotal = this.cart.subtotal;
      this.snapshot = {
        texts: this.texts,
        errors: this.errors,
        deliveryOption: this.deliveryOption,
        paymentOption: this.paymentOption,
        loadedCustomer: this.loadedCustomer,
        customerLookupDone: this.customerLookupDone,
        lookingUpCustomer: this.lookingUpCustomer,
        confirmingCustomer: this.confirmingCustomer,
        customerConfirmed: this.customerConfirmed,
        lookingUpCep: this.lookingUpCep,
        locatingCustomer: this.locatingCustomer,
        sendingOrder: this.sendingOrder,
        customerPosition: this.customerPosition,
        subtotal,
        fee: {
          requiresCustomerPosition: requiresCustomerPosition(inputs),
          deliveryFee: deliveryFee(inputs),
          orderTotal: orderTotal(inputs, subtotal),
          deliveryFeeMessage: deliveryFeeMessage(inputs),
        },
      };
    }
    return this.snapshot;
  };

  /** The screen is shown; the remembered customer is restored the first time. Returns the detach. */
  attach(view: CheckoutView): () => void {
    this.view = view;
    this.shown = true;
    if (!this.started) {
      this.started = true;
      this.restoreRun = this.restoreCustomer();
    }
    return () => this.dispose();
  }

  dispose(): void {
    this.shown = false;
    this.view = detachedView;
  }

  protected setFormattedText(field: FormField, text: string): void {
    if (this.texts[field] === text) return;
    this.updateTexts({ ...this.texts, [field]: text });
    this.redraw();
  }

  /** A field's message goes as soon as its text changes, typed or filled in. */
  protected updateTexts(next: FormTexts): void {
    const changed = formFieldNames.filter((field) => next[field] !== this.texts[field] && this.errors[field]);
    if (changed.length > 0) {
      const errors = { ...this.errors };
      for (const field of changed) delete errors[field];
      this.errors = errors;
    }
    this.texts = next;
  }

  protected get restaurantIdentifier(): string {
    return this.cart.selectedRestaurantId ?? '';
  }

  /** Fills the form from the remembered customer; started once, when the screen is first shown. */
  protected abstract restoreCustomer(): Promise<void>;

  protected feeInputs(): DeliveryFeeInputs {
    return {
      restaurant: this.restaurant,
      districtFees: this.districtFees,
      district: this.texts.district,
      deliveryOption: this.deliveryOption,
      customerPosition: this.customerPosition,
    };
  }

  protected showMessage(message: string): void {
    this.notify(message, 'error');
  }

  /** The screen's own text and what a customer may read of the error; the log keeps its whole text form. */
  protected failed(lead: string, error: unknown, show = true): void {
    this.platform.developerLog(`${lead}${String(error)}`);
    if (show) this.showMessage(`${lead}${customerErrorText(error)}`);
  }

  protected redraw(): void {
    this.snapshot = null;
    for (const listener of [...this.listeners]) listener();
  }
}
