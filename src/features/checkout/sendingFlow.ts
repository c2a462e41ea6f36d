// Sending the order: the restaurant's availability, the order itself, and the restaurant's decision.
import { AppException } from '../../core/errors';
import type { ApiDateTime } from '../../data/json/dateTime';
import type { Customer } from '../../data/models/customer';
import type { Restaurant } from '../../data/models/restaurant';
import type { MenuProduct } from '../../data/models/menuModels';
import {
  DeliveryOption,
  type OrderResult,
  PaymentOption,
  type TvuOrderResult,
} from '../../data/models/order';
import { reportedErrorLogLine, type RestaurantStatus } from '../../data/models/restaurantStatus';
import type { OrderSending } from '../../data/repositories/deliveryRepository';
import type { OrderHistoryStore, SavedOrder } from '../../stored/orderHistory';
import type { Platform } from '../../platform/platform';
import type { CartController, CartEntry } from '../cart/cartController';
import { sameLines } from '../../domain/cartLines';
import { validateChange, withoutChangeError } from './checkoutForm';
import { type CheckoutScreens, reportInvalidFields } from './checkoutScreens';
import type { CheckoutFlowHost } from './checkoutState';
import {
  calculatedDeliveryFee,
  deliveryFeeMessage,
  hasValidDeliveryFee,
  type DeliveryFeeInputs,
} from './deliveryFee';
import { buildOrder, buildOrderItems, type OrderInputs } from '../../domain/orderDocument';
import { restaurantUnavailableMessage, savedOrderFor } from './orderOutcome';
import { OrderKeys } from '../../data/repositories/orderKeys';
import { orderNotSentMessage, sendFailure } from './orderSendFailure';

/** Everything an order is made of, taken together when "Enviar pedido" is tapped. */
interface TakenOrder {
  readonly restaurantId: string;
  readonly customer: Customer;
  readonly lines: readonly MenuProduct[];
  /** The entries the lines come from: what leaves the cart once the restaurant accepts. */
  readonly entries: readonly CartEntry[];
  readonly inputs: OrderInputs;
}

/** The order as it goes out: its lines, its header and its Idempotency-Key. */
interface OrderRequest {
  readonly items: readonly MenuProduct[];
  readonly header: OrderResult;
  readonly key: string;
}

/** What the flow needs of the checkout it runs in. */
export interface SendingCheckout extends CheckoutFlowHost {
  /** What the fee is worked out from, as the form stands. */
  readonly feeInputs: DeliveryFeeInputs;
}

export interface SendingFlowOptions {
  readonly checkout: SendingCheckout;
  readonly screens: Omit<CheckoutScreens, 'scrollToEnd'>;
  readonly repository: OrderSending;
  readonly cart: Pick<CartController, 'items' | 'entries' | 'subtotal' | 'removeOrderedEntries'>;
  /** Whom the order is for: its identifier goes out, and its name is kept with the order. */
  readonly restaurant: Restaurant;
  readonly history: Pick<OrderHistoryStore, 'save' | 'savePending' | 'loadPending'>;
  readonly platform: Pick<Platform, 'developerLog' | 'holdAppUpdate'>;
  readonly now: () => ApiDateTime;
  /** Where each order's Idempotency-Key comes from (a random one by default). */
  readonly orderKeys?: OrderKeys;
}

export class SendingFlow {
  private readonly checkout: SendingCheckout;
  private readonly screens: SendingFlowOptions['screens'];
  private readonly repository: SendingFlowOptions['repository'];
  private readonly cart: SendingFlowOptions['cart'];
  private readonly history: SendingFlowOptions['history'];
  private readonly platform: SendingFlowOptions['platform'];
  private readonly restaurant: Restaurant;
  private readonly now: () => ApiDateTime;
  /**
   * An order went out in this checkout without a decision coming back: the restaurant may have it, so
   * sending again needs the customer's word.
   */
  private orderMayBeWithRestaurant = false;
  /** The Idempotency-Key of the last send that may have reached the restaurant without a decision. */
  private unsettledKey: string | null = null;
  private readonly orderKeys: OrderKeys;
  /** Orders earlier checkouts left pending, read when this one opens (the store answers long before a tap). */
  private earlierPending: readonly SavedOrder[] = [];

