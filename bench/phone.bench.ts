// The home screen as a new customer meets it on a phone, beside a bare React 19 page built and served the
// same way: Lighthouse (mobile, simulated throttling, location granted), initial JavaScript, what the
// server sends, main-thread tasks, accessibility, focus and installability, each against its goal.
import { statSync } from 'node:fs';
import path from 'node:path';
import { goalRow } from './goalRow.ts';
import { lighthouseMedian } from './lighthouseRun.ts';
import {
  axeOnEveryScreen,
  firstMenuScriptBytes,
  focusFindings,
  installFindings,
  longestTaskAfterRestaurants,
  withBrowser,
} from './phoneChecks.ts';
import {
  buildPage,
  initialScriptGzipBytes,
  initialScripts,
  projectDir,
  rawGet,
  serve,
} from './servedBuild.ts';

const lighthouseRuns = 3;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

function row(name: string, measured: string, goal: string, ok: boolean): void {
  goalRow(name.padEnd(44), measured.padEnd(52), { text: goal.padEnd(34), met: ok });
}

/** A figure of the home beside the bare React page's, measured in the same run. */
function versus(name: string, home: string, bare: string, goal: string, ok: boolean): void {
  row(name, `${home.padEnd(22)} bare React 19: ${bare}`, goal, ok);
}

const app = await serve(await buildPage());
const bare = await serve(await buildPage(path.join(projectDir, 'bench', 'bareReact')));
try {
  const appLighthouse = await lighthouseMedian(`${app.base}/`, lighthouseRuns);
  const bareLighthouse = await lighthouseMedian(`${bare.base}/`, lighthouseRuns);

  const scripts = initialScripts(app.dir);
  let wireBytes = 0;
  let encoding = 'none';
  let assetCache = '';
  for (const script of scripts) {
    const sent = await rawGet(`${app.base}${script}`, { 'accept-encoding': 'br, gzip' });
    wireBytes += sent.wireBytes;
    encoding = sent.headers['content-encoding'] ?? 'none';
    assetCache = sent.headers['cache-control'] ?? '';
  }
  const unpacked = scripts.reduce((total, script) => total + statSync(path.join(app.dir, script)).size, 0);
  const cacheOf = async (file: string) =>
    (await rawGet(`${app.base}${file}`, {})).headers['cache-control'] ?? '';
  const pageCache = await cacheOf('/');
  const workerCache = await cacheOf('/sw.js');

  const appJs = initialScriptGzipBytes(app.dir);
  const bareJs = initialScriptGzipBytes(bare.dir);

  const { longestTask, axe, focus, install, firstMenu } = await withBrowser(async (browser) => ({
    longestTask: await longestTaskAfterRestaurants(browser, app.base, 3),
    axe: await axeOnEveryScreen(browser, app.base),
    focus: await focusFindings(browser, app.base),
    install: await installFindings(browser, app.base),
    firstMenu: await firstMenuScriptBytes(browser, app.base),
  }));

  console.log(
    `Lighthouse 12.2.3, mobile, simulated throttling, median of ${lighthouseRuns}; location granted`,
  );
  const home = appLighthouse;
  const yardstick = bareLighthouse;
  versus('Lighthouse performance', String(home.score), String(yardstick.score), '>= 98', home.score >= 98);
  versus(
    'LCP',
    seconds(home.lcpMs),
    seconds(yardstick.lcpMs),
    `<= 1.3x bare React (${seconds(yardstick.lcpMs * 1.3)})`,
    home.lcpMs <= yardstick.lcpMs * 1.3,
  );
  versus(
    'TBT',
    `${Math.round(home.tbtMs)} ms`,
    `${Math.round(yardstick.tbtMs)} ms`,
    '<= 100 ms',
    home.tbtMs <= 100,
  );
  versus(
    'FCP',
    seconds(home.fcpMs),
    seconds(yardstick.fcpMs),
    "at or below bare React's",
    home.fcpMs <= yardstick.fcpMs,
  );
  versus(
    'CLS (the page taken over without a jump)',
    home.cls.toFixed(3),
    yardstick.cls.toFixed(3),
    '<= 0.001 (nothing visibly moves)',
    home.cls <= 0.001,
  );
  row(
    'longest task after the restaurants arrive',
    // The browser reports only tasks of 50 ms and more.
    `${longestTask === 0 ? 'none over 50 ms' : `${Math.round(longestTask)} ms`} (4x CPU slowdown, worst of 3)`,
    '<= 50 ms',
    longestTask <= 50,
  );
  versus(
    'initial JavaScript, gzip',
    `${kb(appJs)} (${(appJs / bareJs).toFixed(2)}x)`,
    kb(bareJs),
    '<= 1.4x bare React',
    appJs / bareJs <= 1.4,
  );
  row(
    'JavaScript sent by the server',
    `${encoding}: ${kb(wireBytes)} for ${kb(unpacked)}; assets "${assetCache}"`,
    'brotli or gzip; immutable for a year',
    encoding !== 'none' && /max-age=31536000/.test(assetCache) && /immutable/.test(assetCache),
  );
  row(
    'JavaScript on the wire until the first menu',
    `${kb(firstMenu)} (prefetches included)`,
    '<= 140 KB',
    firstMenu <= 140 * 1024,
  );
  row(
    'index.html and the service worker',
    `"${pageCache}" and "${workerCache}"`,
    'revalidated, never kept stale',
    pageCache === 'no-cache' && workerCache === 'no-cache',
  );
  for (const screen of axe) {
    row(
      `axe on the ${screen.what}`,
      `${screen.serious} serious or critical, ${screen.moderate} moderate`,
      '0 and 0',
      screen.serious === 0 && screen.moderate === 0,
    );
  }
  row(
    'focus',
    `back from a sheet: ${focus.backFromSheet}, from a screen: ${focus.backFromScreen}; link ring: ${focus.contactLinkRing}`,
    'back to the opener; visible ring',
    focus.backFromSheet && focus.backFromScreen && focus.contactLinkRing,
  );
  row(
    'installable',
    `manifest ${install.manifest}, maskable ${install.maskableIcon}, favicon ${install.favicon}, worker ${install.serviceWorker}`,
    'manifest, maskable icon, favicon, worker',
    install.manifest && install.maskableIcon && install.favicon === 200 && install.serviceWorker,
  );
  row(
    'start without network',
    install.offlineStartShowsRetry
      ? 'the app\'s error view with "Tentar novamente"'
      : "the browser's offline page",
    "the app's own shell and error view",
    install.offlineStartShowsRetry,
  );
} finally {
  await app.close();
  await bare.close();
}
