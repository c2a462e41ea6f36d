// Reaching a restaurant by telephone or WhatsApp from the numbers its record gives: the card on the home,
// and an order the restaurant has not decided on.
const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');

// From a local number without area code (8 digits) to an international one (15 at most).
export function holdsPhoneNumber(text: string): boolean {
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
 * A number as a Brazilian phone shows it: (11) 98765-4321, (11) 3105-4420, 3432-1000; Brazil's 55 in front
 * is left out. A text of any other length stays as written.
 */
export function phoneNumberText(text: string): string {
  let digits = digitsOf(text);
  if (digits.startsWith('55') && (digits.length === 12 || digits.length === 13)) digits = digits.slice(2);
  const local = (number: string) => `${number.slice(0, -4)}-${number.slice(-4)}`;
  if (digits.length === 10 || digits.length === 11)
    return `(${digits.slice(0, 2)}) ${local(digits.slice(2))}`;
  if (digits.length === 8 || digits.length === 9) return local(digits);
  return text.trim();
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

/** The restaurant's telephone and WhatsApp fields, exactly as its record has them. */
export interface RestaurantContacts {
  readonly fone: string;
  readonly whatsapp: string;
}

export interface PhoneLink {
  readonly kind: 'telephone' | 'whatsapp';
  /** The link's name: what it opens, and the number as the restaurant wrote it. */
  readonly label: string;
  readonly href: string;
}

/** A link for each field that holds a number; a field that holds none ("ver site") gives none. */
export function phoneLinks(contacts: RestaurantContacts): PhoneLink[] {
  const links: PhoneLink[] = [];
  const dial = dialUrl(contacts.fone);
  if (dial !== null) links.push({ kind: 'telephone', label: `Telefone ${contacts.fone.trim()}`, href: dial });
  if (holdsPhoneNumber(contacts.whatsapp)) {
    links.push({
      kind: 'whatsapp',
      label: `WhatsApp ${contacts.whatsapp.trim()}`,
      href: whatsAppUrl(whatsAppPhone(contacts.whatsapp)),
    });
  }
  return links;
}
