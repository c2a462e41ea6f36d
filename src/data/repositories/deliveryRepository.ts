import type { Customer, ZipCodeAddress } from '../models/customer';
import type { MenuProduct, RestaurantMenuBundle } from '../models/menuModels';
import type { OrderResult, TvuOrderResult } from '../models/order';
import type { Restaurant } from '../models/restaurant';
import type { RestaurantStatus } from '../models/restaurantStatus';

// Each screen takes the part of the ordering API it uses; the views hand the whole repository on.

/** The restaurants near the phone, refreshed and asked whether they take orders now. */
export interface RestaurantQueries {
  getRestaurantsNear(latitude: number, longitude: number): Promise<Restaurant[]>;
  refreshRestaurant(identificador: string): Promise<Restaurant>;
  validateRestaurantOpen(identificador: string): Promise<RestaurantStatus>;
}

/** A restaurant's programme and its sections. */
export interface MenuQueries {
  getRestaurantBootstrap(restaurantId: string): Promise<RestaurantMenuBundle>;
  getRestaurantMenuSection(restaurantId: string, setor: number): Promise<RestaurantMenuBundle>;
}

/** The buyer, looked up and saved, and the address of a CEP. */
export interface CustomerQueries {
  getCustomerByPhone(phone: string): Promise<Customer | null>;
  saveCustomer(customer: Customer): Promise<Customer>;
  getZipCodeAddress(cep: string): Promise<ZipCodeAddress | null>;
}

/** The order, sent once the restaurant says it takes orders. */
export interface OrderSending {
  validateRestaurantOpen(identificador: string): Promise<RestaurantStatus>;
  /** `idempotencyKey` is the same for every send of one order, so the API keeps it once. */
  sendOrder(
    customer: Customer,
    items: readonly MenuProduct[],
    order: OrderResult,
    idempotencyKey: string,
  ): Promise<TvuOrderResult>;
}

/** What the screens reach the ordering API through. */
export interface DeliveryRepository extends RestaurantQueries, MenuQueries, CustomerQueries, OrderSending {}
