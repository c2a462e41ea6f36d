// The page the menu-list bench drives: the real MenuPage over an in-memory repository, or the bare cards in one
// scroll view, with the in-page probes the bench reads (first drawing, scrolling, how many frames the list needs
// to show what the search field and the section strip ask for).
import path from 'node:path';

export const productCount = 1000;

/** The files the page is served with, beside its script. */
export const pageFiles = {
  '/': {
    type: 'text/html; charset=utf-8',
    body:
      // Laid out at the phone's width, as the app's own page asks.
      '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
      '<body><div id="root"></div><script src="/bench.js"></script></body></html>',
  },
  '/photo.svg': {
    type: 'image/svg+xml',
    body: '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="#e06400"/></svg>',
  },
};

/** The page's source; `projectDir` is where its app modules are imported from. */
export function menuListPageSource(projectDir: string): string {
  const src = (file: string) => JSON.stringify(path.join(projectDir, 'src', file));
  return `
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { appTheme } from ${src('app/theme.ts')};
import { MenuProduct, MenuSection, RestaurantMenuBundle } from ${src('data/models/menuModels.ts')};
import { Restaurant } from ${src('data/models/restaurant.ts')};
import { CartController } from ${src('features/cart/cartController.ts')};
import { MenuPage } from ${src('features/menu/MenuPage.tsx')};
import { productGroups } from ${src('features/menu/menuOrder.ts')};
import { ProductTile } from ${src('features/menu/ProductTile.tsx')};
import { PlatformProvider } from ${src('platform/PlatformProvider.tsx')};
import { afterNextFrame } from ${src('platform/frame.ts')};

// On the page's own origin, which is also the API's here, so the photo may be shown.
const photo = '/photo.svg';
const words = ['Pizza', 'Calabresa', 'Mussarela', 'Frango', 'Catupiry', 'Portuguesa', 'Atum', 'Bacon', 'Milho', 'Palmito'];
// The two sections' cards differ in name, so the probe can tell which section is on screen.
function products(setor) {
  return Array.from({ length: ${productCount} }, (_, i) => new MenuProduct({
    ...MenuProduct.fromJson({}),
    codigo: String(setor * 10000 + i),
    descricao: 'Produto ' + i + ' ' + words[i % 10] + ' com ' + words[(i * 7) % 10] + (setor === 1 ? '' : ' da casa'),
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
const productsBySection = new Map([[1, products(1)], [2, products(2)]]);
const bundle = new RestaurantMenuBundle({
  restaurant: Restaurant.placeholder('bench'),
  sections: [section(1), section(2)],
  products: [...productsBySection.get(1), ...productsBySection.get(2)],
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

function listedFor(setor, query) {
  return productGroups(bundle.sections, productsBySection, setor, query).flatMap((group) => group.listed);
}

function PlainList() {
  const [query, setQuery] = useState('');
  const listed = listedFor(1, query);
  return (
    <div data-testid="menu-scroll" style={{ height: '100%', overflowY: 'auto', padding: 16 }}>
      <input aria-label="Buscar item pelo nome" value={query} onChange={(e) => setQuery(e.target.value.trim())} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {listed.map((p) => <ProductTile key={p.codigo} product={p} fromPrice={null} onChoose={() => {}} />)}
      </div>
    </div>
  );
}

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
async function until(test) {
  const givenUpAt = performance.now() + 30000;
  while (!test()) {
    if (performance.now() > givenUpAt) throw new Error('the bench page never got there');
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
}
const cards = () => document.querySelectorAll('[role="article"][aria-label^="Produto"]');

// What the screen should list now: the selected section (the first one on the plain page), or what the search
// finds in every section. Worked out ahead (bench.expect) for every search the bench types, so that the probe
// adds little to the frames it looks at.
const expected = new Map();
function namesFor(setor, query) {
  const key = setor + ' ' + query;
  if (!expected.has(key)) expected.set(key, listedFor(setor, query).map((p) => p.descricao));
  return expected.get(key);
}
function expectedNames() {
  const tab = document.querySelector('[role="tab"][aria-selected="true"]');
  const setor = tab ? Number(tab.textContent.replace('Setor ', '')) : 1;
  return namesFor(setor, document.querySelector('input')?.value ?? '');
}
// The list has caught up when its first cards (all of them when fewer) are the expected ones, or when it
// says that nothing matches.
const screenfulOfCards = 5;
function listCaughtUp() {
  const names = expectedNames();
  const shown = [...cards()].map((card) => card.getAttribute('aria-label'));
  if (names.length === 0) return shown.length === 0;
  return shown.length >= Math.min(names.length, screenfulOfCards) && shown.every((name, i) => name === names[i]);
}

// From each key press or tap, the frames until the list shows what it should (1: the frame that shows the
// press). A press that comes before the list caught up with the previous one counts that one as never caught up.
const catchUps = [];
let pending = null;
function trackCatchUp(event) {
  if (pending) catchUps.push({ frames: null, ms: null });
  const mine = { startedAt: event.timeStamp, frames: 0 };
  pending = mine;
  const onFrame = () => {
    if (pending !== mine) return;
    mine.frames++;
    if (listCaughtUp()) {
      pending = null;
      // The frame is drawn once this frame's callbacks, style, layout and paint are done: a task after it.
      setTimeout(() => catchUps.push({ frames: mine.frames, ms: performance.now() - mine.startedAt }), 0);
    } else if (mine.frames < 600) {
      requestAnimationFrame(onFrame);
    } else {
      pending = null;
      catchUps.push({ frames: null, ms: null });
    }
  };
  requestAnimationFrame(onFrame);
}
window.addEventListener('keydown', trackCatchUp, true);
window.addEventListener('click', trackCatchUp, true);

window.bench = {
  async mount(mode) {
    const host = document.getElementById('root');
    const started = performance.now();
    createRoot(host).render(
      <ThemeProvider theme={appTheme('light')}>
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
  /** Works out the listings of every section for each of the texts and the prefixes a typist goes through. */
  expect(texts) {
    for (const setor of productsBySection.keys()) {
      for (const text of texts) for (let i = 0; i <= text.length; i++) namesFor(setor, text.slice(0, i));
    }
  },
  /** Resolves once nothing is pending, and hands over the catch-ups recorded since the last call. */
  async takeCatchUps() {
    await until(() => pending === null);
    await nextFrame();
    return catchUps.splice(0);
  },
};
`;
}
