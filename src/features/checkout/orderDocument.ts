// What one submission sends and keeps: the order header, the item lines and the history entry.
import type { ApiDateTime } from '../../data/json/dateTime';
import type { Customer } from '../../data/models/customer';
import type { MenuProduct } from '../../data/models/menuModels';
import {
  OrderResult,
  type DeliveryOption,
  type PaymentOption,
  type TvuOrderResult,
} from '../../data/models/order';
import type { RestaurantStatus } from '../../data/models/restaurantStatus';
import { SavedOrder } from '../../data/repositories/orderHistoryStore';
import { onlyDigits, parseMoney } from './fieldFormat';

export interface OrderInputs {
  readonly restaurantId: string;
  readonly customer: Customer;
  readonly phoneText: string;
  readonly noteText: string;
  readonly changeText: string;
  readonly deliveryOption: DeliveryOption;
  readonly paymentOption: PaymentOption;
  readonly subtotal: number;
  /** 0 for a pickup; otherwise the calculated fee, or 0 when there is none. */
  readonly fee: number;
}

/** The header; payment and change go out for a pickup too, as they were last chosen. */
export function buildOrder(inputs: OrderInputs): OrderResult {
  return new OrderResult({
    id: '',
    identificador: inputs.restaurantId,
    mesa: 0,
    mesaOuDelivery: 1,
    sequencialDelivery: 0,
    idCliente: inputs.customer.id,
    celularCliente: onlyDigits(inputs.phoneText),
    opcaoEntrega: inputs.deliveryOption.code,
    observacao: inputs.noteText.trim(),
    msgAgradecimento: '',
    taxaEntrega: inputs.fee,
    totalCompra: inputs.subtotal + inputs.fee,
    concluirPedido: 1,
    zermoRecebeuPedido: 0,
    chamarAtendente: 0,
    resultadoZermo: '',
    cartaoDinheiro: inputs.paymentOption.code,
    valorTroco: parseMoney(inputs.changeText),
  });
}

/** The cart's lines, each carrying the buyer's id and mobile digits. */
export function buildOrderItems(
  lines: readonly MenuProduct[],
  customer: Customer,
  phoneText: string,
): MenuProduct[] {
  const celularCliente = onlyDigits(phoneText);
  return lines.map((line) => line.copyWith({ idCliente: customer.id, celularCliente }));
}

/** The history entry of an accepted order, falling back to what the phone knows where the answer is empty. */
export function savedOrderFor(
  result: TvuOrderResult,
  fallback: { restaurantId: string; total: number; lines: readonly MenuProduct[]; now: ApiDateTime },
): SavedOrder {
  return new SavedOrder({
    numeroPedido: result.numeroPedido,
    identificador: result.identificador.trim() !== '' ? result.identificador : fallback.restaurantId,
    dataPedido: fallback.now,
    total: result.totalCompra !== 0 ? result.totalCompra : fallback.total,
    itens: fallback.lines,
  });
}

/** What the customer is told when the restaurant cannot take the order now. */
export function restaurantUnavailableMessage(status: RestaurantStatus): string {
  switch (status.status) {
    case 'fechado':
      return 'Restaurante ainda fechado.';
    case 'indisponivel':
    case 'timeout':
      return 'Nao foi possivel confirmar a disponibilidade do restaurante.';
    case 'erro':
      return 'Nao foi possivel verificar o restaurante. Tente novamente.';
    default:
      return 'O restaurante nao esta disponivel para receber pedidos agora.';
  }
}
