// The nearby restaurants as the home lists them: those that deliver to the phone first.
import type { Restaurant } from '../../data/models/restaurant';
import { type GeoPosition, isPositionOutsideDeliveryRadius } from '../../domain/deliveryArea';

export interface ListedRestaurants {
  readonly restaurants: readonly Restaurant[];
  /** The `identificador` of each restaurant whose delivery radius the position is outside. */
  readonly outsideDeliveryArea: ReadonlySet<string>;
}

/** Those that deliver to the position, then those outside their radius, each group in the server's order. */
export function listedByDeliveryArea(
  restaurants: readonly Restaurant[],
  position: GeoPosition,
): ListedRestaurants {
  const delivering: Restaurant[] = [];
  const outside: Restaurant[] = [];
  for (const restaurant of restaurants) {
    (isPositionOutsideDeliveryRadius(restaurant, position) ? outside : delivering).push(restaurant);
  }
  return {
    restaurants: [...delivering, ...outside],
    outsideDeliveryArea: new Set(outside.map((restaurant) => restaurant.identificador)),
  };
}
