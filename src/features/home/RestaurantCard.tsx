import CameraAltIcon from '@mui/icons-material/CameraAlt';
import ChatIcon from '@mui/icons-material/Chat';
import CircleIcon from '@mui/icons-material/Circle';
import DeliveryDiningIcon from '@mui/icons-material/DeliveryDining';
import FacebookIcon from '@mui/icons-material/Facebook';
import LanguageIcon from '@mui/icons-material/Language';
import PaymentsIcon from '@mui/icons-material/Payments';
import PhoneIcon from '@mui/icons-material/Phone';
import RestaurantMenuIcon from '@mui/icons-material/RestaurantMenu';
import ScheduleIcon from '@mui/icons-material/Schedule';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import type SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import { formatApiTime, formatCurrency } from '../../core/formatters';
import { tapOnEnterOrSpace } from '../../core/keyboardTap';
import type { Restaurant } from '../../data/models/restaurant';
import { usePlatform } from '../../platform/PlatformProvider';
import type { CarouselAvailability } from './availability';
import {
  type ContactIcon,
  type ContactItem,
  contactItems,
  isTappable,
  type LinkContext,
  openContactLink,
  openWhatsApp,
} from './contactLinks';
import { InfoChip } from '../../ui/InfoChip';
import { rem } from '../../ui/rem';
import { photoTimingName } from './photoShown';
import { WhatsAppIcon } from './WhatsAppIcon';
import { muted } from '../../ui/MutedText';

const contactIcons: Record<ContactIcon, typeof SvgIcon> = {
  globe: LanguageIcon,
  facebook: FacebookIcon,
  camera: CameraAltIcon,
  telephone: PhoneIcon,
  chat: ChatIcon,
};

/** Badges of the states that need one; an open restaurant shows none. */
const badges: Record<
  Exclude<CarouselAvailability, 'open'>,
  { label: string; color: string; prominent: boolean }
> = {
  checking: { label: 'Verificando...', color: '#616161', prominent: false },
  closed: { label: 'Fechado', color: '#C2410C', prominent: true },
  unavailable: { label: 'Indisponível', color: '#7F0000', prominent: true },
};

/**
 * The card under a large text setting: narrower than 14 of its own ems (about 1.4 times the usual text on a
 * usual phone). There the name and address are not cut after two lines, nor a contact line after one: at
 * twice the size two lines hold half as much.
 */
