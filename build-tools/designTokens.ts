// Puts the design tokens into index.html: the custom properties, and the browser's bar colour for each
// scheme, so the page is in its scheme from the first paint, before any script runs.
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { palettes } from '../src/ui/tokens';
import { tokenStylesheet } from '../src/ui/tokenStylesheet';

export function designTokens(): Plugin {
  return {
    name: 'design-tokens',
    transformIndexHtml: (): HtmlTagDescriptor[] => [
      { tag: 'meta', attrs: { name: 'color-scheme', content: 'light dark' }, injectTo: 'head' },
      ...(['light', 'dark'] as const).map((scheme) => ({
        tag: 'meta',
        attrs: {
          name: 'theme-color',
          media: `(prefers-color-scheme: ${scheme})`,
          content: palettes[scheme].bar,
        },
        injectTo: 'head' as const,
      })),
      { tag: 'style', attrs: { id: 'tv-tokens' }, children: tokenStylesheet(), injectTo: 'head' },
    ],
  };
}
