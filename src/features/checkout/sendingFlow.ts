// Sending the order: the restaurant's availability, the order itself, and the restaurant's decision.
import { AppException } from '../../core/errors';
import type { ApiDateTime } from '../../data/json/dateTime';
import type { Customer } from '../../data/models/customer';
import type { MenuProduct } from '../../data/models/menuModels';
import { DeliveryOption, PaymentOption, type TvuOrderResult } from '../../data/models/order';
import { reportedErrorLogLine, type RestaurantStatus } from '../../data/models/restaurantStatus';
import type { OrderSending } from '../../data/repositories/deliveryRepository';
import type { OrderHistoryStore } from '../../stored/orderHistory';
import type { Platform } from '../../platform/platform';
import type { CartController, CartEntry } from '../cart/cartController';
import { validateChange, withoutChangeError } from './checkoutForm';
import type { CheckoutSession } from './checkoutState';
import {
  calculatedDeliveryFee,
  deliveryFeeMessage,
  hasValidDeliveryFee,
  type DeliveryFeeInputs,
} from './deliveryFee';
import { buildOrder, buildOrderItems, type OrderInputs } from '../../domain/orderDocument';
import { restaurantUnavailableMessage, savedOrderFor } from './orderDocument';
import { OrderKeys } from './orderKeys';
import { orderMayHaveArrived, orderMayHaveArrivedMessage, orderNotSentMessage } from './orderSendFailure';

/** Everything an order is made of, taken together when "Enviar pedido" is tapped. */
interface TakenOrder {
  readonly restaurantId: string;
  readonly customer: Customer;
  readonly lines: readonly MenuProduct[];
  /** The entries the lines come from: what leaves the cart once the restaurant accepts. */
  readonly entries: readonly CartEntry[];
  readonly inputs: OrderInputs;
}

export interface SendingFlowOptions {
  readonly session: CheckoutSession;
  readonly repository: OrderSending;
  readonly cart: Pick<
    CartController,
    'items' | 'entries' | 'subtotal' | 'selectedRestaurantId' | 'removeOrderedEntries'
  >;
  readonly history: Pick<OrderHistoryStore, 'save'>;
  readonly platform: Pick<Platform, 'developerLog' | 'holdAppUpdate'>;
  readonly now: () => ApiDateTime;
  /** Where each order's Idempotency-Key comes from (a random one by default). */
  readonly orderKeys?: OrderKeys;
}

export class SendingFlow {
  private readonly session: CheckoutSession;
  private readonly repository: SendingFlowOptions['repository'];
  private readonly cart: SendingFlowOptions['cart'];
  private readonly history: SendingFlowOptions['history'];
  private readonly platform: SendingFlowOptions['platform'];
  private readonly now: () => ApiDateTime;
  /**
   * An order went out in this checkout without a decision coming back: the restaurant may have it, so
   * sending again needs the customer's word.
   */
  private orderMayBeWithRestaurant = false;
  private readonly orderKeys: OrderKeys;

  constructor(options: SendingFlowOptions) {
    this.orderKeys = options.orderKeys ?? new OrderKeys();
    this.session = options.session;
    this.repository = options.repository;
    this.cart = options.cart;
    this.history = options.history;
    this.platform = options.platform;
    this.now = options.now;
  }

  async sendOrder(): Promise<void> {
    const session = this.session;
    session.screens.blur();
    const { deliveryOption, loadedCustomer: customer, customerConfirmed } = session.state;
    if (deliveryOption === null) {
      session.showMessage('Escolha entre Entrega ou Retirada.');
      return;
    }
    if (!customerConfirmed || customer === null) {
      session.showMessage('Confirme o cadastro antes de enviar o pedido.');
      return;
    }
    if (this.cart.items.length === 0) {
      session.showMessage('Carrinho vazio.');
      return;
    }
    const feeInputs = session.feeInputs();
    if (!hasValidDeliveryFee(feeInputs)) {
      session.showMessage(deliveryFeeMessage(feeInputs) ?? 'Nao foi possivel calcular a taxa de entrega.');
      return;
    }
    if (session.state.sendingOrder) return;
    const order = this.takeOrder(deliveryOption, customer, feeInputs);
    if (!this.changeIsValid(order.inputs)) return;
    session.update({ sendingOrder: true });
    // A new version of the app waits until the restaurant's answer is in.
    const releaseUpdate = this.platform.holdAppUpdate();
    try {
      await this.sendTakenOrder(order);
    } finally {
      releaseUpdate();
    }
  }

