// Small fakes shared by the home screen's tests.
import { Restaurant } from '../../data/models/restaurant';
import { type RestaurantAvailabilityStatus, RestaurantStatus } from '../../data/models/restaurantStatus';
import { FakeDeliveryRepository } from '../../testSupport/fakeDeliveryRepository';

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

/** The fake ordering API with the home screen's three operations answered: these restaurants, all open. */
export function homeRepository(restaurants: Restaurant[]): FakeDeliveryRepository {
  return new FakeDeliveryRepository()
    .answer('getRestaurantsNear', async () => restaurants)
    .answer(
      'refreshRestaurant',
      async (identificador) =>
        restaurants.find((item) => item.identificador === identificador) ?? restaurant(identificador),
    )
    .answer('validateRestaurantOpen', async (identificador) => answer(identificador));
}
