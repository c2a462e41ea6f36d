// The home and a menu at rest: the served app's nearby restaurants, then the demo's pizzeria opened, each
// left alone in Chromium at 4x CPU. How busy the main thread stays over a few seconds: nothing should
// animate where nobody sees it.
import { chromium } from 'playwright-core';
import { chromiumPath, phone } from './browser.ts';
import { goalRow } from './goalRow.ts';
import { coveredMs, traceOf, type TraceEvent } from './eventTiming.ts';
import { buildPage, serve } from './servedBuild.ts';

const cpuSlowdown = 4;
const settleMs = 3000;
const watchedMs = 5000;
const goalPercent = 2;

/** The share of `windowMs` the busiest renderer main thread of the trace spent running tasks. */
function busiestRendererShare(events: readonly TraceEvent[], windowMs: number): number {
  const mainThreads = events
    .filter(
      (event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
    )
    .map((event) => `${event.pid}:${event.tid}`);
  const busyMs = mainThreads.map((thread) => {
    const spans = events
      .filter(
        (event) =>
          event.name === 'ThreadControllerImpl::RunTask' &&
          event.ph === 'X' &&
          `${event.pid}:${event.tid}` === thread,
      )
      .map((task) => [task.ts / 1000, (task.ts + (task.dur ?? 0)) / 1000] as const)
      .sort((a, b) => a[0] - b[0]);
    return spans.length === 0 ? 0 : coveredMs(spans, spans[0]![0], spans[0]![0] + windowMs);
  });
  return Math.max(0, ...busyMs) / windowMs;
}

const app = await serve(await buildPage());
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const context = await browser.newContext({ ...phone, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(`${app.base}/`);
  // The first card is the pizzeria's, the nearest restaurant.
  const atRest = async (what: string) => {
    await page.waitForTimeout(settleMs);
    const events = await traceOf(page, () => page.waitForTimeout(watchedMs));
    const busy = busiestRendererShare(events, watchedMs) * 100;
    goalRow(
      `${what} at rest (${cpuSlowdown}x CPU, ${watchedMs / 1000} s)`,
      `main thread ${busy.toFixed(1)} % busy`,
      {
        text: `≤ ${goalPercent} %`,
        met: busy <= goalPercent,
      },
    );
  };
  await page.getByRole('article', { name: 'Pizzaria Bella Paulista' }).waitFor();
  await atRest('the home, its badges answered');
  await page.getByRole('button', { name: /^Ver cardápio/ }).click();
  await page.getByTestId('menu-scroll').getByRole('article').first().waitFor();
  await atRest("the pizzeria's menu");
  await context.close();
} finally {
  await browser.close();
  await app.close();
}