  constructor(options: SendingFlowOptions) {
    this.orderKeys = options.orderKeys ?? new OrderKeys();
    this.checkout = options.checkout;
    this.screens = options.screens;
    this.repository = options.repository;
    this.cart = options.cart;
    this.history = options.history;
    this.platform = options.platform;
    this.restaurant = options.restaurant;
    this.now = options.now;
    this.history.loadPending(null).then(
      (pending) => (this.earlierPending = pending),
      (error: unknown) => this.platform.developerLog(`Pedidos pendentes ilegiveis: ${String(error)}`),
    );
  }

  async sendOrder(): Promise<void> {
    const { checkout, screens } = this;
    screens.closeKeyboard();
    const {
      deliveryOption,
      loadedCustomer: customer,
      customerConfirmed,
      sendingOrder,
    } = checkout.getSnapshot();
    const refuse = (message: string) => screens.notify(message, 'error');
    if (deliveryOption === null) {
      refuse('Escolha entre Entrega ou Retirada.');
      return;
    }
    if (!customerConfirmed || customer === null) {
      refuse('Confirme o cadastro antes de enviar o pedido.');
      return;
    }
    if (this.cart.items.length === 0) {
      refuse('Carrinho vazio.');
      return;
    }
    const feeInputs = checkout.feeInputs;
    if (!hasValidDeliveryFee(feeInputs)) {
      refuse(deliveryFeeMessage(feeInputs) ?? 'Nao foi possivel calcular a taxa de entrega.');
      return;
    }
    if (sendingOrder) return;
    const order = this.takeOrder(deliveryOption, customer, feeInputs);
    if (!this.changeIsValid(order.inputs)) return;
    checkout.setState({ sendingOrder: true });
    // A new version of the app waits until the restaurant's answer is in.
    const releaseUpdate = this.platform.holdAppUpdate();
    try {
      await this.sendTakenOrder(order);
    } finally {
      releaseUpdate();
    }
  }

  private async sendTakenOrder(order: TakenOrder): Promise<void> {
    const { checkout, screens } = this;
    if (this.orderMayBeWithRestaurant || this.leftPendingBefore(order)) {
      const again = await screens.confirmResend();
      if (!again || checkout.disposed) {
        this.finishSending();
        return;
      }
    }
    screens.announce('Enviando pedido…');
    let request: OrderRequest;
    try {
      if (order.restaurantId === '') throw new AppException('Nenhum restaurante selecionado.');
      request = this.requestFor(order);
    } catch (error) {
      this.sendFailed(error, orderNotSentMessage);
      return;
    }
    const repeatsUnsettledSend = request.key === this.unsettledKey;
    const failed = (error: unknown, orderWentOut: boolean) => {
      const failure = sendFailure(error, { orderWentOut, repeatsUnsettledSend });
      if (failure.mayHaveArrived) this.mayBeWithRestaurant(request.key);
      this.sendFailed(error, failure.message);
    };
    try {
      const status = await this.repository.validateRestaurantOpen(order.restaurantId);
      if (checkout.disposed) return;
      if (!status.aptoReceberPedidos) {
        this.showRestaurantUnavailable(status);
        this.finishSending();
        return;
      }
    } catch (error) {
      failed(error, false);
      return;
    }
    let result: TvuOrderResult;
    try {
      result = await this.repository.sendOrder(order.customer, request.items, request.header, request.key);
    } catch (error) {
      failed(error, true);
      return;
    }
    if (result.aceito || result.rejeitado) {
      this.orderKeys.decided();
      this.unsettledKey = null;
    } else {
      this.mayBeWithRestaurant(request.key);
    }
    const saved = savedOrderFor(result, {
      ...order,
      restaurant: this.restaurant,
      key: request.key,
      now: this.now(),
    });
    if (result.aceito) {
      await this.orderAccepted(result, order, saved);
      return;
    }
    // Kept until the customer learns from the restaurant what became of it.
    if (result.pendente) await this.keep(() => this.history.savePending(saved));
    // A decision that comes after the customer left changes nothing and is not shown.
    if (checkout.disposed) return;
    if (result.rejeitado) {
      await screens.showOrderRejected(
        result.msgAgradecimento.trim() || 'O restaurante não aceitou o pedido.',
      );
    } else if (result.pendente) {
      // Not a failure: the order is with the restaurant, and the customer needs to know what to do.
      await screens.showOrderPending(result.msgAgradecimento.trim(), {
        fone: saved.foneRestaurante,
        whatsapp: saved.whatsappRestaurante,
      });
    } else {
      screens.notify(
        result.msgAgradecimento.trim() || 'O restaurante retornou um status de pedido desconhecido.',
        'error',
      );
    }
    this.finishSending();
  }

