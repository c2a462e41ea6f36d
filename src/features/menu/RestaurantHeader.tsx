import { memo } from 'react';
import { formatCurrency } from '../../core/formatters';
import type { Restaurant } from '../../data/models/restaurant';
import { Chip } from '../../ui/Chip';
import { openingHoursText } from '../../ui/openingHours';
import './restaurantHeader.css';
import { clockIcon } from '../../ui/icons/clock';
import { deliveryScooterIcon } from '../../ui/icons/deliveryScooter';
import { paymentsIcon } from '../../ui/icons/payments';

/** The menu's opening: what to do, where the restaurant is, and its hours, delivery time and minimum order. */
export const RestaurantHeader = memo(function RestaurantHeader({
  restaurant,
  headingId,
}: {
  restaurant: Restaurant;
  /** The heading's id, for "Ir para o topo" to put the focus back at the top. */
  headingId: string;
}) {
  return (
    <div className="restaurant-header">
      <h2 className="restaurant-header__title" id={headingId} tabIndex={-1}>
        Escolha seus itens
      </h2>
      <p className="restaurant-header__address">{`${restaurant.endereco} - ${restaurant.bairro}`}</p>
      <div className="restaurant-header__chips">
        <Chip icon={clockIcon} label={openingHoursText(restaurant, new Date())} />
        <Chip icon={deliveryScooterIcon} label={restaurant.tempoEntrega} />
        <Chip icon={paymentsIcon} label={`Pedido minimo ${formatCurrency(restaurant.valorMinimo)}`} />
      </div>
    </div>
  );
});
