// What a kept order reads as: a receipt with each dish and its choices in words, the amounts that add up to
// the total, how the order was received and how it is paid. An entry kept by an older version shows what it has.
import { formatCurrency } from '../../core/formatters';
import { DeliveryOption, PaymentOption } from '../../data/models/order';
import { entryTotal } from '../../domain/cartEntries';
import { entryDetails } from '../../domain/entryDetails';
import type { SavedOrder } from '../../stored/orderHistory';

export interface ReceiptDish {
  /** "2x Brasa Clássico" */
  readonly title: string;
  /** Flavours, choices, observation, and what came with it, as the cart shows them. */
  readonly details: readonly string[];
  /** The dish with what came with it, times its quantity. */
  readonly amount: string;
}

export interface ReceiptLine {
  readonly label: string;
  readonly value: string;
}

export interface Receipt {
  readonly dishes: readonly ReceiptDish[];
  /** Subtotal, fee and total; an older entry has its total only. */
  readonly amounts: readonly ReceiptLine[];
  /** "Entrega" with the address line, or "Retirada"; null when the entry does not say. */
  readonly received: ReceiptLine | null;
  /** "Cartão", "Dinheiro" with the change asked for, or "Pix"; null when the entry does not say. */
  readonly payment: ReceiptLine | null;
}

/** Under a cent, two ways of adding the same amounts are one amount. */
const sameAmount = (a: number, b: number) => Math.abs(a - b) < 0.005;

function receivedOf(order: SavedOrder): ReceiptLine | null {
  if (order.opcaoEntrega === DeliveryOption.delivery.code)
    return { label: DeliveryOption.delivery.label, value: order.endereco };
  if (order.opcaoEntrega === DeliveryOption.pickup.code)
    return { label: DeliveryOption.pickup.label, value: '' };
  return null;
}

function paymentOf(order: SavedOrder): ReceiptLine | null {
  const option = Object.values(PaymentOption).find((payment) => payment.code === order.tipoPagamento);
  if (option === undefined) return null;
  const change =
    option === PaymentOption.cash && order.valorTroco > 0
      ? `Troco para ${formatCurrency(order.valorTroco)}`
      : '';
  return { label: option.label, value: change };
}

export function orderReceipt(order: SavedOrder): Receipt {
  const dishes = order.dishes();
  const received = receivedOf(order);
  const total = { label: 'Total', value: formatCurrency(order.total) };
  let amounts: ReceiptLine[] = [total];
  if (received !== null) {
    const subtotal = dishes.reduce((sum, entry) => sum + entryTotal(entry), 0);
    const fee = order.opcaoEntrega === DeliveryOption.delivery.code ? order.taxaEntrega : 0;
    const difference = order.total - subtotal - fee;
    amounts = [
      { label: 'Subtotal', value: formatCurrency(subtotal) },
      ...(order.opcaoEntrega === DeliveryOption.delivery.code
        ? [{ label: 'Taxa de entrega', value: formatCurrency(fee) }]
        : []),
      // The restaurant's total is what was charged; what it changed is shown, so the receipt adds up.
      ...(sameAmount(difference, 0)
        ? []
        : [{ label: 'Ajuste do restaurante', value: formatCurrency(difference) }]),
      total,
    ];
  }
  return {
    dishes: dishes.map((entry) => ({
      title: `${entry.dish.qte}x ${entry.dish.descricao}`,
      details: entryDetails(entry),
      amount: formatCurrency(entryTotal(entry)),
    })),
    amounts,
    received,
    payment: paymentOf(order),
  };
}