  /** Whether an earlier checkout left these very lines pending with the restaurant, which may have them. */
  private leftPendingBefore(order: TakenOrder): boolean {
    return this.earlierPending.some(
      (kept) => kept.identificador === order.restaurantId && sameLines(kept.itens, order.lines),
    );
  }

  /** The lines with the buyer, the header and the key, as the order goes out. */
  private requestFor(order: TakenOrder): OrderRequest {
    const items = buildOrderItems(order.lines, order.customer, order.inputs.phoneText);
    const header = buildOrder(order.inputs);
    return { items, header, key: this.orderKeys.keyFor(order.customer, items, header) };
  }

  private mayBeWithRestaurant(key: string): void {
    this.orderMayBeWithRestaurant = true;
    this.unsettledKey = key;
  }

  /** The choices, texts, lines and fee as they are now; nothing the customer changes later mixes in. */
  private takeOrder(
    deliveryOption: DeliveryOption,
    customer: Customer,
    feeInputs: DeliveryFeeInputs,
  ): TakenOrder {
    const { texts, paymentOption, noChangeNeeded } = this.checkout.getSnapshot();
    const restaurantId = this.restaurant.identificador;
    const lines = [...this.cart.items];
    const entries = this.cart.entries;
    const fee = deliveryOption === DeliveryOption.pickup ? 0 : (calculatedDeliveryFee(feeInputs) ?? 0);
    return {
      restaurantId,
      customer,
      lines,
      entries,
      inputs: {
        restaurantId,
        customer,
        phoneText: texts.phone,
        noteText: texts.note,
        changeText: noChangeNeeded ? '' : texts.change,
        deliveryOption,
        paymentOption,
        subtotal: this.cart.subtotal,
        fee,
      },
    };
  }

  /** Change for cash on a delivery must cover the order's total; the message goes under the field. */
  private changeIsValid(inputs: OrderInputs): boolean {
    const state = this.checkout.getSnapshot();
    const cashOnDelivery =
      inputs.deliveryOption === DeliveryOption.delivery && inputs.paymentOption === PaymentOption.cash;
    const changeErrors = validateChange(inputs.changeText, cashOnDelivery, inputs.subtotal + inputs.fee);
    this.checkout.setState({ errors: { ...withoutChangeError(state.errors), ...changeErrors } });
    return !reportInvalidFields(this.screens, changeErrors);
  }

  /**
   * The restaurant took the order: it is kept and its lines leave the cart even when the customer has left
   * the screen meanwhile.
   */
  private async orderAccepted(result: TvuOrderResult, order: TakenOrder, saved: SavedOrder): Promise<void> {
    await this.keep(() => this.history.save(saved));
    // Only what was sent leaves the cart: what was added since stays, in whichever cart it now is.
    this.cart.removeOrderedEntries(order.restaurantId, order.entries);
    await this.screens.showOrderAccepted(
      result.numeroPedido,
      result.msgAgradecimento.trim() || 'Seu pedido foi aceito pelo restaurante.',
    );
    if (this.checkout.disposed) return;
    this.screens.close();
    this.finishSending();
  }

  /** A history that cannot be written must not make the customer send the order again. */
  private async keep(write: () => Promise<void>): Promise<void> {
    try {
      await write();
    } catch (error) {
      this.platform.developerLog(`Erro ao salvar pedido no historico: ${String(error)}`);
    }
  }

  private sendFailed(error: unknown, message: string): void {
    const stack = error instanceof Error && error.stack ? `\n${error.stack}` : '';
    this.platform.developerLog(`Erro ao enviar pedido: ${String(error)}${stack}`);
    if (this.checkout.disposed) return;
    this.screens.notify(message, 'error');
    this.finishSending();
  }

  private finishSending(): void {
    if (this.checkout.disposed) return;
    this.checkout.setState({ sendingOrder: false });
  }

  private showRestaurantUnavailable(status: RestaurantStatus): void {
    const reported = reportedErrorLogLine(status);
    if (reported !== null) this.platform.developerLog(reported);
    this.screens.notify(restaurantUnavailableMessage(status), 'error');
  }
}
