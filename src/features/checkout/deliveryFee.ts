// The delivery fee rules: by district, by distance with a minimum, or fixed, within the delivery radius.
import type { DeliveryFeeByDistrict } from '../../data/models/menuModels';
import { DeliveryOption } from '../../data/models/order';
import type { Restaurant } from '../../data/models/restaurant';
import { distanceToRestaurantKm, isPositionOutsideDeliveryRadius } from '../../domain/deliveryArea';
import { deliveryFeeByDistrict } from '../../domain/districts';
import type { Position } from '../../platform/location';

export { deliveryFeeByDistrict, normalizeDistrictName, removeDistrictAccents } from '../../domain/districts';

export interface DeliveryFeeInputs {
  readonly restaurant: Restaurant | null;
  readonly districtFees: readonly DeliveryFeeByDistrict[];
  /** The form's district text as typed. */
  readonly district: string;
  /** null while nothing is chosen. */
  readonly deliveryOption: DeliveryOption | null;
  readonly customerPosition: Position | null;
}

// The radius is measured from the phone, so the message must not blame the typed address.
export const outsideDeliveryRadiusMessage =
  'Você está fora da área de entrega deste restaurante. A distância é medida a partir da localização atual do aparelho, não do endereço digitado.';

function finiteOrNull(value: number): number | null {
  return Number.isFinite(value) ? value : null;
}

function isPickup(inputs: DeliveryFeeInputs): boolean {
  return inputs.deliveryOption?.code === DeliveryOption.pickup.code;
}

function usesDistrictTable(restaurant: Restaurant): boolean {
  return restaurant.usaTaxaPorBairro === 1;
}

function isDistrictBlank(inputs: DeliveryFeeInputs): boolean {
  return inputs.district.trim() === '';
}

/** Straight-line kilometres from the customer to the restaurant; null if either is unknown or not finite. */
export function deliveryDistanceKm(inputs: DeliveryFeeInputs): number | null {
  const { restaurant, customerPosition } = inputs;
  if (restaurant === null || customerPosition === null) return null;
  return distanceToRestaurantKm(restaurant, customerPosition);
}

/** The phone's position is outside the delivery radius (the home card marks the same). */
export function isOutsideDeliveryRadius(inputs: DeliveryFeeInputs): boolean {
  const { restaurant, customerPosition } = inputs;
  return (
    restaurant !== null &&
    customerPosition !== null &&
    isPositionOutsideDeliveryRadius(restaurant, customerPosition)
  );
}

/** Every per-km and fixed-fee delivery, and a district missing from the table, needs the radius test. */
export function requiresCustomerPosition(inputs: DeliveryFeeInputs): boolean {
  const { restaurant } = inputs;
  if (restaurant === null || isPickup(inputs)) return false;
  if (!usesDistrictTable(restaurant)) return true;
  return deliveryFeeByDistrict(inputs.districtFees, inputs.district) === null;
}

/** Distance times the per-km rate, raised to the minimum; never rounded. */
export function deliveryFeeByDistance(inputs: DeliveryFeeInputs): number | null {
  const { restaurant } = inputs;
  const distance = deliveryDistanceKm(inputs);
  if (restaurant === null || distance === null) return null;
  const fee = distance * restaurant.valorTaxaEntregaPorKm;
  return finiteOrNull(restaurant.valorMinTaxaPorKm > fee ? restaurant.valorMinTaxaPorKm : fee);
}

/** The fee in reais, or null when it cannot be worked out yet. */
export function calculatedDeliveryFee(inputs: DeliveryFeeInputs): number | null {
  const { restaurant } = inputs;
  if (restaurant === null) return null;
  const byDistrict = usesDistrictTable(restaurant);
  if (byDistrict) {
    if (isDistrictBlank(inputs)) return null;
    const entry = deliveryFeeByDistrict(inputs.districtFees, inputs.district);
    if (entry !== null) return finiteOrNull(entry.taxa);
  }
  if (requiresCustomerPosition(inputs)) {
    // A distance that cannot be computed cannot pass the radius test either.
    if (deliveryDistanceKm(inputs) === null || isOutsideDeliveryRadius(inputs)) return null;
  }
  // A district missing from the table is charged by distance, whatever USATAXA_ENTREGA_PORKM says.
  if (byDistrict || restaurant.usaTaxaEntregaPorKm === 1) return deliveryFeeByDistance(inputs);
  return finiteOrNull(restaurant.taxaEntrega);
}

/** The fee to show and send: 0 for pickup or while none can be worked out. */
export function deliveryFee(inputs: DeliveryFeeInputs): number {
  if (isPickup(inputs)) return 0;
  return calculatedDeliveryFee(inputs) ?? 0;
}

export function orderTotal(inputs: DeliveryFeeInputs, subtotal: number): number {
  return subtotal + deliveryFee(inputs);
}

/** Whether the fee allows the order to be sent. */
export function hasValidDeliveryFee(inputs: DeliveryFeeInputs): boolean {
  if (inputs.deliveryOption === null) return false;
  if (isPickup(inputs)) return true;
  return calculatedDeliveryFee(inputs) !== null;
}

/** Why no fee can be worked out (or that the position is outside the radius), or null. */
export function deliveryFeeMessage(inputs: DeliveryFeeInputs): string | null {
  if (isPickup(inputs)) return null;
  const { restaurant } = inputs;
  if (restaurant === null) return 'Dados do restaurante indisponiveis para calcular a entrega.';
  if (usesDistrictTable(restaurant) && isDistrictBlank(inputs)) {
    return 'Informe o bairro para calcular a taxa de entrega.';
  }
  if (requiresCustomerPosition(inputs) && inputs.customerPosition === null) {
    return 'Use a localizacao atual para validar a area de entrega.';
  }
  if (isOutsideDeliveryRadius(inputs)) return outsideDeliveryRadiusMessage;
  return null;
}
