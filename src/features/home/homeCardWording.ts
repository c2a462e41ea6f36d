// What the home screen says of one restaurant, as plain strings: its card's hours and delivery area, and the
// main button while it is the current page.
import { formatCurrency } from '../../core/formatters';
import type { Restaurant } from '../../data/models/restaurant';
import { isOpenAllDay, openingHoursRange, openingHoursText } from '../../ui/openingHours';
import type { CarouselAvailability } from './availability';

export interface CardWording {
  /** Beside the clock: "Abre às 11:00", "Aberto até 02:00", "Aberto 24 horas"... */
  readonly hours: string;
  /** "Fora da área de entrega", or null when the phone is inside the delivery radius (or it is not known). */
  readonly deliveryArea: string | null;
}

export const outsideDeliveryAreaText = 'Fora da área de entrega';

export function cardWording(
  restaurant: Restaurant,
  availability: CarouselAvailability,
  outsideDeliveryArea: boolean,
  now: Date,
): CardWording {
  // Within its hours but refused by the restaurant, "open until" would contradict the badge: the bare hours.
  const refused = availability === 'closed' || availability === 'unavailable';
  const hours =
    refused && restaurant.estaNoHorario(now)
      ? isOpenAllDay(restaurant)
        ? '24 horas'
        : openingHoursRange(restaurant)
      : openingHoursText(restaurant, now);
  return { hours, deliveryArea: outsideDeliveryArea ? outsideDeliveryAreaText : null };
}

export interface OpenButtonWording {
  readonly label: string;
  /** What the button is read as: the label, and which restaurant's menu it opens. */
  readonly name: string;
  /** A closed restaurant's button says so and cannot be pressed: pressing would only bring a refusal. */
  readonly closed: boolean;
}

export function openButtonWording(
  restaurant: Restaurant,
  availability: CarouselAvailability,
  now: Date,
): OpenButtonWording {
  if (!restaurant.estaNoHorario(now)) {
    const label = `Fechado · ${openingHoursText(restaurant, now)}`;
    return { label, name: label, closed: true };
  }
  if (availability === 'closed')
    return { label: 'Fechado no momento', name: 'Fechado no momento', closed: true };
  return { label: 'Ver cardápio', name: `Ver cardápio de ${restaurant.nomeCardapio.trim()}`, closed: false };
}

export const minimumOrderText = (restaurant: Restaurant) =>
  `Pedido mínimo ${formatCurrency(restaurant.valorMinimo)}`;
