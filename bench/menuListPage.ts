// The page the menu-list bench drives: the real MenuPage over an in-memory repository holding a generated menu,
// with the in-page probes the bench reads (first drawing, how many frames the list needs to show what
// the search field and the section strip ask for).
import path from 'node:path';
import { tokenStylesheet } from '../src/ui/tokenStylesheet.ts';

/** The files the page is served with, beside its script. */
export const pageFiles = {
  '/': {
    type: 'text/html; charset=utf-8',
    body:
      // Laid out at the phone's width with the app's tokens, as the app's own page has them.
      '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<style>${tokenStylesheet()}</style><link rel="stylesheet" href="/bench.css"></head>` +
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
import { createRoot } from 'react-dom/client';
import ${src('ui/base.css')};
import { MenuProduct, MenuSection, RestaurantMenuBundle } from ${src('data/models/menuModels.ts')};
import { Restaurant } from ${src('data/models/restaurant.ts')};
import { CartController } from ${src('features/cart/cartController.ts')};
import { MenuPage } from ${src('features/menu/MenuPage.tsx')};
import { productGroups } from ${src('features/menu/menuListing.ts')};
import { PlatformProvider } from ${src('platform/PlatformProvider.tsx')};
import { afterNextFrame } from ${src('platform/frame.ts')};

// On the page's own origin, which is also the API's here, so the photo may be shown.
const photo = '/photo.svg';
const words = ['Pizza', 'Calabresa', 'Mussarela', 'Frango', 'Catupiry', 'Portuguesa', 'Atum', 'Bacon', 'Milho', 'Palmito'];

/** A menu of \`productCount\` products spread evenly over \`sectionCount\` sections, each card named apart. */
function generatedMenu(productCount, sectionCount) {
  const sections = Array.from({ length: sectionCount }, (_, i) =>
    new MenuSection({ ...MenuSection.fromJson({}), setor: i + 1, ordem: i + 1, nomeSetor: 'Setor ' + (i + 1) }));
  const products = Array.from({ length: productCount }, (_, i) => new MenuProduct({
    ...MenuProduct.fromJson({}),
    codigo: String(i),
    descricao: 'Produto ' + i + ' ' + words[i % 10] + ' com ' + words[(i * 7) % 10],
    detalheMenu: i % 3 === 0 ? 'Molho de tomate, mussarela, orégano e azeitonas pretas selecionadas, massa de fermentação natural.' : 'Molho da casa.',
    unitario: 20 + (i % 40) + 0.9,
    setor: (i % sectionCount) + 1,
    disponivel: 1,
    qte: 1,
    ordemMenudigital: i + 1,
    urlFoto: i % 3 === 1 ? photo : '',
  }));
  const productsBySection = new Map(sections.map((section) => [section.setor, []]));
  for (const product of products) productsBySection.get(product.setor).push(product);
  const bundle = new RestaurantMenuBundle({
    restaurant: Restaurant.placeholder('bench'),
    sections,
    products,
    preparationTypes: [], preparationTypes2: [], districtFees: [],
  });
  return { bundle, productsBySection };
}

let menu = null;
const never = () => new Promise(() => {});
const platform = {
  navigator: { push: never, pop() {}, showBottomSheet: never, showDialog: never },
  afterNextFrame,
  developerLog() {},
};

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
async function until(test) {
  const givenUpAt = performance.now() + 60000;
  while (!test()) {
    if (performance.now() > givenUpAt) throw new Error('the bench page never got there');
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
}
const cards = () => document.querySelectorAll('[data-product-card]');
const nameOf = (card) => card.querySelector('h3, h4').textContent;

// What the screen should list now: the selected section, or what the search finds in every section. Worked
// out ahead (bench.expect) for every search the bench types, so that the probe adds little to the frames it
// looks at.
const expected = new Map();
function namesFor(setor, query) {
  const key = setor + ' ' + query;
  if (!expected.has(key)) {
    const groups = productGroups(menu.bundle.sections, menu.productsBySection, setor, query);
    expected.set(key, groups.flatMap((group) => group.listed).map((p) => p.descricao));
  }
  return expected.get(key);
}
function selectedSection() {
  const tab = document.querySelector('[role="tab"][aria-selected="true"]');
  return tab ? Number(tab.textContent.replace('Setor ', '')) : 1;
}
const expectedNames = () => namesFor(selectedSection(), document.querySelector('input')?.value ?? '');
// The list has caught up when its cards are the expected ones from the first, as many as the screen holds
// (all of them when fewer), or when it says that nothing matches.
function listCaughtUp() {
  const names = expectedNames();
  const shown = [...cards()];
  if (names.length === 0) return shown.length === 0;
  if (shown.length === 0 || !shown.every((card, i) => nameOf(card) === names[i])) return false;
  if (shown.length >= names.length) return true;
  const screenBottom = document.querySelector('[data-testid="menu-scroll"]').getBoundingClientRect().bottom;
  return shown.at(-1).getBoundingClientRect().bottom >= screenBottom;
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
  async mount(productCount, sectionCount) {
    menu = generatedMenu(productCount, sectionCount);
    const repository = {
      cachedRestaurants: [],
      getRestaurantBootstrap: async () => menu.bundle,
      getRestaurantMenuSection: async (_id, setor) => new RestaurantMenuBundle({ ...menu.bundle, products: menu.productsBySection.get(setor) }),
    };
    const host = document.getElementById('root');
    const started = performance.now();
    createRoot(host).render(
      <PlatformProvider platform={platform}>
        <div style={{ position: 'fixed', inset: 0 }}>
          <MenuPage repository={repository} cart={new CartController()} history={null} restaurant={menu.bundle.restaurant} />
        </div>
      </PlatformProvider>,
    );
    await until(() => cards().length > 0);
    await nextFrame();
    return { ms: performance.now() - started, cards: cards().length };
  },
  /** Works out the listings for each of the texts and the prefixes a typist goes through. */
  expect(texts) {
    const setor = selectedSection();
    for (const text of texts) for (let i = 0; i <= text.length; i++) namesFor(setor, text.slice(0, i));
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
