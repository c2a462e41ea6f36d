// A menu section of 1,000 products in Chromium: first drawing, scrolling, a section switch and search keystrokes,
// for the menu screen as built (long lists virtualised) and for the same cards drawn all at once.
import react from '@vitejs/plugin-react';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { build } from 'vite';
import { chromiumPath } from './browser.ts';

const projectDir = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const src = (file: string) => JSON.stringify(path.join(projectDir, 'src', file));
const productCount = 1000;

// The bench page: the real MenuPage over an in-memory repository, or the bare cards in one scroll view.
const pageSource = `
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { theme } from ${src('app/theme.ts')};
import { MenuProduct, MenuSection, RestaurantMenuBundle } from ${src('data/models/menuModels.ts')};
import { Restaurant } from ${src('data/models/restaurant.ts')};
import { CartController } from ${src('features/cart/cartController.ts')};
import { MenuPage } from ${src('features/menu/MenuPage.tsx')};
import { listedProducts } from ${src('features/menu/menuOrder.ts')};
import { ProductTile } from ${src('features/menu/ProductTile.tsx')};
import { PlatformProvider } from ${src('platform/platform.tsx')};
import { afterNextFrame } from ${src('platform/frame.ts')};

const photo = 'data:image/svg+xml,' + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="#e06400"/></svg>');
const words = ['Pizza', 'Calabresa', 'Mussarela', 'Frango', 'Catupiry', 'Portuguesa', 'Atum', 'Bacon', 'Milho', 'Palmito'];
function products(setor) {
  return Array.from({ length: ${productCount} }, (_, i) => new MenuProduct({
    ...MenuProduct.fromJson({}),
    codigo: String(setor * 10000 + i),
    descricao: 'Produto ' + i + ' ' + words[i % 10] + ' com ' + words[(i * 7) % 10],
    detalheMenu: i % 3 === 0 ? 'Molho de tomate, mussarela, orégano e azeitonas pretas selecionadas, massa de fermentação natural.' : 'Molho da casa.',
    unitario: 20 + (i % 40) + 0.9,
    setor,
    disponivel: 1,
    qte: 1,
    ordemMenudigital: i + 1,
    urlFoto: i % 3 === 1 ? photo : '',
  }));
}
const section = (setor) => new MenuSection({ ...MenuSection.fromJson({}), setor, ordem: setor, nomeSetor: 'Setor ' + setor });
const bundle = new RestaurantMenuBundle({
  restaurant: Restaurant.placeholder('bench'),
  sections: [section(1), section(2)],
  products: [...products(1), ...products(2)],
  preparationTypes: [], preparationTypes2: [], districtFees: [],
});
const repository = {
  cachedRestaurants: [],
  getRestaurantBootstrap: async () => bundle,
  getRestaurantMenuSection: async () => bundle,
};
const never = () => new Promise(() => {});
const platform = {
  navigator: { push: never, pop() {}, showBottomSheet: never, showDialog: never },
  afterNextFrame,
  developerLog() {},
};

function PlainList() {
  const [query, setQuery] = useState('');
  const listed = listedProducts(bundle.products.slice(0, ${productCount}), query);
  return (
    <div data-testid="menu-scroll" style={{ height: '100%', overflowY: 'auto', padding: 16 }}>
      <input aria-label="Buscar item pelo nome" value={query} onChange={(e) => setQuery(e.target.value.trim())} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {listed.map((p) => <ProductTile key={p.codigo} product={p} onChoose={() => {}} />)}
      </div>
    </div>
  );
}

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
async function until(test) {
  while (!test()) await new Promise((resolve) => setTimeout(resolve, 1));
}
const cards = () => document.querySelectorAll('[role="article"][aria-label^="Produto"]');

window.bench = {
  async mount(mode) {
    const host = document.getElementById('root');
    const started = performance.now();
    createRoot(host).render(
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <PlatformProvider platform={platform}>
          <div style={{ position: 'fixed', inset: 0 }}>
            {mode === 'menu'
              ? <MenuPage repository={repository} cart={new CartController()} identificador="bench" nomeCardapio="Bench" />
              : <PlainList />}
          </div>
        </PlatformProvider>
      </ThemeProvider>,
    );
    await until(() => cards().length > 0);
    await nextFrame();
    return { ms: performance.now() - started, cards: cards().length };
  },
  async scroll(frames, stepPx) {
    const scroller = document.querySelector('[data-testid="menu-scroll"]');
    const longTasks = [];
    const observer = new PerformanceObserver((list) => longTasks.push(...list.getEntries().map((e) => e.duration)));
    observer.observe({ type: 'longtask' });
    const deltas = [];
    let last = await new Promise((resolve) => requestAnimationFrame(resolve));
    for (let i = 0; i < frames; i++) {
      scroller.scrollTop += stepPx;
      const now = await new Promise((resolve) => requestAnimationFrame(resolve));
      deltas.push(now - last);
      last = now;
    }
    observer.disconnect();
    const end = scroller.scrollTop;
    scroller.scrollTop = scroller.scrollHeight;
    await nextFrame();
    await nextFrame();
    const lastShown = [...cards()].some((card) => card.getAttribute('aria-label').startsWith('Produto 999 '));
    scroller.scrollTop = 0;
    await nextFrame();
    return { deltas, longTasks, scrolledPx: end, lastShown };
  },
  async switchSection(name) {
    const chip = [...document.querySelectorAll('[role="tab"]')].find((tab) => tab.textContent === name);
    const started = performance.now();
    chip.click();
    await nextFrame();
    return performance.now() - started;
  },
  keystrokes: [],
};
// Work of one keystroke: from the key press until the update has been committed (a task after the event).
window.addEventListener('keydown', () => {
  const started = performance.now();
  const channel = new MessageChannel();
  channel.port1.onmessage = () => window.bench.keystrokes.push(performance.now() - started);
  setTimeout(() => channel.port2.postMessage(0), 0);
}, true);
`;

