// The app's one stylesheet goes into index.html itself: the page's shell is drawn from the first bytes, with
// no request before the first paint, and no element is ever styled before its rules are there (which would
// play the transitions from the browser's defaults). The build makes one stylesheet (no CSS code splitting),
// so no chunk loads one of its own at run time.
import type { OutputAsset } from 'rolldown';
import type { Plugin } from 'vite';

export function inlineStylesheet(): Plugin {
  return {
    name: 'inline-stylesheet',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (bundle === undefined) return html;
        return html.replace(
          /<link rel="stylesheet"[^>]*? href="\/([^"]+\.css)"[^>]*>/g,
          (tag, file: string) => {
            const asset = bundle[file] as OutputAsset | undefined;
            if (asset?.type !== 'asset') throw new Error(`No stylesheet ${file} for ${tag}`);
            delete bundle[file];
            // A stylesheet cannot end the style element early: it holds no "</style".
            const css = String(asset.source).replace(/<\/style/gi, '<\\/style');
            return `<style>${css}</style>`;
          },
        );
      },
    },
  };
}
