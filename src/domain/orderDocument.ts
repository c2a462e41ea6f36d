// The order document: what the checkout builds from the customer's choices, and its wire form as the
// restaurant reads it (domain/orderDocumentReader.ts).
import { onlyDigits } from '../core/digits';
import type { Customer } from '../data/models/customer';
import type { MenuProduct } from '../data/models/menuModels';
import { OrderResult, type DeliveryOption, type PaymentOption } from '../data/models/order';
import { parseMoney } from './money';
import type { JsonObject } from '../data/json/readers';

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

/** The header of the wire document ("DadosPedido"), as the restaurant reads it. */
export interface OrderHeaderJson {
  IDENTIFICADOR: string;
  OPCAO_ENTREGA: number;
  TAXA_ENTREGA: number;
  TOTAL_COMPRA: number;
  OBSERVACAO: string;
  TIPO_PAGAMENTO: number;
  VALOR_TROCO: number;
}

/** The wire document as read: the buyer ("DadosCliente"), the header and the item lines ("listaItensPedido"). */
export interface OrderDocument {
  cliente: JsonObject;
  pedido: OrderHeaderJson;
  itens: JsonObject[];
}