function stats(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  return { p50: at(0.5), p95: at(0.95), max: sorted.at(-1) ?? 0 };
}
const ms = (value: number) => `${value.toFixed(1)} ms`;

async function measure(page: Page, mode: 'menu' | 'plain'): Promise<void> {
  const mount = await page.evaluate((m) => (window as never as BenchWindow).bench.mount(m), mode);
  const scroll = await page.evaluate(() => (window as never as BenchWindow).bench.scroll(300, 60));
  const frames = stats(scroll.deltas);
  const janky = scroll.deltas.filter((delta) => delta > 25).length;
  console.log(
    `-- ${mode === 'menu' ? 'menu screen (virtualised list)' : 'all 1,000 cards drawn (no virtualisation)'}`,
  );
  console.log(`first drawing of 1,000 products: ${ms(mount.ms)} (${mount.cards} cards in the DOM)`);
  console.log(
    `scrolling ${scroll.scrolledPx} px over 300 frames: frame p50 ${ms(frames.p50)}, p95 ${ms(frames.p95)}, ` +
      `max ${ms(frames.max)}; frames over 25 ms: ${janky}; long tasks: ${scroll.longTasks.length}` +
      (scroll.longTasks.length ? ` (longest ${ms(Math.max(...scroll.longTasks))})` : '') +
      `; last product reachable: ${scroll.lastShown}`,
  );
  if (mode === 'menu') {
    const switches: number[] = [];
    for (const name of ['Setor 2', 'Setor 1', 'Setor 2', 'Setor 1']) {
      switches.push(
        await page.evaluate((n) => (window as never as BenchWindow).bench.switchSection(n), name),
      );
    }
    console.log(
      `section switch to another 1,000 products, to the next frame: ${switches.map(ms).join(', ')}`,
    );
  }
  const search = page.getByLabel('Buscar item pelo nome');
  await search.click();
  await page.evaluate(() => ((window as never as BenchWindow).bench.keystrokes.length = 0));
  // Narrowing, widening back to the whole section, and a search that matches nothing.
  for (const text of ['calabresa', 'xq']) {
    await search.pressSequentially(text, { delay: 40 });
    for (let i = 0; i < text.length; i++) await search.press('Backspace', { delay: 40 });
  }
  await page.waitForTimeout(100);
  const keys = await page.evaluate(() => (window as never as BenchWindow).bench.keystrokes);
  const keyStats = stats(keys);
  console.log(
    `search keystroke (key press to committed list), ${keys.length} keys: p50 ${ms(keyStats.p50)}, ` +
      `p95 ${ms(keyStats.p95)}, max ${ms(keyStats.max)} (one frame is 16.7 ms)`,
  );
}

interface BenchWindow {
  bench: {
    mount(mode: string): Promise<{ ms: number; cards: number }>;
    scroll(
      frames: number,
      stepPx: number,
    ): Promise<{ deltas: number[]; longTasks: number[]; scrolledPx: number; lastShown: boolean }>;
    switchSection(name: string): Promise<number>;
    keystrokes: number[];
  };
}

const workDir = mkdtempSync(path.join(tmpdir(), 'tovalu-menu-bench-'));
try {
  const entry = path.join(workDir, 'benchPage.tsx');
  writeFileSync(entry, pageSource);
  const outDir = path.join(workDir, 'dist');
  await build({
    configFile: false,
    root: projectDir,
    logLevel: 'error',
    plugins: [react()],
    // The page lives outside the project: its bare imports resolve from the project's node_modules.
    resolve: {
      dedupe: [
        'react',
        'react-dom',
        '@mui/material',
        '@mui/icons-material',
        '@emotion/react',
        '@emotion/styled',
        '@tanstack/react-virtual',
      ],
    },
    build: {
      outDir,
      emptyOutDir: true,
      sourcemap: false,
      rollupOptions: {
        input: entry,
        output: { format: 'iife', entryFileNames: 'bench.js' },
      },
    },
  });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    for (const mode of ['menu', 'plain'] as const) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error('page error:', error.message));
      await page.setContent('<!doctype html><html><body><div id="root"></div></body></html>');
      await page.addScriptTag({ path: path.join(outDir, 'bench.js') });
      await measure(page, mode);
      await context.close();
    }
  } finally {
    await browser.close();
  }
} finally {
  rmSync(workDir, { recursive: true, force: true });
}
