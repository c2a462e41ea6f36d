import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { deferManifest } from './build-tools/deferManifest';
import { designTokens } from './build-tools/designTokens';
import { homeChunk } from './build-tools/homeChunk';
import { inlineStylesheet } from './build-tools/inlineStylesheet';
import { precompressAssets } from './build-tools/precompressAssets';
import { preloadLazyChunk } from './build-tools/preloadLazyChunk';
import { securityHeaders } from './build-tools/securityHeadersPlugin';
import { staticShell } from './build-tools/staticShell';
import { assertSafeBaseUrl } from './src/data/repositories/apiBaseUrl';
import { palettes } from './src/ui/tokens';

// The splash and the window's bar in the phone's dark scheme, where the browser reads it (newer than the
// plugin's manifest type).
const darkSchemeManifest = {
  color_scheme_dark: { theme_color: palettes.dark.bar, background_color: palettes.dark.background },
};

export default defineConfig(({ command, mode }) => {
  // A build pointed at an address the app would refuse fails here, not on the customer's phone.
  const configured = loadEnv(mode, process.cwd(), 'VITE_').VITE_API_BASE_URL?.trim();
  if (command === 'build' && configured) assertSafeBaseUrl(configured);
  return {
    plugins: [
      react(),
      designTokens(),
      staticShell('/src/features/home/HomeFrame.tsx', 'HomeShell'),
      preloadLazyChunk('/src/app/startApp.tsx', [
        '/src/features/menu/MenuPage.tsx',
        '/src/features/orders/OrderHistoryPage.tsx',
        '/src/features/cart/cartController.ts',
      ]),
      inlineStylesheet(),
      precompressAssets(),
      securityHeaders(configured),
      VitePWA({
        // src/platform/serviceWorker.ts registers it: a few lines instead of a library in the first download.
        injectRegister: false,
        includeAssets: ['favicon.ico', 'icons/icon.svg', 'icons/apple-touch-icon.png'],
        manifest: {
          name: 'Tovalu',
          short_name: 'Tovalu',
          lang: 'pt-BR',
          start_url: '/',
          scope: '/',
          display: 'standalone',
          theme_color: palettes.light.bar,
          background_color: palettes.light.background,
          ...darkSchemeManifest,
          icons: [
            { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
            { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
            { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          ],
        },
        workbox: {
          // The app's own files only. Availability, menus and orders always come from the network:
          // no runtime caching, and only navigations fall back to the cached page.
          globPatterns: ['**/*.{js,css,html,ico,png,svg,webmanifest}'],
          navigateFallback: '/index.html',
          cleanupOutdatedCaches: true,
        },
      }),
      deferManifest(),
    ],
    // Maps would publish the source with the app; only development builds make them.
    build: {
      outDir: 'dist',
      sourcemap: mode !== 'production',
      // Every browser the app is for knows modulepreload; one that does not still loads the app, a bit later.
      modulePreload: { polyfill: false },
      // One stylesheet, which index.html carries (build-tools/inlineStylesheet.ts).
      cssCodeSplit: false,
      // React in a chunk of its own, which the entry runs a task before the app (src/main.tsx).
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              {
                name: 'react',
                test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/,
                priority: 2,
              },
              {
                name: homeChunk(process.cwd(), 'src/main.tsx', 'src/app/startApp.tsx', 'home'),
                priority: 1,
                includeDependenciesRecursively: false,
              },
            ],
          },
        },
      },
      // The floors of package.json's browserslist; Samsung Internet 20 runs Chromium 106.
      target: ['chrome106', 'safari16', 'ios16', 'firefox115'],
    },
    test: {
      globals: true,
      environment: 'jsdom',
      setupFiles: ['src/testSetup.ts'],
      // The plain screens' stylesheets are applied, so a test can read what they draw.
      css: true,
      include: ['src/**/*.test.{ts,tsx}', 'demo-api/**/*.test.ts'],
      // Rendering the sheets in jsdom takes seconds on a busy machine; a test that hangs still fails.
      testTimeout: 20_000,
    },
  };
});
