// The restaurant's telephone and WhatsApp as links, each named by what it opens and the number.
import { Icon } from './Icon';
import { chatIcon } from './icons/chat';
import { telephoneIcon } from './icons/telephone';
import { type RestaurantContacts, phoneLinks } from './restaurantContacts';
import './phoneLinks.css';

/** Nothing when neither field holds a number. */
export function PhoneLinks({ contacts }: { contacts: RestaurantContacts }) {
  const links = phoneLinks(contacts);
  if (links.length === 0) return null;
  return (
    <ul className="phone-links">
      {links.map((link) => (
        <li key={link.kind}>
          <a className={`phone-links__link phone-links__link--${link.kind}`} href={link.href}>
            <Icon icon={link.kind === 'telephone' ? telephoneIcon : chatIcon} />
            {link.label}
          </a>
        </li>
      ))}
    </ul>
  );
}
