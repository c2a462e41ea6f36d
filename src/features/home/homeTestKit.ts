// Small fakes shared by the home screen's tests.
import { Restaurant } from '../../data/models/restaurant';
import { type RestaurantAvailabilityStatus, RestaurantStatus } from '../../data/models/restaurantStatus';
import type { DeliveryRepository } from '../../data/repositories/deliveryRepository';

export function restaurant(identificador: string, fields: Record<string, unknown> = {}): Restaurant {
  return Restaurant.fromJson({
    IDENTIFICADOR: identificador,
    NOME_CARDAPIO: `Restaurante ${identificador}`,
    ...fields,
  });
}

export function answer(
  identificador: string,
  status: RestaurantAvailabilityStatus = 'aberto',
  apto = status === 'aberto',
  mensagem = '',
): RestaurantStatus {
  return new RestaurantStatus({
    requestId: `req-${identificador}`,
    identificador,
    aptoReceberPedidos: apto,
    status,
    mensagem,
  });
}

/** Lets every pending promise chain run to its next real wait. */
export async function flushPromises(): Promise<void> {
  for (let i = 0; i < 50; i++) await Promise.resolve();
}

const unused = (name: string) => () => Promise.reject(new Error(`${name} is not used by the home screen`));

/** The three restaurant operations, answered by overridable functions; every call is recorded. */
export class FakeDeliveryRepository implements DeliveryRepository {
  cachedRestaurants: readonly Restaurant[] = [];
  readonly nearCalls: [number, number][] = [];
  readonly refreshCalls: string[] = [];
  readonly validateCalls: string[] = [];

  near: () => Promise<Restaurant[]>;
  refresh: (identificador: string) => Promise<Restaurant>;
  validate: (identificador: string) => Promise<RestaurantStatus>;

  constructor(restaurants: Restaurant[]) {
    this.near = async () => restaurants;
    this.refresh = async (identificador) =>
      restaurants.find((item) => item.identificador === identificador) ?? restaurant(identificador);
    this.validate = async (identificador) => answer(identificador);
  }

  getRestaurantsNear(latitude: number, longitude: number): Promise<Restaurant[]> {
    this.nearCalls.push([latitude, longitude]);
    return this.near();
  }

  refreshRestaurant(identificador: string): Promise<Restaurant> {
    this.refreshCalls.push(identificador);
    return this.refresh(identificador);
  }

  validateRestaurantOpen(identificador: string): Promise<RestaurantStatus> {
    this.validateCalls.push(identificador);
    return this.validate(identificador);
  }

  getRestaurantBootstrap = unused('getRestaurantBootstrap');
  getRestaurantMenuSection = unused('getRestaurantMenuSection');
  getCustomerByPhone = unused('getCustomerByPhone');
  saveCustomer = unused('saveCustomer');
  getZipCodeAddress = unused('getZipCodeAddress');
  sendOrder = unused('sendOrder');
}
