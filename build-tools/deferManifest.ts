// The browser fetches a page's manifest and its icons as the page loads, beside the requests the first
// screen waits for. The app adds the manifest's link itself once the home has settled
// (src/platform/prefetchLater.ts); index.html names it in a meta tag. Runs after the plugin that writes the link.
import type { Plugin } from 'vite';
import { manifestLaterMeta } from '../src/platform/laterMeta';

export function deferManifest(): Plugin {
  const link = /<link rel="manifest" href="([^"]+)">/;
  return {
    name: 'defer-manifest',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const href = link.exec(html)?.[1];
        if (href === undefined) throw new Error('index.html has no manifest link to defer');
        return html.replace(link, `<meta name="${manifestLaterMeta}" content="${href}">`);
      },
    },
  };
}
