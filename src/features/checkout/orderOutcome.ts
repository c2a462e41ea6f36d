// What one submission keeps and tells: the history entry and the message for a restaurant that cannot take it.
// The order document itself is built in domain/orderDocument.ts.
import type { ApiDateTime } from '../../data/json/dateTime';
import type { TvuOrderResult } from '../../data/models/order';
import type { Restaurant } from '../../data/models/restaurant';
import type { RestaurantStatus } from '../../data/models/restaurantStatus';
import { SavedOrder, type SentOrder, sentOrderFields } from '../../stored/savedOrder';

/**
 * The kept entry of an order the restaurant answered (accepted, or pending), falling back to what the phone
 * knows where the answer is empty; the restaurant's contacts as its record has them, to reach it about it.
 */
export function savedOrderFor(
  result: TvuOrderResult,
  sent: SentOrder & { restaurant: Restaurant; key: string; now: ApiDateTime },
): SavedOrder {
  const { inputs, restaurant } = sent;
  return new SavedOrder({
    numeroPedido: result.numeroPedido,
    identificador: result.identificador.trim() !== '' ? result.identificador : inputs.restaurantId,
    dataPedido: sent.now,
    total: result.totalCompra !== 0 ? result.totalCompra : inputs.subtotal + inputs.fee,
    // Kept with the order, so the history names a restaurant that is no longer near.
    nomeRestaurante: restaurant.nomeCardapio,
    ...sentOrderFields(sent),
    foneRestaurante: restaurant.fone,
    whatsappRestaurante: restaurant.whatsapp,
    chave: sent.key,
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
