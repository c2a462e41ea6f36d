import type { Customer, ZipCodeAddress } from '../models/customer';
import type { MenuProduct, RestaurantMenuBundle } from '../models/menuModels';
import type { OrderResult, TvuOrderResult } from '../models/order';
import type { Restaurant } from '../models/restaurant';
import type { RestaurantStatus } from '../models/restaurantStatus';

/** What the screens reach the ordering API through. */
export interface DeliveryRepository {
  readonly cachedRestaurants: readonly Restaurant[];
  getRestaurantsNear(latitude: number, longitude: number): Promise<Restaurant[]>;
  refreshRestaurant(identificador: string): Promise<Restaurant>;
  validateRestaurantOpen(identificador: string): Promise<RestaurantStatus>;
  getRestaurantBootstrap(restaurantId: string): Promise<RestaurantMenuBundle>;
  getRestaurantMenuSection(restaurantId: string, setor: number): Promise<RestaurantMenuBundle>;
  getCustomerByPhone(phone: string): Promise<Customer | null>;
  saveCustomer(customer: Customer): Promise<Customer>;
  getZipCodeAddress(cep: string): Promise<ZipCodeAddress | null>;
  /** `idempotencyKey` is the same for every send of one order, so the API keeps it once. */
  sendOrder(
    customer: Customer,
    items: readonly MenuProduct[],
    order: OrderResult,
    idempotencyKey: string,
  ): Promise<TvuOrderResult>;
}
