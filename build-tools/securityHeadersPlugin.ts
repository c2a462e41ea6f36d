// Writes the app's security headers into the build: `_headers` for static hosts that read one, and a
// JSON the demo server sends from. The policy names the API the build is made for, so it is fixed here.
// The page's Trusted Types policy goes into index.html itself.
import type { Plugin } from 'vite';
import {
  HEADERS_FILE,
  appFileHeaders,
  staticHostHeadersFile,
  trustedTypesPolicy,
} from './securityHeaders.ts';

export function securityHeaders(apiBaseUrl: string | undefined): Plugin {
  return {
    name: 'security-headers',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: trustedTypesPolicy },
        injectTo: 'head-prepend' as const,
      },
    ],
    generateBundle() {
      const headers = appFileHeaders(apiBaseUrl);
      this.emitFile({ type: 'asset', fileName: '_headers', source: staticHostHeadersFile(headers) });
      this.emitFile({
        type: 'asset',
        fileName: HEADERS_FILE,
        source: `${JSON.stringify(headers, null, 2)}\n`,
      });
    },
  };
}