const largeText = '@container (max-width: 14em)';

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
      <Box
        data-testid="photo-placeholder"
        sx={{
          width: '100%',
          height: '100%',
          bgcolor: '#F3F4F6',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <RestaurantMenuIcon sx={{ fontSize: 64, ...muted }} />
      </Box>
    );
  }
  return (
    <Box
      component="img"
      ref={attach}
      // Decoded off the main thread, so a photo arriving does not hold up the page.
      decoding="async"
      alt=""
      onError={() => setFailed(foto)}
      sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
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
  const Icon = contactIcons[item.icon];
  const content = (
    <>
      {item.isWhatsApp ? <WhatsAppIcon /> : <Icon sx={{ fontSize: rem(17), ...muted }} />}
      <Box
        component="span"
        sx={{
          ml: '7px',
          minWidth: 0,
          fontSize: rem(14),
          fontWeight: 600,
          ...muted,
          textDecoration: tappable ? 'underline' : 'none',
          // The label as received: blanks kept, one line (a line break shows as a blank), cut with an ellipsis.
          whiteSpace: 'pre',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          [largeText]: { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' },
        }}
      >
        {item.label.replace(/\r?\n/g, ' ')}
      </Box>
    </>
  );
  const row = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'flex-start',
    width: '100%',
    py: '2px',
    borderRadius: '4px',
    textAlign: 'left',
    // A button draws in the browser's own font unless told otherwise (Firefox and WebKit do), wider than ours.
    font: 'inherit',
  } as const;
  // A line without an action leaves the tap to the card.
  if (!tappable) return <Box sx={row}>{content}</Box>;
  // The phone line is a tel: link, which the phone itself dials.
  const dial = item.dialUrl === null ? {} : ({ component: 'a', href: item.dialUrl } as const);
  return (
    <ButtonBase
      sx={row}
      tabIndex={reachable ? 0 : -1}
      {...dial}
      onClick={(event) => {
        event.stopPropagation();
        if (item.dialUrl === null) onOpen(item);
      }}
    >
      {content}
    </ButtonBase>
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
  const badge = badges[availability];
  return (
    <Box sx={{ position: 'absolute', top: '14px', left: '14px' }}>
      <InfoChip icon={CircleIcon} label={badge.label} color={badge.color} prominent={badge.prominent} />
    </Box>
  );
}

/**
 * On a small phone the details may not fit: a shadow at the bottom edge shows there is more to scroll to.
 * The white layer scrolls with the content and covers the shadow once the end is reached.
 */
const moreBelowCue = [
  'linear-gradient(rgba(255, 255, 255, 0), #FFFFFF 60%) center bottom / 100% 48px no-repeat',
  'linear-gradient(rgba(0, 0, 0, 0), rgba(0, 0, 0, 0.3)) center bottom / 100% 24px no-repeat',
].join(', ');

const cardSx = {
  height: '100%',
  containerType: 'inline-size',
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
  cursor: 'pointer',
  bgcolor: '#FFFFFF',
  WebkitTapHighlightColor: 'transparent',
  '&:active': { bgcolor: '#F9FAFB' },
} as const;

const detailsSx = {
  height: '70%',
  boxSizing: 'border-box',
  p: '16px',
  textAlign: 'left',
  background: moreBelowCue,
  backgroundAttachment: 'local, scroll',
} as const;

const nameSx = {
  fontSize: rem(23),
  fontWeight: 900,
  lineHeight: 1.2,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
  [largeText]: { WebkitLineClamp: 'none' },
} as const;

const addressSx = {
  mt: '4px',
  fontSize: rem(15),
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
  [largeText]: { WebkitLineClamp: 'none' },
} as const;

export function RestaurantCard({
  restaurant,
  availability,
  onTap,
  current = true,
  drawing = 'full',
}: RestaurantCardProps) {
  return (
    <Card
      component="article"
      tabIndex={current ? 0 : -1}
      aria-label={restaurant.nomeCardapio}
      onClick={onTap}
      onKeyDown={tapOnEnterOrSpace(onTap)}
      sx={cardSx}
    >
      <Box sx={{ height: '30%', flexShrink: 0, position: 'relative', bgcolor: '#F3F4F6' }}>
        {drawing !== 'name' && <RestaurantPhoto foto={restaurant.foto} />}
        <AvailabilityBadge availability={availability} />
      </Box>
      <Box
        // Only the current card's details scroll (large text may need it): a card beside it is not read
        // there, and a region that scrolls must be reachable by keyboard, which a card beside is not. Without
        // a link to reach, the region takes the focus itself.
        tabIndex={current && !contactItems(restaurant).some(isTappable) ? 0 : undefined}
        sx={{ ...detailsSx, overflowY: current ? 'auto' : 'hidden' }}
      >
        <Typography component="h2" sx={nameSx}>
          {restaurant.nomeCardapio}
        </Typography>
        {drawing === 'full' && <RestaurantDetails restaurant={restaurant} current={current} />}
      </Box>
    </Card>
  );
}

/** Address, contact links and the hours, delivery time and minimum order chips. */
function RestaurantDetails({ restaurant, current }: { restaurant: Restaurant; current: boolean }) {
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
      <Typography sx={addressSx}>{`${restaurant.endereco} - ${restaurant.bairro}`}</Typography>
      {items.length > 0 && (
        <Box sx={{ mt: '10px', display: 'flex', flexDirection: 'column', gap: '5px' }}>
          {items.map((item) => (
            <ContactLine key={item.icon} item={item} reachable={current} onOpen={openItem} />
          ))}
        </Box>
      )}
      <Box sx={{ mt: items.length > 0 ? '11px' : '6px', display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        <InfoChip
          icon={ScheduleIcon}
          label={`${formatApiTime(restaurant.horaAbre)} - ${formatApiTime(restaurant.horaFecha)}`}
        />
        <InfoChip icon={DeliveryDiningIcon} label={restaurant.tempoEntrega || 'Entrega'} />
        {restaurant.valorMinimo > 0 && (
          <InfoChip
            icon={PaymentsIcon}
            label={`Pedido mínimo ${formatCurrency(restaurant.valorMinimo)}`}
            highlight
          />
        )}
      </Box>
    </>
  );
}
