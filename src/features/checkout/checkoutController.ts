// The checkout screen's controller: the form flows, and sending the order with the restaurant's decision.
import { AppException } from '../../core/errors';
import type { Customer } from '../../data/models/customer';
import type { MenuProduct } from '../../data/models/menuModels';
import { DeliveryOption, PaymentOption, type TvuOrderResult } from '../../data/models/order';
import type { RestaurantStatus } from '../../data/models/restaurantStatus';
import { OrderHistoryStore } from '../../data/repositories/orderHistoryStore';
import type { CartEntry } from '../cart/cartController';
import { validateChange, withoutChangeError } from './checkoutForm';
import { CheckoutFormFlows } from './checkoutFormFlows';
import {
  calculatedDeliveryFee,
  deliveryFeeMessage,
  hasValidDeliveryFee,
  type DeliveryFeeInputs,
} from './deliveryFee';
import {
  buildOrder,
  buildOrderItems,
  restaurantUnavailableMessage,
  savedOrderFor,
  type OrderInputs,
} from './orderDocument';
import { orderMayHaveArrived, orderMayHaveArrivedMessage, orderNotSentMessage } from './orderSendFailure';

export type { CheckoutState, CheckoutView, FocusField } from './checkoutStore';

/** Everything an order is made of, taken together when "Enviar pedido" is tapped. */
interface TakenOrder {
  readonly restaurantId: string;
  readonly customer: Customer;
  readonly lines: readonly MenuProduct[];
  /** The entries the lines come from: what leaves the cart once the restaurant accepts. */
  readonly entries: readonly CartEntry[];
  readonly inputs: OrderInputs;
}

export class CheckoutController extends CheckoutFormFlows {
  /**
   * An order went out in this checkout without a decision coming back: the restaurant may have it, so
   * sending again needs the customer's word.
   */
  private orderMayBeWithRestaurant = false;

  async sendOrder(): Promise<void> {
    this.view.blur();
    if (this.deliveryOption === null) {
      this.showMessage('Escolha entre Entrega ou Retirada.');
      return;
    }
    const customer = this.loadedCustomer;
    if (!this.customerConfirmed || customer === null) {
      this.showMessage('Confirme o cadastro antes de enviar o pedido.');
      return;
    }
    if (this.cart.items.length === 0) {
      this.showMessage('Carrinho vazio.');
      return;
    }
    const feeInputs = this.feeInputs();
    if (!hasValidDeliveryFee(feeInputs)) {
      this.showMessage(deliveryFeeMessage(feeInputs) ?? 'Nao foi possivel calcular a taxa de entrega.');
      return;
    }
    if (this.sendingOrder) return;
    const order = this.takeOrder(this.deliveryOption, customer, feeInputs);
    if (!this.changeIsValid(order.inputs)) return;
    this.sendingOrder = true;
    this.redraw();
    // A new version of the app waits until the restaurant's answer is in.
    const releaseUpdate = this.platform.holdAppUpdate();
    try {
      await this.sendTakenOrder(order);
    } finally {
      releaseUpdate();
    }
  }

  private async sendTakenOrder(order: TakenOrder): Promise<void> {
    if (this.orderMayBeWithRestaurant) {
      const again = await this.dialogs.confirmResend();
      if (!again || this.disposed) {
        this.finishSending();
        return;
      }
    }
    try {
      if (order.restaurantId === '') throw new AppException('Nenhum restaurante selecionado.');
      const status = await this.repository.validateRestaurantOpen(order.restaurantId);
      if (this.disposed) return;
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
      result = await this.repository.sendOrder(
        order.customer,
        buildOrderItems(order.lines, order.customer, order.inputs.phoneText),
        buildOrder(order.inputs),
      );
    } catch (error) {
      if (orderMayHaveArrived(error)) {
        this.orderMayBeWithRestaurant = true;
        this.sendFailed(error, orderMayHaveArrivedMessage);
      } else {
        this.sendFailed(error, orderNotSentMessage);
      }
      return;
    }
    if (result.aceito) {
      await this.orderAccepted(result, order);
      return;
    }
    if (!result.rejeitado) this.orderMayBeWithRestaurant = true;
    // A decision that comes after the customer left changes nothing and is not shown.
    if (this.disposed) return;
    if (result.rejeitado) {
      await this.dialogs.showOrderRejected(
        result.msgAgradecimento.trim() || 'O restaurante não aceitou o pedido.',
      );
    } else {
      this.showMessage(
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
        phoneText: this.texts.phone,
        noteText: this.texts.note,
        changeText: this.texts.change,
        deliveryOption,
        paymentOption: this.paymentOption,
        subtotal: this.cart.subtotal,
        fee,
      },
    };
  }

  /** Change for cash on a delivery must cover the order's total; the message goes under the field. */
  private changeIsValid(inputs: OrderInputs): boolean {
    const cashOnDelivery =
      inputs.deliveryOption === DeliveryOption.delivery && inputs.paymentOption === PaymentOption.cash;
    const changeErrors = validateChange(this.texts, cashOnDelivery, inputs.subtotal + inputs.fee);
    this.errors = { ...withoutChangeError(this.errors), ...changeErrors };
    this.redraw();
    return changeErrors.change === undefined;
  }

  /**
   * The restaurant took the order: it is kept and its lines leave the cart even when the customer has left
   * the screen meanwhile, and a history that cannot be written must not make the customer send it again.
   */
  private async orderAccepted(result: TvuOrderResult, order: TakenOrder): Promise<void> {
    const saved = savedOrderFor(result, {
      restaurantId: order.restaurantId,
      total: order.inputs.subtotal + order.inputs.fee,
      lines: order.lines,
      now: this.now(),
    });
    try {
      await new OrderHistoryStore(this.platform.preferences).save(saved);
    } catch (error) {
      this.platform.developerLog(`Erro ao salvar pedido aceito no historico: ${String(error)}`);
    }
    // Only what was sent leaves the cart: what was added since stays, in whichever cart it now is.
    this.cart.removeOrderedEntries(order.restaurantId, order.entries);
    await this.dialogs.showOrderAccepted(
      result.numeroPedido,
      result.msgAgradecimento.trim() || 'Seu pedido foi aceito pelo restaurante.',
    );
    if (this.disposed) return;
    this.view.close();
    this.finishSending();
  }

  private sendFailed(error: unknown, message: string): void {
    const stack = error instanceof Error && error.stack ? `\n${error.stack}` : '';
    this.platform.developerLog(`Erro ao enviar pedido: ${String(error)}${stack}`);
    if (this.disposed) return;
    this.showMessage(message);
    this.finishSending();
  }

  private finishSending(): void {
    if (this.disposed) return;
    this.sendingOrder = false;
    this.redraw();
  }

  private showRestaurantUnavailable(status: RestaurantStatus): void {
    if (status.status === 'erro') {
      this.platform.developerLog(
        `Erro informado ao validar restaurante ${status.identificador} (request ${status.requestId}): ${status.mensagem}`,
      );
    }
    this.showMessage(restaurantUnavailableMessage(status));
  }
}