  private async sendTakenOrder(order: TakenOrder): Promise<void> {
    const session = this.session;
    if (this.orderMayBeWithRestaurant) {
      const again = await session.screens.confirmResend();
      if (!again || session.disposed) {
        this.finishSending();
        return;
      }
    }
    try {
      if (order.restaurantId === '') throw new AppException('Nenhum restaurante selecionado.');
      const status = await this.repository.validateRestaurantOpen(order.restaurantId);
      if (session.disposed) return;
      if (!status.aptoReceberPedidos) {
        this.showRestaurantUnavailable(status);
        this.finishSending();
        return;
      }
    } catch (error) {
      this.sendFailed(error, orderNotSentMessage);
      return;
    }
    let result: TvuOrderResult;
    try {
      const items = buildOrderItems(order.lines, order.customer, order.inputs.phoneText);
      const header = buildOrder(order.inputs);
      const key = this.orderKeys.keyFor(order.customer, items, header);
      result = await this.repository.sendOrder(order.customer, items, header, key);
    } catch (error) {
      if (orderMayHaveArrived(error)) {
        this.orderMayBeWithRestaurant = true;
        this.sendFailed(error, orderMayHaveArrivedMessage);
      } else {
        this.sendFailed(error, orderNotSentMessage);
      }
      return;
    }
    if (result.aceito || result.rejeitado) this.orderKeys.decided();
    if (result.aceito) {
      await this.orderAccepted(result, order);
      return;
    }
    if (!result.rejeitado) this.orderMayBeWithRestaurant = true;
    // A decision that comes after the customer left changes nothing and is not shown.
    if (session.disposed) return;
    if (result.rejeitado) {
      await session.screens.showOrderRejected(
        result.msgAgradecimento.trim() || 'O restaurante não aceitou o pedido.',
      );
    } else if (result.pendente) {
      // Not a failure: the order is with the restaurant, and the customer needs to know what to do.
      await session.screens.showOrderPending(result.msgAgradecimento.trim());
    } else {
      session.showMessage(
        result.msgAgradecimento.trim() || 'O restaurante retornou um status de pedido desconhecido.',
      );
    }
    this.finishSending();
  }

  /** The choices, texts, lines and fee as they are now; nothing the customer changes later mixes in. */
  private takeOrder(
    deliveryOption: DeliveryOption,
    customer: Customer,
    feeInputs: DeliveryFeeInputs,
  ): TakenOrder {
    const { texts, paymentOption } = this.session.state;
    const restaurantId = this.cart.selectedRestaurantId ?? '';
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
        changeText: texts.change,
        deliveryOption,
        paymentOption,
        subtotal: this.cart.subtotal,
        fee,
      },
    };
  }

  /** Change for cash on a delivery must cover the order's total; the message goes under the field. */
  private changeIsValid(inputs: OrderInputs): boolean {
    const { state } = this.session;
    const cashOnDelivery =
      inputs.deliveryOption === DeliveryOption.delivery && inputs.paymentOption === PaymentOption.cash;
    const changeErrors = validateChange(state.texts, cashOnDelivery, inputs.subtotal + inputs.fee);
    this.session.update({ errors: { ...withoutChangeError(state.errors), ...changeErrors } });
    return changeErrors.change === undefined;
  }

  /**
   * The restaurant took the order: it is kept and its lines leave the cart even when the customer has left
   * the screen meanwhile, and a history that cannot be written must not make the customer send it again.
   */
  private async orderAccepted(result: TvuOrderResult, order: TakenOrder): Promise<void> {
    const saved = savedOrderFor(result, {
      restaurantId: order.restaurantId,
      // Kept with the order, so the history names a restaurant that is no longer near.
      restaurantName: this.session.feeInputs().restaurant?.nomeCardapio ?? '',
      total: order.inputs.subtotal + order.inputs.fee,
      lines: order.lines,
      now: this.now(),
    });
    try {
      await this.history.save(saved);
    } catch (error) {
      this.platform.developerLog(`Erro ao salvar pedido aceito no historico: ${String(error)}`);
    }
    // Only what was sent leaves the cart: what was added since stays, in whichever cart it now is.
    this.cart.removeOrderedEntries(order.restaurantId, order.entries);
    await this.session.screens.showOrderAccepted(
      result.numeroPedido,
      result.msgAgradecimento.trim() || 'Seu pedido foi aceito pelo restaurante.',
    );
    if (this.session.disposed) return;
    this.session.screens.close();
    this.finishSending();
  }

  private sendFailed(error: unknown, message: string): void {
    const stack = error instanceof Error && error.stack ? `\n${error.stack}` : '';
    this.platform.developerLog(`Erro ao enviar pedido: ${String(error)}${stack}`);
    if (this.session.disposed) return;
    this.session.showMessage(message);
    this.finishSending();
  }

  private finishSending(): void {
    if (this.session.disposed) return;
    this.session.update({ sendingOrder: false });
  }

  private showRestaurantUnavailable(status: RestaurantStatus): void {
    const reported = reportedErrorLogLine(status);
    if (reported !== null) this.platform.developerLog(reported);
    this.session.showMessage(restaurantUnavailableMessage(status));
  }
}
