// What one submission keeps and tells: the history entry and the message for a restaurant that cannot take it.
// The order document itself is built in domain/orderDocument.ts.
import type { ApiDateTime } from '../../data/json/dateTime';
import type { MenuProduct } from '../../data/models/menuModels';
import type { TvuOrderResult } from '../../data/models/order';
import type { RestaurantStatus } from '../../data/models/restaurantStatus';
import { SavedOrder } from '../../stored/orderHistory';

/** The history entry of an accepted order, falling back to what the phone knows where the answer is empty. */
export function savedOrderFor(
  result: TvuOrderResult,
  fallback: {
    restaurantId: string;
    restaurantName: string;
    total: number;
    lines: readonly MenuProduct[];
    now: ApiDateTime;
  },
): SavedOrder {
  return new SavedOrder({
    numeroPedido: result.numeroPedido,
    identificador: result.identificador.trim() !== '' ? result.identificador : fallback.restaurantId,
    dataPedido: fallback.now,
    total: result.totalCompra !== 0 ? result.totalCompra : fallback.total,
    itens: fallback.lines,
    nomeRestaurante: fallback.restaurantName,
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
