// The home screen as a new customer meets it on a phone, beside a bare React 19 page built and served the
// same way: Lighthouse (mobile, simulated throttling, location granted), initial JavaScript, what the
// server sends, main-thread tasks, accessibility, focus and installability, each against its goal.
import { statSync } from 'node:fs';
import path from 'node:path';
import { lighthouseMedian } from './lighthouseRun.ts';
import {
  axeOnEveryScreen,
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
const verdict = (ok: boolean) => (ok ? 'ok' : 'MISSED');

function row(name: string, measured: string, goal: string, ok: boolean): void {
  console.log(`${name.padEnd(44)} ${measured.padEnd(52)} goal: ${goal.padEnd(34)} ${verdict(ok)}`);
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

  const { longestTask, axe, focus, install } = await withBrowser(async (browser) => ({
    longestTask: await longestTaskAfterRestaurants(browser, app.base, 3),
    axe: await axeOnEveryScreen(browser, app.base),
    focus: await focusFindings(browser, app.base),
    install: await installFindings(browser, app.base),
  }));

  const lh = (figures: typeof appLighthouse) =>
    `${figures.score} (LCP ${seconds(figures.lcpMs)}, TBT ${Math.round(figures.tbtMs)} ms, FCP ${seconds(figures.fcpMs)})`;
  console.log(
    `Lighthouse 12.2.3, mobile, simulated throttling, median of ${lighthouseRuns}; location granted`,
  );
  row(
    'Lighthouse performance, home',
    lh(appLighthouse),
    '>= 95, LCP <= 2.0 s, TBT <= 150 ms',
    appLighthouse.score >= 95 && appLighthouse.lcpMs <= 2000 && appLighthouse.tbtMs <= 150,
  );
  row('Lighthouse performance, bare React 19 page', lh(bareLighthouse), '(yardstick)', true);
  row(
    'JavaScript sent by the server',
    `${encoding}: ${kb(wireBytes)} for ${kb(unpacked)}; assets "${assetCache}"`,
    'brotli or gzip; immutable for a year',
    encoding !== 'none' && /max-age=31536000/.test(assetCache) && /immutable/.test(assetCache),
  );
  row(
    'index.html and the service worker',
    `"${pageCache}" and "${workerCache}"`,
    'revalidated, never kept stale',
    pageCache === 'no-cache' && workerCache === 'no-cache',
  );
  row(
    'longest task after the restaurants arrive',
    // The browser reports only tasks of 50 ms and more.
    `${longestTask === 0 ? 'none over 50 ms' : `${Math.round(longestTask)} ms`} (4x CPU slowdown, worst of 3)`,
    'no task over 50 ms',
    longestTask <= 50,
  );
  row(
    'home initial JS, gzip, against bare React 19',
    `${kb(appJs)} vs ${kb(bareJs)} (${(appJs / bareJs).toFixed(2)}x)`,
    '<= 2.0x',
    appJs / bareJs <= 2,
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
