// The page addresses of the app: "/" is the home, "/r/<identificador>" that restaurant's menu.
import { isWireIdentifier } from './wireValues';

export const homeAddress = '/';

const restaurantPrefix = '/r/';

/** The address of a restaurant's menu; null for an identifier no address may carry. */
export function restaurantAddress(identificador: string): string | null {
  return isWireIdentifier(identificador) ? `${restaurantPrefix}${identificador}` : null;
}

/** The restaurant a page address names, or null for the home: anything but a well-formed identifier. */
export function restaurantInAddress(path: string): string | null {
  if (!path.startsWith(restaurantPrefix)) return null;
  const identificador = path.slice(restaurantPrefix.length);
  return isWireIdentifier(identificador) ? identificador : null;
}
