// The card's contact lines and what a tap on one opens.
import { showTopSnackBar } from '../../core/topNotice';
import type { Restaurant } from '../../data/models/restaurant';
import type { UrlLauncher } from '../../platform/urlLauncher';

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
}

const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');

// From a local number without area code (8 digits) to an international one (15 at most).
function holdsPhoneNumber(text: string): boolean {
  const count = digitsOf(text).length;
  return count >= 8 && count <= 15;
}

/**
 * The `tel:` address of a phone field: Brazil's +55 before a number with its area code (10 or 11 digits),
 * the digits as written when they carry a prefix of their own (+ or a leading 0) or no area code.
 */
export function dialUrl(text: string): string | null {
  if (!holdsPhoneNumber(text)) return null;
  const digits = digitsOf(text);
  if (text.trim().startsWith('+')) return `tel:+${digits}`;
  if (!digits.startsWith('0') && (digits.length === 10 || digits.length === 11)) return `tel:+55${digits}`;
  return `tel:${digits}`;
}

/**
 * Web site, social page, photo network, phone, WhatsApp; a blank field gives no line. A WhatsApp field that
 * holds no number (a restaurant may write "ver site") is shown as it is, not offered as a chat.
 */
export function contactItems(restaurant: Restaurant): ContactItem[] {
  const whatsApp = holdsPhoneNumber(restaurant.whatsapp);
  const line = (icon: ContactIcon, label: string, linkType: ContactLinkType | null): ContactItem => ({
    icon,
    isWhatsApp: false,
    label,
    linkType,
    dialUrl: null,
  });
  const candidates: ContactItem[] = [
    line('globe', restaurant.website, 'website'),
    line('facebook', restaurant.facebook, 'facebook'),
    line('camera', restaurant.instagram, 'instagram'),
    { ...line('telephone', restaurant.fone, null), dialUrl: dialUrl(restaurant.fone) },
    { ...line('chat', restaurant.whatsapp, null), isWhatsApp: whatsApp },
  ];
  return candidates.filter((item) => item.label.trim() !== '');
}

/** Whether a tap on the line opens something: a link, the phone's dialler or WhatsApp. */
export function isTappable(item: ContactItem): boolean {
  return item.isWhatsApp || item.linkType !== null || item.dialUrl !== null;
}

export const whatsAppGreeting =
  'Olá estou usando app Tovalu da Ardeno Restaurantes, por favor, uma informação.';

/** The digits of the number, with Brazil's 55 in front of a bare 10 or 11 digit number. */
export function whatsAppPhone(text: string): string {
  const digits = digitsOf(text);
  if ((digits.length === 10 || digits.length === 11) && !digits.startsWith('55')) return `55${digits}`;
  return digits;
}

/** whatsapp://send with form-encoded "phone" and "text" (a blank becomes "+"). */
export function whatsAppUrl(phone: string): string {
  return `whatsapp://send?${new URLSearchParams({ phone, text: whatsAppGreeting }).toString()}`;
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
