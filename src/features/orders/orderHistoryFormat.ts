// Texts of the order history cards.
import type { ApiDateTime } from '../../data/json/dateTime';
import type { SavedOrder } from '../../stored/orderHistory';

const two = (value: number) => String(value).padStart(2, '0');

/** "05/03/2025 14:07", in the phone's local time. */
export function formatDate(date: ApiDateTime): string {
  // Entries are saved in local time; one written by other means in UTC is shown as local time too.
  const local = date.isUtc ? new Date(date.toEpochMilliseconds()) : null;
  const [year, month, day, hour, minute] = local
    ? [local.getFullYear(), local.getMonth() + 1, local.getDate(), local.getHours(), local.getMinutes()]
    : [date.year, date.month, date.day, date.hour, date.minute];
  return `${two(day)}/${two(month)}/${year} ${two(hour)}:${two(minute)}`;
}

export function orderTitle(numeroPedido: number): string {
  return numeroPedido === 0 ? 'Pedido' : `Pedido nº ${numeroPedido}`;
}

/**
 * The restaurant an order was accepted by: the name kept with it, else the name of a restaurant near now
 * (`knownNames`, by identifier), else the identifier itself.
 */
export function restaurantNameOf(order: SavedOrder, knownNames: ReadonlyMap<string, string>): string {
  return (
    order.nomeRestaurante.trim() ||
    knownNames.get(order.identificador)?.trim() ||
    `Restaurante ${order.identificador}`
  );
}
