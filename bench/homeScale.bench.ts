// The home with 500 nearby restaurants, on the served app over a generated demo database, in Chromium at 4x
// CPU: the longest task once the list has arrived, and the main thread's time from the start until every
// card's badge has its answer, each beside its goal.
import { rmSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath, phone } from './browser.ts';
import { goalRow } from './goalRow.ts';
import { generatedHomeDb } from './homeScaleDb.ts';
import { buildPage, serve } from './servedBuild.ts';

const restaurantCount = 500;
const cpuSlowdown = 4;
const goals = { longestTaskMs: 50, mainThreadMs: 3000 };

interface HomeProbe {
  /** When the nearby search's answer had arrived, on the page's clock. */
  listArrivedAt: number;
  /** The long tasks (over 50 ms) the page ran: their start and length. */
  longTasks: { start: number; duration: number }[];
}

const dbFile = generatedHomeDb(restaurantCount);
const app = await serve(await buildPage(), dbFile);
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const context = await browser.newContext({ ...phone, deviceScaleFactor: 2 });
  // Every long task from the page's first script on.
  await context.addInitScript(() => {
    const longTasks: { start: number; duration: number }[] = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
    (window as unknown as { homeProbe: () => HomeProbe }).homeProbe = () => {
      const search = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((entry) =>
        entry.name.includes('/TVUGetIdentificadorPerto'),
      );
      return { listArrivedAt: search?.responseEnd ?? Number.NaN, longTasks };
    };
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await cdp.send('Performance.enable');
  const startedAt = Date.now();
  await page.goto(`${app.base}/`);
  // Every card is there and every badge has its answer: no card still says it is checking. Read by plain
  // selectors: a role query works out each element's visibility, laying out the pages the browser skips,
  // and that work landed on the page's own main thread (seconds of it at 500 cards).
  await page.waitForFunction(
    (count) => {
      const carousel = document.querySelector('[data-testid="restaurant-carousel"]');
      return (
        carousel !== null &&
        carousel.querySelectorAll('article').length >= count &&
        !carousel.textContent?.includes('Verificando')
      );
    },
    restaurantCount,
    { polling: 250, timeout: 300_000 },
  );
  const { metrics } = await cdp.send('Performance.getMetrics');
  const wallMs = Date.now() - startedAt;
  const mainThreadMs = (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? Number.NaN) * 1000;
  const probe = await page.evaluate(() => (window as unknown as { homeProbe: () => HomeProbe }).homeProbe());
  const afterList = probe.longTasks.filter((task) => task.start + task.duration > probe.listArrivedAt);
  // The observer reports only tasks over 50 ms: without one, the longest was within the goal.
  const longest = Math.max(0, ...afterList.map((task) => task.duration));
  const name = `home with ${restaurantCount} restaurants (${cpuSlowdown}x CPU)`;
  goalRow(
    `${name}: longest task after the list arrived`,
    longest === 0 ? 'none over 50 ms' : `${longest.toFixed(0)} ms (${afterList.length} over 50 ms)`,
    { text: `≤ ${goals.longestTaskMs} ms`, met: longest <= goals.longestTaskMs },
  );
  goalRow(
    `${name}: main-thread time until every badge`,
    `${(mainThreadMs / 1000).toFixed(2)} s (${(wallMs / 1000).toFixed(1)} s on the clock)`,
    { text: `≤ ${goals.mainThreadMs / 1000} s`, met: mainThreadMs <= goals.mainThreadMs },
  );
  await context.close();
} finally {
  await browser.close();
  await app.close();
  rmSync(path.dirname(dbFile), { recursive: true, force: true });
}
