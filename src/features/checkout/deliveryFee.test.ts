import { DeliveryFeeByDistrict } from '../../data/models/menuModels';
import { DeliveryOption } from '../../data/models/order';
import { Restaurant, type RestaurantFields } from '../../data/models/restaurant';
import type { Position } from '../../platform/location';
import {
  calculatedDeliveryFee,
  deliveryDistanceKm,
  deliveryFee,
  deliveryFeeByDistance,
  deliveryFeeByDistrict,
  deliveryFeeMessage,
  hasValidDeliveryFee,
  isOutsideDeliveryRadius,
  normalizeDistrictName,
  orderTotal,
  outsideDeliveryRadiusMessage,
  removeDistrictAccents,
  requiresCustomerPosition,
  type DeliveryFeeInputs,
} from './deliveryFee';

const noDistrictMessage = 'Informe o bairro para calcular a taxa de entrega.';
const needsPositionMessage = 'Use a localizacao atual para validar a area de entrega.';

// Every restaurant sits at (0, 0); a customer due north at a whole number of metres is exactly that far.
function kmNorth(km: number): Position {
  return { latitude: (((km * 1000) / 6378137) * 180) / Math.PI, longitude: 0 };
}

function restaurant(fields: Partial<RestaurantFields>): Restaurant {
  return new Restaurant({ ...Restaurant.placeholder('r1'), latitude: 0, longitude: 0, ...fields });
}

const perKm = restaurant({
  usaTaxaEntregaPorKm: 1,
  valorTaxaEntregaPorKm: 2.5,
  valorMinTaxaPorKm: 6,
  raioDelivery: 5,
});
const fixed = restaurant({ taxaEntrega: 7.9, raioDelivery: 3 });
const byDistrict = restaurant({
  usaTaxaPorBairro: 1,
  valorTaxaEntregaPorKm: 2,
  valorMinTaxaPorKm: 7,
  raioDelivery: 8,
  taxaEntrega: 99,
});

/** The fee to nine decimals, so a distance computed a hair short of a whole number still compares. */
function feeNear(at: DeliveryFeeInputs): number | null {
  const value = calculatedDeliveryFee(at);
  return value === null ? null : Math.round(value * 1e9) / 1e9;
}

function fee(bairro: string, taxa: number): DeliveryFeeByDistrict {
  return new DeliveryFeeByDistrict({ identificador: 'r1', cnpj: '', bairro, taxa });
}

const table = [fee('Sé', 5), fee('Jardim São José', 9), fee('Vl. Mariana', 10), fee('São José', 11)];

function inputs(fields: Partial<DeliveryFeeInputs>): DeliveryFeeInputs {
  return {
    restaurant: perKm,
    districtFees: table,
    district: '',
    deliveryOption: DeliveryOption.delivery,
    customerPosition: null,
    ...fields,
  };
}

describe('fee by distance', () => {
  it.each([
    { km: 1.2, fee: 6 },
    { km: 3.7, fee: 9.25 },
    { km: 4, fee: 10 },
    { km: 5, fee: 12.5 },
  ])('$km km costs $fee (rate 2.50, minimum 6.00), unrounded', ({ km, fee }) => {
    const at = inputs({ customerPosition: kmNorth(km) });
    expect(deliveryDistanceKm(at)).toBeCloseTo(km, 9);
    expect(calculatedDeliveryFee(at)).toBeCloseTo(fee, 9);
    expect(deliveryFee(at)).toBeCloseTo(fee, 9);
    expect(orderTotal(at, 30)).toBeCloseTo(30 + fee, 9);
    expect(deliveryFeeMessage(at)).toBeNull();
    expect(hasValidDeliveryFee(at)).toBe(true);
  });

  it('keeps every decimal of the fee', () => {
    const at = inputs({ restaurant: restaurant({ ...perKm, valorTaxaEntregaPorKm: 1.234567 }) });
    expect(deliveryFeeByDistance({ ...at, customerPosition: kmNorth(5) })).toBeCloseTo(6.172835, 12);
  });

  it('has no fee and asks for the position while none is known', () => {
    const at = inputs({});
    expect(deliveryDistanceKm(at)).toBeNull();
    expect(requiresCustomerPosition(at)).toBe(true);
    expect(calculatedDeliveryFee(at)).toBeNull();
    expect(deliveryFee(at)).toBe(0);
    expect(hasValidDeliveryFee(at)).toBe(false);
    expect(deliveryFeeMessage(at)).toBe(needsPositionMessage);
  });
});

