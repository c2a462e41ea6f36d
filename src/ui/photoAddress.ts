// Which photo addresses from the API may reach an <img>: https ones from any host, or the API's own
// origin (plain http only on loopback, in development). Anything else (another http host, data:,
// javascript:, an address with credentials) shows the placeholder instead.
import { resolveApiBaseUrl } from '../data/repositories/apiBaseUrl';

/** Longer than any real photo address; a longer text is not worth parsing. */
const maxAddressLength = 2048;

/** The address to load, absolute (a relative one is the API's), or null when it may not be shown. */
export function allowedPhotoAddress(address: string, apiBaseUrl: string): string | null {
  const text = address.trim();
  if (text === '' || text.length > maxAddressLength) return null;
  let url: URL;
  try {
    url = new URL(text, apiBaseUrl);
  } catch {
    return null;
  }
  if (url.username !== '' || url.password !== '') return null;
  const allowed = url.protocol === 'https:' || url.origin === new URL(apiBaseUrl).origin;
  return allowed ? url.href : null;
}

let apiBase: string | null = null;

/** `allowedPhotoAddress` against the API this build talks to (the page's own origin when unset). */
export function shownPhotoAddress(address: string): string | null {
  apiBase ??= resolveApiBaseUrl(import.meta.env.VITE_API_BASE_URL, window.location.origin);
  return allowedPhotoAddress(address, apiBase);
}
