import { AppException } from '../../core/errors';

const loopbackHosts = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** The API must be reached over https; plain http is accepted only on this machine's loopback. */
export function assertSafeBaseUrl(baseUrl: string): URL {
  let url: URL;
  try {
    url = new URL(baseUrl);
  } catch {
    throw new AppException(`Endereco da API invalido: ${baseUrl}`);
  }
  const loopback = url.protocol === 'http:' && loopbackHosts.test(url.hostname);
  if (url.protocol !== 'https:' && !loopback) {
    throw new AppException(`Endereco da API precisa usar https: ${baseUrl}`);
  }
  return url;
}

/** The build setting, or the page's own origin when it is not set. */
export function resolveApiBaseUrl(configured: string | undefined, pageOrigin: string): string {
  const value = configured?.trim() || pageOrigin;
  assertSafeBaseUrl(value);
  return value;
}
