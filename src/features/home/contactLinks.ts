// The card's contact lines and what a tap on one opens.
import { showTopSnackBar } from '../../core/topNotice';
import type { Restaurant } from '../../data/models/restaurant';
import type { UrlLauncher } from '../../platform/urlLauncher';
import {
  dialUrl,
  holdsPhoneNumber,
  phoneNumberText,
  whatsAppPhone,
  whatsAppUrl,
} from '../../ui/restaurantContacts';

export { dialUrl, whatsAppPhone, whatsAppUrl } from '../../ui/restaurantContacts';

export type ContactLinkType = 'website' | 'facebook' | 'instagram';

/** Which glyph the line starts with; the view maps it to an icon. */
export type ContactIcon = 'globe' | 'facebook' | 'camera' | 'telephone' | 'chat';

export interface ContactItem {
  readonly icon: ContactIcon;
  readonly isWhatsApp: boolean;
  /** The field exactly as received, blanks included. */
  readonly label: string;
  readonly linkType: ContactLinkType | null;
  /** The phone line's `tel:` address, for the phone to dial; null when the text holds no number. */
  readonly dialUrl: string | null;
  /** Where the line's link leads; null when the text is no address that may be opened. */
  readonly href: string | null;
}

/**
 * Web site, social page, photo network, phone, WhatsApp; a blank field gives no line. A WhatsApp field that
 * holds no number (a restaurant may write "ver site") is shown as it is, not offered as a chat.
 */
export function contactItems(restaurant: Restaurant): ContactItem[] {
  const whatsApp = holdsPhoneNumber(restaurant.whatsapp);
  const line = (icon: ContactIcon, label: string, linkType: ContactLinkType | null): ContactItem => {
    const address = linkType === null ? null : readWebAddress(label.trim());
    return {
      icon,
      isWhatsApp: false,
      label,
      linkType,
      dialUrl: null,
      href: address === 'malformed' ? null : address,
    };
  };
  const dial = dialUrl(restaurant.fone);
  const candidates: ContactItem[] = [
    line('globe', restaurant.website, 'website'),
    line('facebook', restaurant.facebook, 'facebook'),
    line('camera', restaurant.instagram, 'instagram'),
    { ...line('telephone', restaurant.fone, null), dialUrl: dial, href: dial },
    {
      ...line('chat', restaurant.whatsapp, null),
      isWhatsApp: whatsApp,
      href: whatsApp ? whatsAppUrl(whatsAppPhone(restaurant.whatsapp)) : null,
    },
  ];
  return candidates.filter((item) => item.label.trim() !== '');
}

const linkNames: Record<ContactLinkType, string> = {
  website: 'Site',
  facebook: 'Facebook',
  instagram: 'Instagram',
};

/** The name a line's link is read by: what it opens, and the number for the phone and WhatsApp. */
export function contactName(item: ContactItem): string {
  if (item.linkType !== null) return linkNames[item.linkType];
  return `${item.isWhatsApp ? 'WhatsApp' : 'Telefone'} ${phoneNumberText(item.label)}`;
}

/** Whether a tap on the line opens something: a link, the phone's dialler or WhatsApp. */
export function isTappable(item: ContactItem): boolean {
  return item.isWhatsApp || item.linkType !== null || item.dialUrl !== null;
}

/**
 * Reads a contact field as a web address. Only http and https are ever opened: the text
 * comes from the API, and any other scheme (javascript:, data:, intent:...) could run or
 * load something in the customer's browser. Nothing is added to the text, so a bare host
 * name is not an address either. 'malformed' is text that cannot be read at all.
 */
export function readWebAddress(text: string): string | null | 'malformed' {
  let address: URL;
  try {
    address = new URL(text);
  } catch {
    // Not absolute: a relative reference (a bare host name, say) is readable but not openable.
    try {
      new URL(text, 'http://relative.invalid/');
    } catch {
      return 'malformed';
    }
    return null;
  }
  return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : null;
}

export interface LinkContext {
  readonly urlLauncher: UrlLauncher;
  readonly developerLog: (line: string) => void;
  /** False once the screen that showed the card is gone: then nothing is shown. */
  readonly isShown: () => boolean;
  readonly notify?: (message: string) => void;
}

const notifier = (context: LinkContext) => context.notify ?? ((message: string) => showTopSnackBar(message));

export async function openContactLink(label: string, context: LinkContext): Promise<void> {
  const notify = notifier(context);
  const text = label.trim();
  const address = readWebAddress(text);
  if (address === 'malformed') {
    context.developerLog(`Link invalido ignorado: ${text}`);
    return;
  }
  let opened = false;
  if (address !== null) {
    try {
      opened = await context.urlLauncher.launchExternal(address);
    } catch (error) {
      context.developerLog(`Erro ao abrir link ${address}: ${String(error)}`);
    }
  }
  if (!opened && context.isShown()) notify('Nao foi possivel abrir o link.');
}

export async function openWhatsApp(label: string, context: LinkContext): Promise<void> {
  const notify = notifier(context);
  const phone = whatsAppPhone(label);
  if (phone === '') {
    notify('Número de WhatsApp inválido.');
    return;
  }
  let opened: boolean;
  try {
    opened = await context.urlLauncher.launchExternal(whatsAppUrl(phone));
  } catch {
    if (context.isShown()) notify('WhatsApp não encontrado neste aparelho.');
    return;
  }
  if (!opened && context.isShown()) notify('Não foi possível abrir o WhatsApp.');
}
