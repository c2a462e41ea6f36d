// Generated menus of 50/10, 500/50 and 3,000/100 products/sections in Chromium at 4x CPU, as a mid-range phone
// runs them: the section switch's and the search keystroke's INP (input to the next frame on screen, as Event
// Timing counts it) and the time from a tap on a section to its products on screen, each beside its goal.
import react from '@vitejs/plugin-react';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { build } from 'vite';
import { chromiumPath } from './browser.ts';
import { goalRow } from './goalRow.ts';
import { eventTimingsOf, interactionLatencies } from './eventTiming.ts';
import { menuListPageSource, pageFiles } from './menuListPage.ts';

const projectDir = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
// `npx tsx bench/menuList.bench.ts 3000/100` measures that one menu alone.
const menus = (process.argv[2] === undefined ? ['50/10', '500/50', '3000/100'] : [process.argv[2]]).map(
  (menu) => {
    const [products, sections] = menu.split('/').map(Number);
    return { products: products!, sections: sections! };
  },
);
const cpuSlowdown = 4;
const goals = { switchInpMs: 100, switchShownMs: 150, keystrokeInpMs: 50 };
const sectionSwitches = 30;
// Narrowing and widening back, and a search that matches nothing, typed twice.
const searches = ['calabresa', 'xq', 'calabresa', 'xq'];

interface CatchUp {
  frames: number | null;
  ms: number | null;
}

interface BenchWindow {
  bench: {
    mount(products: number, sections: number): Promise<{ ms: number; cards: number }>;
    expect(texts: readonly string[]): void;
    takeCatchUps(): Promise<CatchUp[]>;
  };
}

const inPage = (page: Page) => ({
  mount: (products: number, sections: number) =>
    page.evaluate(({ p, s }) => (window as never as BenchWindow).bench.mount(p, s), {
      p: products,
      s: sections,
    }),
  expect: (texts: readonly string[]) =>
    page.evaluate((t) => (window as never as BenchWindow).bench.expect(t), texts),
  takeCatchUps: () => page.evaluate(() => (window as never as BenchWindow).bench.takeCatchUps()),
});

function p95(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(0.95 * sorted.length))] ?? NaN;
}

/** A p95 beside its goal. */
function p95Row(name: string, values: readonly number[], goalMs: number, detail = ''): void {
  const figure = p95(values);
  const shown = Number.isFinite(figure) ? `${figure.toFixed(0)} ms` : 'never';
  goalRow(name, `p95 ${shown}${detail}`, { text: `p95 ≤ ${goalMs} ms`, met: figure <= goalMs });
}

/** The press to products figure: a press the list never caught up with counts as never shown. */
const shownMs = (catchUps: readonly CatchUp[]) => catchUps.map((catchUp) => catchUp.ms ?? Infinity);

async function measureSectionSwitches(page: Page, sectionCount: number, name: string): Promise<void> {
  await inPage(page).takeCatchUps();
  const catchUps: CatchUp[] = [];
  const timings = await eventTimingsOf(page, async () => {
    for (let i = 0; i < sectionSwitches; i++) {
      // Steps of 7 sections: never the shown one, and far along the strip in the longer menus.
      const setor = ((i * 7 + 3) % sectionCount) + 1;
      await page.getByRole('tab', { name: `Setor ${setor}`, exact: true }).tap();
      catchUps.push(...(await inPage(page).takeCatchUps()));
    }
  });
  const inp = interactionLatencies(timings, 'click').map((latency) => latency.toScreen);
  p95Row(`${name}: section switch INP (${inp.length})`, inp, goals.switchInpMs);
  p95Row(`${name}: section tap to its products shown`, shownMs(catchUps), goals.switchShownMs);
}

async function measureSearch(page: Page, name: string): Promise<void> {
  await page.getByLabel('Buscar item pelo nome').click();
  await inPage(page).expect(searches);
  await inPage(page).takeCatchUps();
  const timings = await eventTimingsOf(page, async () => {
    for (const text of searches) {
      await page.keyboard.type(text, { delay: 60 });
      for (let i = 0; i < text.length; i++) await page.keyboard.press('Backspace', { delay: 60 });
    }
  });
  const catchUps = await inPage(page).takeCatchUps();
  const inp = interactionLatencies(timings, 'keydown').map((latency) => latency.toScreen);
  // Typed faster than a list of thousands can follow, the list may skip a prefix: only the last one counts.
  const shown = catchUps.flatMap((catchUp) => (catchUp.ms === null ? [] : [catchUp.ms]));
  p95Row(
    `${name}: search keystroke INP (${inp.length})`,
    inp,
    goals.keystrokeInpMs,
    `  (keystroke to the list shown, ${shown.length} of ${catchUps.length} shown before the next: ` +
      `p95 ${p95(shown).toFixed(0)} ms)`,
  );
}

const workDir = mkdtempSync(path.join(tmpdir(), 'tovalu-menu-bench-'));
try {
  const entry = path.join(workDir, 'benchPage.tsx');
  writeFileSync(entry, menuListPageSource(projectDir));
  const outDir = path.join(workDir, 'dist');
  await build({
    configFile: false,
    root: projectDir,
    logLevel: 'error',
    plugins: [react()],
    // The page lives outside the project: its bare imports resolve from the project's node_modules.
    resolve: {
      dedupe: ['react', 'react-dom', '@tanstack/react-virtual'],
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
  // Served from loopback: the app takes the page's origin for its API, and shows photos from there.
  const files: Record<string, { type: string; body: string }> = {
    ...pageFiles,
    '/bench.js': {
      type: 'text/javascript; charset=utf-8',
      body: readFileSync(path.join(outDir, 'bench.js'), 'utf8'),
    },
    '/bench.css': {
      type: 'text/css; charset=utf-8',
      body: readdirSync(outDir)
        .filter((file) => file.endsWith('.css'))
        .map((file) => readFileSync(path.join(outDir, file), 'utf8'))
        .join('\n'),
    },
  };
  const server = createServer((request, response) => {
    const file = files[request.url ?? ''];
    response.writeHead(file ? 200 : 404, { 'content-type': file?.type ?? 'text/plain' });
    response.end(file?.body ?? '');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    console.log(`Chromium at ${cpuSlowdown}x CPU slowdown, phone viewport 390x844`);
    for (const menu of menus) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error('page error:', error.message));
      await page.goto(`${base}/`);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      const name = `menu ${menu.products.toLocaleString('en')}/${menu.sections}`;
      const mount = await inPage(page).mount(menu.products, menu.sections);
      console.log(`${name}: first drawing ${mount.ms.toFixed(0)} ms (${mount.cards} cards in the DOM)`);
      await measureSectionSwitches(page, menu.sections, name);
      await measureSearch(page, name);
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
} finally {
  rmSync(workDir, { recursive: true, force: true });
}
