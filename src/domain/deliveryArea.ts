// The delivery area: the restaurant delivers within RAIO_DELIVERY kilometres, measured in a straight line
// from the phone's position (not from a typed address).
import { haversineDistance } from '../core/haversine';
import type { Restaurant } from '../data/models/restaurant';

export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** Kilometres from the position to the restaurant; null when they cannot be worked out (not finite). */
export function distanceToRestaurantKm(restaurant: Restaurant, position: GeoPosition): number | null {
  const km =
    haversineDistance(position.latitude, position.longitude, restaurant.latitude, restaurant.longitude) /
    1000;
  return Number.isFinite(km) ? km : null;
}

/** A distance equal to the radius is inside; a radius of 0 or less has no limit; an unknown distance is not outside. */
export function isPositionOutsideDeliveryRadius(restaurant: Restaurant, position: GeoPosition): boolean {
  const distance = distanceToRestaurantKm(restaurant, position);
  return distance !== null && restaurant.raioDelivery > 0 && distance > restaurant.raioDelivery;
}
