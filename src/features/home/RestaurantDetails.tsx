// The full card's details: its address, contact lines and chips. Only cards at or beside the current page
// show them, once its photo is on screen, so their code comes after the home's first drawing.
import { useEffect, useRef } from 'react';
import type { Restaurant } from '../../data/models/restaurant';
import { usePlatform } from '../../platform/PlatformProvider';
import { Chip } from '../../ui/Chip';
import { Icon, type IconData } from '../../ui/Icon';
import { cameraIcon } from '../../ui/icons/camera';
import { chatIcon } from '../../ui/icons/chat';
import { clockIcon } from '../../ui/icons/clock';
import { deliveryScooterIcon } from '../../ui/icons/deliveryScooter';
import { facebookIcon } from '../../ui/icons/facebook';
import { globeIcon } from '../../ui/icons/globe';
import { paymentsIcon } from '../../ui/icons/payments';
import { telephoneIcon } from '../../ui/icons/telephone';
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
import { type CardWording, minimumOrderText } from './homeCardWording';
import { WhatsAppIcon } from './WhatsAppIcon';

const contactIcons: Record<ContactIcon, IconData> = {
  globe: globeIcon,
  facebook: facebookIcon,
  camera: cameraIcon,
  telephone: telephoneIcon,
  chat: chatIcon,
};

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

/** Whether one of the card's contact lines opens something, so the keyboard has a link to reach. */
export const hasTappableLine = (restaurant: Restaurant): boolean => contactItems(restaurant).some(isTappable);

/** Address, contact links and the hours, delivery time and minimum order chips. */
export function RestaurantDetails({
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
