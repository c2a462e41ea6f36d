import { useCallback, useState } from 'react';
import { tapOnEnterOrSpace } from '../../core/keyboardTap';
import type { Restaurant } from '../../data/models/restaurant';
import { Chip, type ChipProps } from '../../ui/Chip';
import { Icon } from '../../ui/Icon';
import { circleIcon } from '../../ui/icons/circle';
import { restaurantMenuIcon } from '../../ui/icons/restaurantMenu';
import type { CarouselAvailability } from './availability';
import { type CardWording, minimumOrderText } from './homeCardWording';
import { useCardDetails } from './lazyCardDetails';
import { photoTimingName } from './photoShown';
import './restaurantCard.css';

/** Badges of the states that need one; an open restaurant shows none. */
const badges: Record<Exclude<CarouselAvailability, 'open'>, Pick<ChipProps, 'label' | 'tone' | 'size'>> = {
  checking: { label: 'Verificando...', tone: 'neutralText' },
  closed: { label: 'Fechado', tone: 'warningText', size: 'prominent' },
  unavailable: { label: 'Indisponível', tone: 'dangerText', size: 'prominent' },
};

/** The restaurant's photo from its own bytes; no bytes or bytes that are no image give the placeholder. */
export function RestaurantPhoto({ foto }: { foto: Uint8Array | null }) {
  const [failed, setFailed] = useState<Uint8Array | null>(null);
  // The object URL lives exactly as long as the <img> that shows it.
  const attach = useCallback(
    (img: HTMLImageElement | null) => {
      if (img === null || foto === null) return;
      const url = URL.createObjectURL(new Blob([foto.slice()]));
      // Before the source, so the browser reports this photo's paint (React has no such attribute).
      img.setAttribute('elementtiming', photoTimingName);
      img.src = url;
      return () => URL.revokeObjectURL(url);
    },
    [foto],
  );
  if (foto === null || foto.length === 0 || failed === foto) {
    return (
      <div className="restaurant-photo restaurant-photo--placeholder" data-testid="photo-placeholder">
        <Icon icon={restaurantMenuIcon} size="64px" />
      </div>
    );
  }
  return (
    <img
      className="restaurant-photo"
      ref={attach}
      // Decoded off the main thread, so a photo arriving does not hold up the page.
      decoding="async"
      alt=""
      onError={() => setFailed(foto)}
    />
  );
}

/**
 * How much of a card is drawn. Drawing every card in full when the restaurants arrived blocked the phone for
 * a long moment, so pages away from the current one show only their name and badge ('name'), the current
 * page first adds its photo ('photo'), and a page is drawn in full once it is the current one or next to it.
 */
export type CardDrawing = 'name' | 'photo' | 'full';

export interface RestaurantCardProps {
  restaurant: Restaurant;
  availability: CarouselAvailability;
  wording: CardWording;
  onTap: () => void;
  /**
   * Whether the card is the carousel's current page. Only that one is in the keyboard's tab order, so the
   * main button is a few steps away; the others are reached with the arrow keys.
   */
  current?: boolean;
  drawing?: CardDrawing;
}

function AvailabilityBadge({ availability }: { availability: CarouselAvailability }) {
  if (availability === 'open') return null;
  return (
    <div className="restaurant-card__badge">
      <Chip icon={circleIcon} {...badges[availability]} />
    </div>
  );
}

export function RestaurantCard({
  restaurant,
  availability,
  wording,
  onTap,
  current = true,
  drawing = 'full',
}: RestaurantCardProps) {
  const { details, failed } = useCardDetails(drawing === 'full');
  const summary = () => detailsSummary(restaurant, wording);
  return (
    <article
      className="restaurant-card"
      tabIndex={current ? 0 : -1}
      aria-label={restaurant.nomeCardapio}
      onClick={onTap}
      onKeyDown={tapOnEnterOrSpace(onTap)}
    >
      <div className="restaurant-card__photo">
        {drawing !== 'name' && <RestaurantPhoto foto={restaurant.foto} />}
        <AvailabilityBadge availability={availability} />
      </div>
      <div
        className="restaurant-card__details"
        // Only the current card's details scroll (large text may need it): a card beside it is not read
        // there, and a region that scrolls must be reachable by keyboard, which a card beside is not. Without
        // a link to reach, the region takes the focus itself (once the details are there to scroll).
        data-scrolls={current}
        tabIndex={current && (failed || details?.hasTappableLine(restaurant) === false) ? 0 : undefined}
      >
        <h3 className="restaurant-card__name">{restaurant.nomeCardapio}</h3>
        {drawing === 'full' && details !== null ? (
          <details.RestaurantDetails restaurant={restaurant} wording={wording} current={current} />
        ) : drawing === 'full' && failed ? (
          // Without the details' code (the network failed) the card still shows what they say.
          <p className="restaurant-card__address">{summary()}</p>
        ) : (
          // A card drawn lightly still tells a reader what the full one shows.
          <p className="visually-hidden">{summary()}</p>
        )}
      </div>
    </article>
  );
}

/** The card's details as one text: address, hours, delivery time and minimum order. */
function detailsSummary(restaurant: Restaurant, wording: CardWording): string {
  return [
    `${restaurant.endereco} - ${restaurant.bairro}`,
    wording.deliveryArea,
    wording.hours,
    restaurant.tempoEntrega || 'Entrega',
    restaurant.valorMinimo > 0 ? minimumOrderText(restaurant) : null,
  ]
    .filter((part) => part !== null)
    .join('. ');
}
