// A menu section of 1,000 products in Chromium: first drawing, scrolling, section switches and search keystrokes,
// for the menu screen as built (long lists virtualised) and for the same cards drawn all at once. A press counts
// against the frame budget with the main thread's work from its arrival to its next frame's commit (Chromium's
// Event Timing and task trace): the wait for the display's next frame, whose phase the page does not choose, and
// the browser's routing of a touch are shown beside it, not in it. The list counts in frames until it shows the press.
import react from '@vitejs/plugin-react';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { build } from 'vite';
import { chromiumPath } from './browser.ts';
import { goalRow } from './goalRow.ts';
import { eventTimingsOf, interactionLatencies, type InteractionLatency } from './eventTiming.ts';
import { menuListPageSource, pageFiles, productCount } from './menuListPage.ts';

const projectDir = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const frameBudgetMs = 16;
const catchUpFrames = 2;
const sectionSwitches = 40;
// Narrowing, widening back to the whole section, and a search that matches nothing: twice on the menu screen,
// once on the page that draws all 1,000 cards (a keystroke costs it a second).
const searches = ['calabresa', 'xq'];

interface CatchUp {
  frames: number | null;
  ms: number | null;
}

interface BenchWindow {
  bench: {
    mount(mode: string): Promise<{ ms: number; cards: number }>;
    scroll(
      frames: number,
      stepPx: number,
    ): Promise<{ deltas: number[]; longTasks: number[]; scrolledPx: number; lastShown: boolean }>;
    expect(texts: readonly string[]): void;
    takeCatchUps(): Promise<CatchUp[]>;
  };
}

const inPage = (page: Page) => ({
  mount: (mode: string) => page.evaluate((m) => (window as never as BenchWindow).bench.mount(m), mode),
  scroll: () => page.evaluate(() => (window as never as BenchWindow).bench.scroll(300, 60)),
  expect: (texts: readonly string[]) =>
    page.evaluate((t) => (window as never as BenchWindow).bench.expect(t), texts),
  takeCatchUps: () => page.evaluate(() => (window as never as BenchWindow).bench.takeCatchUps()),
});

function stats(values: readonly number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  return { p50: at(0.5), p95: at(0.95), max: sorted.at(-1) ?? 0 };
}
const ms = (value: number) => `${value.toFixed(1)} ms`;
const spread = (values: readonly number[]) => {
  const { p50, p95, max } = stats(values);
  return `p50 ${ms(p50)}, p95 ${ms(p95)}, max ${ms(max)}`;
};

/** Frames the list needed after each press; one that never caught up counts as the slowest. */
function catchUpRow(name: string, catchUps: readonly CatchUp[], goals: boolean): void {
  const frames = catchUps.map((catchUp) => catchUp.frames ?? Infinity);
  const late = frames.filter((count) => count > catchUpFrames).length;
  const framesStats = stats(frames);
  const shownMs = catchUps.flatMap((catchUp) => (catchUp.ms === null ? [] : [catchUp.ms]));
  goalRow(
    name,
    `p50 ${framesStats.p50}, p95 ${framesStats.p95}, max ${framesStats.max} frames; ${late} of ${frames.length} ` +
      `later than ${catchUpFrames} (press to the list drawn: ${spread(shownMs)})`,
    goals ? { text: `p95 within ${catchUpFrames} frames`, met: framesStats.p95 <= catchUpFrames } : undefined,
  );
}

/** The page's work for each press against the frame budget, and the wall times beside it. */
function latencyRow(name: string, latencies: readonly InteractionLatency[], goals: boolean): void {
  const work = latencies.map((latency) => latency.work);
  const of = (pick: (latency: InteractionLatency) => number) => spread(latencies.map(pick));
  goalRow(
    `${name} (${latencies.length}), the page's work from reaching it to the next frame committed`,
    `${spread(work)}; wall time to that commit (with the wait for the display's frame): ` +
      `${of((latency) => latency.toCommit)}; input to that frame on screen: ${of((latency) => latency.toScreen)}`,
    goals ? { text: `p95 ≤ ${frameBudgetMs} ms`, met: stats(work).p95 <= frameBudgetMs } : undefined,
  );
}

async function measureSectionSwitches(page: Page): Promise<void> {
  await inPage(page).takeCatchUps();
  const catchUps: CatchUp[] = [];
  const timings = await eventTimingsOf(page, async () => {
    for (let i = 0; i < sectionSwitches; i++) {
      await page.getByRole('tab', { name: i % 2 === 0 ? 'Setor 2' : 'Setor 1' }).tap();
      catchUps.push(...(await inPage(page).takeCatchUps()));
    }
  });
  latencyRow(
    `section switch to another ${productCount.toLocaleString('en')} products, taps`,
    interactionLatencies(timings, 'click'),
    true,
  );
  catchUpRow('section switch, frames until the new section is listed', catchUps, false);
}

async function measureSearch(page: Page, goals: boolean): Promise<void> {
  await page.getByLabel('Buscar item pelo nome').click();
  await inPage(page).takeCatchUps();
  const timings = await eventTimingsOf(page, async () => {
    for (const text of goals ? [...searches, ...searches] : searches) {
      await page.keyboard.type(text, { delay: 40 });
      for (let i = 0; i < text.length; i++) await page.keyboard.press('Backspace', { delay: 40 });
    }
  });
  const catchUps = await inPage(page).takeCatchUps();
  latencyRow('search keystrokes', interactionLatencies(timings, 'keydown'), goals);
  catchUpRow('search keystroke, frames until the list shows the search', catchUps, goals);
}

async function measure(page: Page, mode: 'menu' | 'plain'): Promise<void> {
  const mount = await inPage(page).mount(mode);
  await inPage(page).expect(searches);
  const scroll = await inPage(page).scroll();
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
  if (mode === 'menu') await measureSectionSwitches(page);
  await measureSearch(page, mode === 'menu');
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
  // Served from loopback: the app takes the page's origin for its API, and shows photos from there.
  const files: Record<string, { type: string; body: string }> = {
    ...pageFiles,
    '/bench.js': {
      type: 'text/javascript; charset=utf-8',
      body: readFileSync(path.join(outDir, 'bench.js'), 'utf8'),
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
    for (const mode of ['menu', 'plain'] as const) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error('page error:', error.message));
      await page.goto(`${base}/`);
      await measure(page, mode);
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
} finally {
  rmSync(workDir, { recursive: true, force: true });
}
