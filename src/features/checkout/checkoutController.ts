// The checkout screen's controller: the form flows, and sending the order with the restaurant's decision.
import { AppException } from '../../core/errors';
import type { MenuProduct } from '../../data/models/menuModels';
import { DeliveryOption, type TvuOrderResult } from '../../data/models/order';
import type { RestaurantStatus } from '../../data/models/restaurantStatus';
import { OrderHistoryStore } from '../../data/repositories/orderHistoryStore';
import { CheckoutFormFlows } from './checkoutFormFlows';
import { calculatedDeliveryFee, deliveryFeeMessage, hasValidDeliveryFee } from './deliveryFee';
import { buildOrder, buildOrderItems, restaurantUnavailableMessage, savedOrderFor } from './orderDocument';

export type { CheckoutState, CheckoutView, FocusField } from './checkoutStore';

export class CheckoutController extends CheckoutFormFlows {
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
    const inputs = this.feeInputs();
    if (!hasValidDeliveryFee(inputs)) {
      this.showMessage(deliveryFeeMessage(inputs) ?? 'Nao foi possivel calcular a taxa de entrega.');
      return;
    }
    if (this.sendingOrder) return;
    this.sendingOrder = true;
    this.redraw();
    let result: TvuOrderResult;
    let accepted: { lines: readonly MenuProduct[]; total: number };
    try {
      const restaurantId = this.cart.selectedRestaurantId;
      if (restaurantId === null) throw new AppException('Nenhum restaurante selecionado.');
      const status = await this.repository.validateRestaurantOpen(restaurantId);
      if (this.disposed) return;
      if (!status.aptoReceberPedidos) {
        this.showRestaurantUnavailable(status);
        this.finishSending();
        return;
      }
      const lines = [...this.cart.items];
      const subtotal = this.cart.subtotal;
      const fee = this.deliveryOption === DeliveryOption.pickup ? 0 : (calculatedDeliveryFee(inputs) ?? 0);
      const orderInputs = {
        restaurantId: this.restaurantIdentifier,
        customer,
        phoneText: this.texts.phone,
        noteText: this.texts.note,
        changeText: this.texts.change,
        deliveryOption: this.deliveryOption,
        paymentOption: this.paymentOption,
        subtotal,
        fee,
      };
      result = await this.repository.sendOrder(
        customer,
        buildOrderItems(lines, customer, this.texts.phone),
        buildOrder(orderInputs),
      );
      accepted = { lines, total: subtotal + fee };
    } catch (error) {
      this.sendFailed(error);
      return;
    }
    if (result.aceito) {
      await this.orderAccepted(result, accepted.lines, accepted.total);
      return;
    }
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

  /**
   * The restaurant took the order: it is kept and the cart emptied even when the customer has left the
   * screen meanwhile, and a history that cannot be written must not make the customer send it again.
   */
  private async orderAccepted(
    result: TvuOrderResult,
    lines: readonly MenuProduct[],
    total: number,
  ): Promise<void> {
    const saved = savedOrderFor(result, {
      restaurantId: this.restaurantIdentifier,
      total,
      lines,
      now: this.now(),
    });
    try {
      await new OrderHistoryStore(this.platform.preferences).save(saved);
    } catch (error) {
      this.platform.developerLog(`Erro ao salvar pedido aceito no historico: ${String(error)}`);
    }
    this.cart.clear();
    await this.dialogs.showOrderAccepted(
      result.numeroPedido,
      result.msgAgradecimento.trim() || 'Seu pedido foi aceito pelo restaurante.',
    );
    if (this.disposed) return;
    this.view.close();
    this.finishSending();
  }

  private sendFailed(error: unknown): void {
    const stack = error instanceof Error && error.stack ? `\n${error.stack}` : '';
    this.platform.developerLog(`Erro ao enviar pedido: ${String(error)}${stack}`);
    if (this.disposed) return;
    this.showMessage('Nao foi possivel enviar o pedido. Tente novamente em alguns instantes.');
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
