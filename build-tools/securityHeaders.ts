// The headers the app's files must be served with, built from the API base address the app is built
// for. The build writes them for static hosts and the demo server; both send the same policy.
import { httpWorkerPolicyName, serviceWorkerPolicyName } from '../src/platform/trustedTypesPolicy.ts';

/** An API on another origin than the app's, as a CSP source; null when the app's own origin serves it. */
function apiSource(apiBaseUrl: string | undefined): string | null {
  const configured = apiBaseUrl?.trim();
  return configured ? new URL(configured).origin : null;
}

/**
 * The app page's policy. Scripts only from the app's origin; inline styles allowed because Emotion writes
 * them at run time and a per-response nonce cannot survive the service worker's precached index.html or a
 * static host. Photos come over https from any host, from the API, or as data:/blob: (restaurant covers).
 */
export function contentSecurityPolicy(apiBaseUrl?: string): string {
  const api = apiSource(apiBaseUrl);
  // An https API is already among the https: photo sources; a loopback http one (development) is not.
  const imgApi = api !== null && !api.startsWith('https:') ? [api] : [];
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', 'https:', ...imgApi],
    ['connect-src', "'self'", ...(api !== null ? [api] : [])],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/**
 * The page's Trusted Types policy: DOM sinks take no plain text, and the app's two policies (the service
 * worker's and the HTTP worker's) may vouch for script addresses. It goes into index.html as a meta policy rather than into the headers, so it
 * binds the page and not the service worker, whose Workbox runtime loads itself with importScripts of a
 * plain address (a worker takes its policy from its own response, which a static host sends as `/*`'s).
 */
export const trustedTypesPolicy = `require-trusted-types-for 'script'; trusted-types ${serviceWorkerPolicyName} ${httpWorkerPolicyName}`;

/** Sent with every answer, app file or API. */
export const commonHeaders: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

/** Sent only over https: a plain-http answer cannot ask for https, and loopback development has none. */
export const strictTransportSecurity = { 'Strict-Transport-Security': 'max-age=31536000; includeSubDomains' };

/** The headers of the app's own files (index.html, the worker, scripts, styles, icons). */
export function appFileHeaders(apiBaseUrl?: string): Record<string, string> {
  return {
    ...commonHeaders,
    'Content-Security-Policy': contentSecurityPolicy(apiBaseUrl),
    'Permissions-Policy': 'geolocation=(self), camera=(), microphone=()',
    'X-Frame-Options': 'DENY',
    'Cross-Origin-Opener-Policy': 'same-origin',
  };
}

/** The headers of API answers: never kept by a cache (they carry customers' records), never a page. */
export const apiAnswerHeaders: Readonly<Record<string, string>> = {
  ...commonHeaders,
  'Cache-Control': 'no-store',
  'Content-Security-Policy': "default-src 'none'; frame-ancestors 'none'",
};

/** The file the build writes for the demo server, beside index.html. */
export const HEADERS_FILE = 'security-headers.json';

/** The `_headers` file of Netlify- and Cloudflare-Pages-style hosts, which serve over https only. */
export function staticHostHeadersFile(headers: Readonly<Record<string, string>>): string {
  const lines = Object.entries({ ...headers, ...strictTransportSecurity }).map(
    ([name, value]) => `  ${name}: ${value}`,
  );
  return ['/*', ...lines, ''].join('\n');
}
