import { listedByDeliveryArea } from './deliveryAreaOrder';
import { restaurant } from './homeTestKit';

// One degree of latitude is about 111.3 km on the app's sphere: 0.03° is about 3.3 km.
const phone = { latitude: -23.55, longitude: -46.63 };
const north = (km: number) => ({ LATITUDE: phone.latitude + km / 111.32, LONGITUDE: phone.longitude });

describe('listedByDeliveryArea', () => {
  it('lists those that deliver first and marks the others, each group in the server order', () => {
    const list = [
      restaurant('far', { ...north(3.5), RAIO_DELIVERY: 3 }),
      restaurant('near', { ...north(1), RAIO_DELIVERY: 3 }),
      restaurant('unlimited', { ...north(50), RAIO_DELIVERY: 0 }),
      restaurant('farther', { ...north(12), RAIO_DELIVERY: 10 }),
      restaurant('edge', { ...north(4.99), RAIO_DELIVERY: 5 }),
    ];
    const listed = listedByDeliveryArea(list, phone);
    expect(listed.restaurants.map((item) => item.identificador)).toEqual([
      'near',
      'unlimited',
      'edge',
      'far',
      'farther',
    ]);
    expect([...listed.outsideDeliveryArea]).toEqual(['far', 'farther']);
  });

  it('marks nothing at a position it cannot measure from', () => {
    const list = [restaurant('1', { ...north(100), RAIO_DELIVERY: 3 })];
    const listed = listedByDeliveryArea(list, { latitude: Number.NaN, longitude: 0 });
    expect(listed.outsideDeliveryArea.size).toBe(0);
  });
});
