// Firefox ESR, as some Android phones run it, driven over WebDriver BiDi by puppeteer-core. Debian has no
// geckodriver, so no WebDriver-classic client can start a session; puppeteer-core launches Debian's
// firefox-esr itself and speaks BiDi to it directly, and (unlike `puppeteer`) never downloads a browser.
// The position comes from Firefox's own test provider, which reads it from the harness.
import { existsSync } from 'node:fs';
import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import type { EngineDriver } from './enginePage.ts';
import { driverCallMs, phoneViewport, startTimeMs, withinTime } from './processes.ts';

function firefoxPath(): string {
  if (process.env.FIREFOX_PATH) return process.env.FIREFOX_PATH;
  const found = ['/usr/bin/firefox-esr', '/usr/bin/firefox'].find((path) => existsSync(path));
  if (found === undefined)
    throw new Error("Firefox not found: install Debian's firefox-esr (or set FIREFOX_PATH)");
  return found;
}

const expression = (body: string, args: readonly unknown[]) =>
  `(function (args) { ${body} })(${JSON.stringify(args)})`;

interface BidiViewport {
  setViewport(options: {
    viewport: { width: number; height: number };
    devicePixelRatio: number;
  }): Promise<void>;
}

/**
 * Sizes the page with BiDi's own `browsingContext.setViewport`. `page.setViewport` also sends
 * `emulation.setScreenOrientationOverride`, which Firefox 140 ESR does not know, and a window size given at
 * launch is the outer window's, toolbars included.
 */
async function sizeToPhone(page: Page): Promise<void> {
  const context = (page.mainFrame() as unknown as { browsingContext?: BidiViewport }).browsingContext;
  if (typeof context?.setViewport !== 'function')
    throw new Error('puppeteer-core no longer exposes the BiDi browsing context of a page');
  await context.setViewport({ viewport: phoneViewport, devicePixelRatio: 1 });
  const size = await page.evaluate('[innerWidth, innerHeight]');
  if (JSON.stringify(size) !== JSON.stringify([phoneViewport.width, phoneViewport.height]))
    throw new Error(`Firefox kept a viewport of ${JSON.stringify(size)} after setViewport`);
}

/** Closes the browser, and kills it when it does not close in time. */
async function closeBrowser(browser: Browser): Promise<void> {
  try {
    await withinTime('Closing Firefox', browser.close());
  } finally {
    browser.process()?.kill('SIGKILL');
  }
}

/** `positionUrl` answers the position in the form of a network location service. */
export async function startFirefox(positionUrl: string): Promise<EngineDriver> {
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: firefoxPath(),
    headless: true,
    timeout: startTimeMs,
    // A command the browser never answers fails the step instead of holding the run; the harness's own,
    // shorter limit on each command speaks first.
    protocolTimeout: driverCallMs + 5000,
    defaultViewport: null,
    extraPrefsFirefox: {
      'geo.enabled': true,
      'geo.provider.testing': true,
      'geo.provider.use_geoclue': false,
      'geo.provider.network.url': positionUrl,
      'geo.wifi.uri': positionUrl,
      'geo.prompt.testing': true,
      'geo.prompt.testing.allow': true,
      'permissions.default.geo': 1,
    },
  });
  try {
    return await withinTime('Preparing Firefox', firefoxDriver(browser));
  } catch (error) {
    await closeBrowser(browser).catch(() => undefined);
    throw error;
  }
}

async function firefoxDriver(browser: Browser): Promise<EngineDriver> {
  const page = (await browser.pages())[0] ?? (await browser.newPage());
  await sizeToPhone(page);
  const others = async () => (await browser.pages()).filter((other) => other !== page);

  return {
    engine: `Firefox ${await browser.version()}`,
    goto: async (url) => {
      await page.goto(url, { waitUntil: 'load' });
    },
    reload: async () => {
      await page.reload({ waitUntil: 'load' });
    },
    run: <T>(body: string, args: readonly unknown[]) => page.evaluate(expression(body, args)) as Promise<T>,
    tapAt: ({ x, y }) => page.mouse.click(x, y),
    scrollAt: async ({ x, y }, { dx, dy }) => {
      await page.mouse.move(x, y);
      await page.mouse.wheel({ deltaX: dx, deltaY: dy });
    },
    typeText: (text) => page.keyboard.type(text),
    otherWindowCount: async () => (await others()).length,
    closeOtherWindows: async () => {
      for (const other of await others()) await other.close();
    },
    screenshot: async () => Buffer.from(await page.screenshot()),
    quit: () => closeBrowser(browser),
  };
}
