// Draws the home's shell into index.html at build time, from the home's own components (HomeShell), so the
// page shows the home while its restaurants are on their way before any script has run, and the app draws
// the same markup when it takes over: nothing moves.
import react from '@vitejs/plugin-react';
import { createElement, type ComponentType } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { runnerImport, type Plugin } from 'vite';

const root = '<div id="root"></div>';
const noStyles = '\0static-shell-no-styles';

// Markup is all the shell takes from its modules: their stylesheets are the app's, which index.html carries.
const withoutStylesheets: Plugin = {
  name: 'static-shell-without-stylesheets',
  enforce: 'pre',
  resolveId: (id) => (id.endsWith('.css') ? noStyles : null),
  load: (id) => (id === noStyles ? 'export {}' : null),
};

export function staticShell(modulePath: string, exportName: string): Plugin {
  return {
    name: 'static-shell',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        if (!html.includes(root)) throw new Error(`index.html has no empty ${root}`);
        const { module } = await runnerImport<Record<string, ComponentType>>(modulePath, {
          configFile: false,
          logLevel: 'error',
          plugins: [withoutStylesheets, react()],
        });
        const Shell = module[exportName];
        if (Shell === undefined) throw new Error(`${modulePath} exports no ${exportName}`);
        // The root layer of the screen stack, as src/platform/NavigationHost.tsx draws it.
        const markup = renderToStaticMarkup(createElement(Shell));
        return html.replace(
          root,
          `<div id="root"><div class="screen-stack"><div class="screen-layer">${markup}</div></div></div>`,
        );
      },
    },
  };
}
