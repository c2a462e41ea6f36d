// How a call to the API is written. Kept apart from the repository so the nearby search can be sent
// while the rest of the app is still downloading.
import type { HttpRequest } from '../../platform/http';
import { formatDouble } from '../json/formatDouble';

export function apiRequest(
  baseUrl: string,
  method: 'GET' | 'POST',
  operation: string,
  query: Record<string, string> | null,
  body?: Uint8Array,
  extraHeaders: Record<string, string> = {},
): HttpRequest {
  const url = operationUrl(baseUrl, operation, query);
  const headers: Record<string, string> = { accept: 'application/json', ...extraHeaders };
  if (body === undefined) return { method, url, headers };
  headers['content-type'] = 'application/json; charset=utf-8';
  headers['content-length'] = String(body.length);
  return { method, url, headers, body };
}

export function nearbyRestaurantsRequest(baseUrl: string, latitude: number, longitude: number): HttpRequest {
  return apiRequest(baseUrl, 'GET', 'TVUGetIdentificadorPerto', {
    latitude: formatDouble(latitude),
    longitude: formatDouble(longitude),
  });
}

/** The operation at the root of the host; any path, query or fragment of the base is dropped. */
function operationUrl(baseUrl: string, operation: string, query: Record<string, string> | null): string {
  const url = new URL(baseUrl);
  url.pathname = `/${operation}`;
  url.search = query ? new URLSearchParams(query).toString() : '';
  url.hash = '';
  return url.toString();
}
