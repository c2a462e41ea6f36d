import { useCallback, useEffect, useRef, useState } from 'react';
import { formatCurrency } from '../../core/formatters';
import { tapOnEnterOrSpace } from '../../core/keyboardTap';
import type { Restaurant } from '../../data/models/restaurant';
import { usePlatform } from '../../platform/PlatformProvider';
import { Icon } from '../../ui/Icon';
import { Chip, type ChipProps } from '../../ui/Chip';
import type { CarouselAvailability } from './availability';
import type { CardWording } from './homeCardWording';
import {
  type ContactItem,
  contactItems,
  isTappable,
  type LinkContext,
  openContactLink,
  openWhatsApp,
} from './contactLinks';
import { photoTimingName } from './photoShown';
import { WhatsAppIcon } from './WhatsAppIcon';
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
        <Icon name="restaurantMenu" size="64px" />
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

function ContactLine({
  item,
  reachable,
  onOpen,
}: {
  item: ContactItem;
  reachable: boolean;
  onOpen: (item: ContactItem) => void;
}) {
  const tappable = isTappable(item);
  const content = (
    <>
      {item.isWhatsApp ? <WhatsAppIcon /> : <Icon name={item.icon} />}
      {/* The label as received: blanks kept, one line (a line break shows as a blank), cut with an ellipsis. */}
      <span className="contact-line__label">{item.label.replace(/\r?\n/g, ' ')}</span>
    </>
  );
  // A line without an action leaves the tap to the card.
  if (!tappable) return <div className="contact-line">{content}</div>;
  // The phone line is a tel: link, which the phone itself dials.
  if (item.dialUrl !== null) {
    return (
      <a
        className="contact-line contact-line--link"
        href={item.dialUrl}
        tabIndex={reachable ? 0 : -1}
        onClick={(event) => event.stopPropagation()}
      >
        {content}
      </a>
    );
  }
  return (
    <button
      type="button"
      className="contact-line contact-line--link"
      tabIndex={reachable ? 0 : -1}
      onClick={(event) => {
        event.stopPropagation();
        onOpen(item);
      }}
    >
      {content}
    </button>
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
      <Chip icon="circle" {...badges[availability]} />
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
        // a link to reach, the region takes the focus itself.
        data-scrolls={current}
        tabIndex={current && !contactItems(restaurant).some(isTappable) ? 0 : undefined}
      >
        <h2 className="restaurant-card__name">{restaurant.nomeCardapio}</h2>
        {drawing === 'full' && (
          <RestaurantDetails restaurant={restaurant} wording={wording} current={current} />
        )}
      </div>
    </article>
  );
}

/** Address, contact links and the hours, delivery time and minimum order chips. */
function RestaurantDetails({
  restaurant,
  wording,
  current,
}: {
  restaurant: Restaurant;
  wording: CardWording;
  current: boolean;
}) {
  const { urlLauncher, developerLog } = usePlatform();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openItem = (item: ContactItem) => {
    const context: LinkContext = { urlLauncher, developerLog, isShown: () => mounted.current };
    void (item.isWhatsApp ? openWhatsApp(item.label, context) : openContactLink(item.label, context));
  };

  const items = contactItems(restaurant);
  return (
    <>
      <p className="restaurant-card__address">{`${restaurant.endereco} - ${restaurant.bairro}`}</p>
      {items.length > 0 && (
        <div className="restaurant-card__contacts">
          {items.map((item) => (
            <ContactLine key={item.icon} item={item} reachable={current} onOpen={openItem} />
          ))}
        </div>
      )}
      <div className="restaurant-card__chips">
        {wording.deliveryArea !== null && (
          <Chip icon="deliveryScooter" label={wording.deliveryArea} tone="warningText" size="highlight" />
        )}
        <Chip icon="clock" label={wording.hours} />
        <Chip icon="deliveryScooter" label={restaurant.tempoEntrega || 'Entrega'} />
        {restaurant.valorMinimo > 0 && (
          <Chip
            icon="payments"
            label={`Pedido mínimo ${formatCurrency(restaurant.valorMinimo)}`}
            size="highlight"
          />
        )}
      </div>
    </>
  );
}
