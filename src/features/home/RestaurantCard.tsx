import { useCallback, useEffect, useRef, useState } from 'react';
import { formatCurrency } from '../../core/formatters';
import { tapOnEnterOrSpace } from '../../core/keyboardTap';
import type { Restaurant } from '../../data/models/restaurant';
import { usePlatform } from '../../platform/PlatformProvider';
import { Chip, type ChipProps } from '../../ui/Chip';
import { Icon } from '../../ui/Icon';
import { cameraIcon } from '../../ui/icons/camera';
import { chatIcon } from '../../ui/icons/chat';
import { circleIcon } from '../../ui/icons/circle';
import { clockIcon } from '../../ui/icons/clock';
import { deliveryScooterIcon } from '../../ui/icons/deliveryScooter';
import { facebookIcon } from '../../ui/icons/facebook';
import { globeIcon } from '../../ui/icons/globe';
import type { IconData } from '../../ui/Icon';
import { paymentsIcon } from '../../ui/icons/payments';
import { restaurantMenuIcon } from '../../ui/icons/restaurantMenu';
import { telephoneIcon } from '../../ui/icons/telephone';
import type { CarouselAvailability } from './availability';
import type { CardWording } from './homeCardWording';
import {
  type ContactIcon,
  type ContactItem,
  contactItems,
  contactName,
  isTappable,
  type LinkContext,
  openContactLink,
  openWhatsApp,
} from './contactLinks';
import { photoTimingName } from './photoShown';
import { WhatsAppIcon } from './WhatsAppIcon';
import './restaurantCard.css';

const contactIcons: Record<ContactIcon, IconData> = {
  globe: globeIcon,
  facebook: facebookIcon,
  camera: cameraIcon,
  telephone: telephoneIcon,
  chat: chatIcon,
};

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

function ContactLine({
  item,
  reachable,
  onOpen,
}: {
  item: ContactItem;
  reachable: boolean;
  onOpen: (item: ContactItem) => void;
}) {
  const content = (
    <>
      {item.isWhatsApp ? <WhatsAppIcon /> : <Icon icon={contactIcons[item.icon]} />}
      {/* The label as received: blanks kept, one line (a line break shows as a blank), cut with an ellipsis. */}
      <span className="contact-line__label">{item.label.replace(/\r?\n/g, ' ')}</span>
    </>
  );
  // A line without an action leaves the tap to the card.
  if (!isTappable(item)) return <div className="contact-line">{content}</div>;
  // A link named for what it opens; the phone dials a tel: address itself, the others open through the
  // launcher, outside the app.
  return (
    <a
      className="contact-line contact-line--link"
      data-whatsapp={item.isWhatsApp || undefined}
      href={item.href ?? undefined}
      role={item.href === null ? 'link' : undefined}
      aria-label={contactName(item)}
      tabIndex={reachable ? 0 : -1}
      onClick={(event) => {
        event.stopPropagation();
        if (item.dialUrl !== null) return;
        event.preventDefault();
        onOpen(item);
      }}
      onKeyDown={(event) => {
        // A link without an address still opens on Enter, as one with an address does.
        if (item.href !== null || event.key !== 'Enter') return;
        event.stopPropagation();
        onOpen(item);
      }}
    >
      {content}
    </a>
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
        <h3 className="restaurant-card__name">{restaurant.nomeCardapio}</h3>
        {drawing === 'full' ? (
          <RestaurantDetails restaurant={restaurant} wording={wording} current={current} />
        ) : (
          // A card drawn lightly still tells a reader what the full one shows.
          <p className="visually-hidden">{detailsSummary(restaurant, wording)}</p>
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

const minimumOrderText = (restaurant: Restaurant) =>
  `Pedido mínimo ${formatCurrency(restaurant.valorMinimo)}`;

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
          <Chip icon={deliveryScooterIcon} label={wording.deliveryArea} tone="warningText" size="highlight" />
        )}
        <Chip icon={clockIcon} label={wording.hours} />
        <Chip icon={deliveryScooterIcon} label={restaurant.tempoEntrega || 'Entrega'} />
        {restaurant.valorMinimo > 0 && (
          <Chip icon={paymentsIcon} label={minimumOrderText(restaurant)} size="highlight" />
        )}
      </div>
    </>
  );
}
