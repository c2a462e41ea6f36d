// The restaurant's address on one line, as a pickup is told where to go.
import type { Restaurant } from '../../data/models/restaurant';

/** "Rua Quintino Bocaiúva, 231 - Sé"; a blank part is left out, and a record without either gives ''. */
export function restaurantAddressLine(restaurant: Pick<Restaurant, 'endereco' | 'bairro'>): string {
  return [restaurant.endereco, restaurant.bairro]
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(' - ');
}
