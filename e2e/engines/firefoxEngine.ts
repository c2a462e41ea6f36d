// Firefox ESR, as some Android phones run it, driven over WebDriver BiDi by puppeteer-core. Debian has no
// geckodriver, so no WebDriver-classic client can start a session; puppeteer-core launches Debian's
// firefox-esr itself and speaks BiDi to it directly, and (unlike `puppeteer`) never downloads a browser.
// The position comes from Firefox's own test provider, which reads it from the harness.
import { existsSync } from 'node:fs';
import puppeteer from 'puppeteer-core';
import type { EngineDriver } from './enginePage.ts';
import { phoneViewport, startTimeMs } from './processes.ts';

function firefoxPath(): string {
  if (process.env.FIREFOX_PATH) return process.env.FIREFOX_PATH;
  const found = ['/usr/bin/firefox-esr', '/usr/bin/firefox'].find((path) => existsSync(path));
  if (found === undefined)
    throw new Error("Firefox not found: install Debian's firefox-esr (or set FIREFOX_PATH)");
  return found;
}

const expression = (body: string, args: readonly unknown[]) =>
  `(function (args) { ${body} })(${JSON.stringify(args)})`;

/** `positionUrl` answers the position in the form of a network location service. */
export async function startFirefox(positionUrl: string): Promise<EngineDriver> {
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: firefoxPath(),
    headless: true,
    timeout: startTimeMs,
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
  const page = (await browser.pages())[0] ?? (await browser.newPage());
  await page.setViewport(phoneViewport);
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
    typeText: (text) => page.keyboard.type(text),
    otherWindowCount: async () => (await others()).length,
    closeOtherWindows: async () => {
      for (const other of await others()) await other.close();
    },
    screenshot: async () => Buffer.from(await page.screenshot()),
    quit: () => browser.close(),
  };
}
