// Puts the colours of both schemes into index.html: the custom properties, and the browser's bar colour
// for each scheme, so the page is in its scheme from the first paint, before any script runs.
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { schemeColors } from '../src/ui/colors';
import { colorStylesheet } from '../src/ui/colorStylesheet';

export function colorSchemes(): Plugin {
  return {
    name: 'color-schemes',
    transformIndexHtml: (): HtmlTagDescriptor[] => [
      { tag: 'meta', attrs: { name: 'color-scheme', content: 'light dark' }, injectTo: 'head' },
      ...(['light', 'dark'] as const).map((scheme) => ({
        tag: 'meta',
        attrs: {
          name: 'theme-color',
          media: `(prefers-color-scheme: ${scheme})`,
          content: schemeColors[scheme].bar,
        },
        injectTo: 'head' as const,
      })),
      { tag: 'style', attrs: { id: 'tv-colors' }, children: colorStylesheet(), injectTo: 'head' },
    ],
  };
}
