import { listedByDeliveryArea } from './deliveryAreaOrder';
import { restaurant } from './homeTestKit';

// One degree of latitude is about 111.3 km on the app's sphere: 0.03° is about 3.3 km.
const phone = { latitude: -23.55, longitude: -46.63 };
const north = (km: number) => ({ LATITUDE: phone.latitude + km / 111.32, LONGITUDE: phone.longitude });
const eightPm = new Date(2024, 4, 1, 20, 0);
const dayOnly = { HORA_ABRE: 8, HORA_FECHA: 15 };
const night = { HORA_ABRE: 18, HORA_FECHA: 2 };

describe('listedByDeliveryArea', () => {
  it.each([
    {
      name: 'those that deliver first, each group in the server order',
      list: [
        restaurant('far', { ...north(3.5), RAIO_DELIVERY: 3 }),
        restaurant('near', { ...north(1), RAIO_DELIVERY: 3 }),
        restaurant('unlimited', { ...north(50), RAIO_DELIVERY: 0 }),
        restaurant('farther', { ...north(12), RAIO_DELIVERY: 10 }),
        restaurant('edge', { ...north(4.99), RAIO_DELIVERY: 5 }),
      ],
      order: ['near', 'unlimited', 'edge', 'far', 'farther'],
      outside: ['far', 'farther'],
    },
    {
      name: 'among those that deliver, those within their hours before those outside them',
      list: [
        restaurant('closed', { ...north(1), RAIO_DELIVERY: 3, ...dayOnly }),
        restaurant('far open', { ...north(9), RAIO_DELIVERY: 3 }),
        restaurant('open', { ...north(2), RAIO_DELIVERY: 3, ...night }),
        restaurant('closed too', { ...north(2.5), RAIO_DELIVERY: 0, ...dayOnly }),
        restaurant('far closed', { ...north(8), RAIO_DELIVERY: 3, ...dayOnly }),
        restaurant('all day', { ...north(3), RAIO_DELIVERY: 0 }),
      ],
      order: ['open', 'all day', 'closed', 'closed too', 'far open', 'far closed'],
      outside: ['far open', 'far closed'],
    },
  ])('$name', ({ list, order, outside }) => {
    const listed = listedByDeliveryArea(list, phone, eightPm);
    expect(listed.restaurants.map((item) => item.identificador)).toEqual(order);
    expect([...listed.outsideDeliveryArea]).toEqual(outside);
  });

  it('marks nothing at a position it cannot measure from', () => {
    const list = [restaurant('1', { ...north(100), RAIO_DELIVERY: 3 })];
    const listed = listedByDeliveryArea(list, { latitude: Number.NaN, longitude: 0 }, eightPm);
    expect(listed.outsideDeliveryArea.size).toBe(0);
  });
});