describe('delivery radius', () => {
  it.each([
    { radius: 5, km: 5, outside: false },
    { radius: 5, km: 5.01, outside: true },
    { radius: 0, km: 5000, outside: false },
    { radius: -1, km: 5000, outside: false },
  ])('radius $radius, $km km away: outside $outside', ({ radius, km, outside }) => {
    const at = inputs({
      restaurant: restaurant({ ...perKm, raioDelivery: radius }),
      customerPosition: kmNorth(km),
    });
    expect(isOutsideDeliveryRadius(at)).toBe(outside);
    expect(calculatedDeliveryFee(at) === null).toBe(outside);
    expect(hasValidDeliveryFee(at)).toBe(!outside);
    expect(deliveryFeeMessage(at)).toBe(outside ? outsideDeliveryRadiusMessage : null);
  });

  it('is never outside without a position or a restaurant', () => {
    expect(isOutsideDeliveryRadius(inputs({}))).toBe(false);
    expect(isOutsideDeliveryRadius(inputs({ restaurant: null, customerPosition: kmNorth(50) }))).toBe(false);
  });
});

describe('fixed fee', () => {
  it.each([
    { name: 'no position', place: null, fee: null, message: needsPositionMessage },
    { name: 'inside the radius', place: kmNorth(3), fee: 7.9, message: null },
    { name: 'outside the radius', place: kmNorth(3.5), fee: null, message: outsideDeliveryRadiusMessage },
  ])('$name: fee $fee', ({ place, fee, message }) => {
    const at = inputs({ restaurant: fixed, customerPosition: place });
    expect(requiresCustomerPosition(at)).toBe(true);
    expect(calculatedDeliveryFee(at)).toBe(fee);
    expect(deliveryFeeMessage(at)).toBe(message);
  });

  it('without a radius still needs a position, then charges the fee at any distance', () => {
    const noRadius = restaurant({ taxaEntrega: 7.9 });
    expect(calculatedDeliveryFee(inputs({ restaurant: noRadius }))).toBeNull();
    expect(calculatedDeliveryFee(inputs({ restaurant: noRadius, customerPosition: kmNorth(900) }))).toBe(7.9);
  });
});

describe('district names', () => {
  it.each([
    ['Jd. Paulista', 'paulista'],
    ['JARDIM PAULISTA', 'paulista'],
    ['jardins paulista', 'paulista'],
    ['  Paulista ', 'paulista'],
    ['Jardim', 'jardim'],
    ['Vila', 'vila'],
    ['jd.', 'jardim'],
    ['Vl. Mariana', 'mariana'],
    ['Pq. do Carmo', 'do carmo'],
    ['Vila Jardim', 'jardim'],
    ['Sta. Cecília', 'santa cecilia'],
    ['Sto Amaro', 'santo amaro'],
    ['CONSOLAÇÃO', 'consolacao'],
    ['Bela\tVista,\n', 'bela vista'],
    ['constructor toString', 'constructor tostring'],
    ['., .', ''],
  ])('%j normalises to %j', (text, normalised) => {
    expect(normalizeDistrictName(text)).toBe(normalised);
  });

  it('removes the accents of the table, every base letter in lower case, and keeps all else', () => {
    expect(removeDistrictAccents('áàãâäÁÀÃÂÄ éèêëÉÈÊË íìîïÍÌÎÏ óòõôöÓÒÕÔÖ úùûüÚÙÛÜ çÇ')).toBe(
      'aaaaaaaaaa eeeeeeee iiiiiiii oooooooooo uuuuuuuu cc',
    );
    expect(removeDistrictAccents('São Ñandú ÝB')).toBe('Sao Ñandu ÝB');
  });

  it.each(['sao jose', 'Jd. São José', 'JARDIM SAO JOSE', ' jardins  são,josé '])(
    '%j finds Jardim São José ahead of a later São José',
    (typed) => {
      expect(deliveryFeeByDistrict(table, typed)?.taxa).toBe(9);
    },
  );

  it.each(['', '   ', '.,', 'Mooca'])('%j finds no entry', (typed) => {
    expect(deliveryFeeByDistrict([...table, fee('', 1), fee('.', 2)], typed)).toBeNull();
  });
});

