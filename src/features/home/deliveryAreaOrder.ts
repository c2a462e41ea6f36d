// The nearby restaurants as the home lists them: those that deliver to the phone first, open ones first.
import type { Restaurant } from '../../data/models/restaurant';
import { type GeoPosition, isPositionOutsideDeliveryRadius } from '../../domain/deliveryArea';

export interface ListedRestaurants {
  readonly restaurants: readonly Restaurant[];
  /** The `identificador` of each restaurant whose delivery radius the position is outside. */
  readonly outsideDeliveryArea: ReadonlySet<string>;
}

/**
 * Those that deliver to the position and are within their hours at `now`, then those that deliver but are
 * outside them, then those outside their radius; each group in the server's order. The order is fixed here,
 * once, so that badges answering later never move a card the customer already sees.
 */
export function listedByDeliveryArea(
  restaurants: readonly Restaurant[],
  position: GeoPosition,
  now: Date,
): ListedRestaurants {
  const withinHours: Restaurant[] = [];
  const outsideHours: Restaurant[] = [];
  const outside: Restaurant[] = [];
  for (const restaurant of restaurants) {
    const group = isPositionOutsideDeliveryRadius(restaurant, position)
      ? outside
      : restaurant.estaNoHorario(now)
        ? withinHours
        : outsideHours;
    group.push(restaurant);
  }
  return {
    restaurants: [...withinHours, ...outsideHours, ...outside],
    outsideDeliveryArea: new Set(outside.map((restaurant) => restaurant.identificador)),
  };
}
