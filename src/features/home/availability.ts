// How a server answer about a restaurant becomes a card badge or a refusal message.
import type { Restaurant } from '../../data/models/restaurant';
import type { RestaurantStatus } from '../../data/models/restaurantStatus';

/** The badge state of one card; a restaurant without an answer yet is 'checking'. */
export type CarouselAvailability = 'checking' | 'open' | 'closed' | 'unavailable';

/** The opening hours win over the server: outside them a restaurant is closed whatever it answered. */
export function availabilityFromStatus(
  restaurant: Restaurant,
  status: RestaurantStatus,
  now: Date = new Date(),
): CarouselAvailability {
  if (!restaurant.estaNoHorario(now)) return 'closed';
  if (status.aptoReceberPedidos) return 'open';
  if (status.status === 'fechado') return 'closed';
  return 'unavailable';
}

/** What the customer is told when the restaurant cannot take orders; the status only picks the text. */
export function availabilityMessage(status: RestaurantStatus): string {
  switch (status.status) {
    case 'fechado':
      return 'Restaurantes temporariamente fechado, tente novamente em instantes';
    case 'indisponivel':
    case 'timeout':
      return 'Nao foi possivel confirmar a disponibilidade do restaurante.';
    case 'erro':
      return 'Nao foi possivel verificar o restaurante. Tente novamente.';
    case 'aberto':
    case 'desconhecido':
      return 'O restaurante nao esta disponivel para receber pedidos agora.';
  }
}

/** The restaurant on `page` first, then every other one in list order. */
export function carouselCheckOrder(restaurants: readonly Restaurant[], page: number): Restaurant[] {
  const first = restaurants[page];
  if (first === undefined) return [...restaurants];
  return [first, ...restaurants.filter((restaurant) => restaurant.identificador !== first.identificador)];
}