describe('fee by district', () => {
  it('charges a listed district at once, with neither position nor radius test', () => {
    const at = inputs({ restaurant: byDistrict, district: 'Jd. São José' });
    expect(requiresCustomerPosition(at)).toBe(false);
    expect(calculatedDeliveryFee(at)).toBe(9);
    expect(deliveryFeeMessage(at)).toBeNull();
    expect(orderTotal(at, 40)).toBe(49);
  });

  it('still warns about the radius when a position happens to be known, yet the fee stands', () => {
    const at = inputs({ restaurant: byDistrict, district: 'Sé', customerPosition: kmNorth(9) });
    expect(calculatedDeliveryFee(at)).toBe(5);
    expect(hasValidDeliveryFee(at)).toBe(true);
    // The distance is the phone's, whatever address was typed.
    expect(deliveryFeeMessage(at)).toBe(
      'Você está fora da área de entrega deste restaurante. A distância é medida a partir da localização atual do aparelho, não do endereço digitado.',
    );
  });

  it.each([
    { name: 'no position', place: null, fee: null, message: needsPositionMessage },
    { name: 'at 1 km, the minimum', place: kmNorth(1), fee: 7, message: null },
    { name: 'at 5 km, by km although USATAXA_ENTREGA_PORKM is 0', place: kmNorth(5), fee: 10, message: null },
    { name: 'at 8 km, the radius', place: kmNorth(8), fee: 16, message: null },
    { name: 'outside the radius', place: kmNorth(8.5), fee: null, message: outsideDeliveryRadiusMessage },
  ])('a district missing from the table, $name', ({ place, fee, message }) => {
    const at = inputs({ restaurant: byDistrict, district: 'Mooca', customerPosition: place });
    expect(requiresCustomerPosition(at)).toBe(true);
    expect(feeNear(at)).toBe(fee);
    expect(deliveryFeeMessage(at)).toBe(message);
  });

  it.each(['', '  \t'])('a blank district %j gives no fee and asks for the district first', (district) => {
    for (const place of [null, kmNorth(1)]) {
      const at = inputs({ restaurant: byDistrict, district, customerPosition: place });
      expect(requiresCustomerPosition(at)).toBe(true);
      expect(calculatedDeliveryFee(at)).toBeNull();
      expect(hasValidDeliveryFee(at)).toBe(false);
      expect(deliveryFeeMessage(at)).toBe(noDistrictMessage);
    }
  });
});

describe('delivery option and restaurant', () => {
  it.each([perKm, fixed, byDistrict, null])('pickup costs nothing and always may be sent', (chosen) => {
    const at = inputs({ restaurant: chosen, deliveryOption: DeliveryOption.pickup });
    expect(requiresCustomerPosition(at)).toBe(false);
    expect(deliveryFee(at)).toBe(0);
    expect(orderTotal(at, 42.3)).toBe(42.3);
    expect(hasValidDeliveryFee(at)).toBe(true);
    expect(deliveryFeeMessage(at)).toBeNull();
  });

  it('may not be sent while no option is chosen, even with a fee', () => {
    const at = inputs({ deliveryOption: null, customerPosition: kmNorth(2) });
    expect(calculatedDeliveryFee(at)).toBe(6);
    expect(hasValidDeliveryFee(at)).toBe(false);
  });

  it('has no fee without a restaurant, and says so before anything else', () => {
    const at = inputs({ restaurant: null, customerPosition: kmNorth(1) });
    expect(requiresCustomerPosition(at)).toBe(false);
    expect(deliveryDistanceKm(at)).toBeNull();
    expect(calculatedDeliveryFee(at)).toBeNull();
    expect(deliveryFee(at)).toBe(0);
    expect(hasValidDeliveryFee(at)).toBe(false);
    expect(deliveryFeeMessage(at)).toBe('Dados do restaurante indisponiveis para calcular a entrega.');
  });
});

describe('data that is not finite', () => {
  it.each([
    { name: 'restaurant latitude', restaurant: restaurant({ ...perKm, latitude: Infinity }) },
    { name: 'restaurant longitude', restaurant: restaurant({ ...fixed, longitude: NaN }) },
    { name: 'per-km rate', restaurant: restaurant({ ...perKm, valorTaxaEntregaPorKm: Infinity }) },
    { name: 'per-km minimum', restaurant: restaurant({ ...perKm, valorMinTaxaPorKm: Infinity }) },
    { name: 'fixed fee', restaurant: restaurant({ ...fixed, taxaEntrega: Infinity }) },
    { name: 'district fee', restaurant: byDistrict, district: 'Sé', districtFees: [fee('Sé', -Infinity)] },
  ])('a $name that is not finite gives no fee, and a total that is', (fields) => {
    const at = inputs({ customerPosition: kmNorth(1), ...fields });
    expect(calculatedDeliveryFee(at)).toBeNull();
    expect(deliveryFee(at)).toBe(0);
    expect(orderTotal(at, 20)).toBe(20);
    expect(hasValidDeliveryFee(at)).toBe(false);
  });

  it('a distance that cannot be computed is none, so it is never outside the radius', () => {
    const at = inputs({ restaurant: restaurant({ ...perKm, latitude: NaN }), customerPosition: kmNorth(1) });
    expect(deliveryDistanceKm(at)).toBeNull();
    expect(isOutsideDeliveryRadius(at)).toBe(false);
    expect(deliveryFeeByDistance(at)).toBeNull();
  });
});
