// WebKitGTK, the engine of every iPhone browser as near as Debian has it: its MiniBrowser driven by
// Debian's WebKitWebDriver through selenium-webdriver, on a display of its own (Xvfb). The client only
// talks to the driver we start, so nothing is ever downloaded.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { type Actions, Builder, Origin, type WebDriver } from 'selenium-webdriver';
import type { EngineDriver } from './enginePage.ts';
import { iPhoneViewport, startTimeMs, stopProcess, waitForPort, withinTime } from './processes.ts';

function miniBrowserPath(): string {
  if (process.env.WEBKIT_MINIBROWSER) return process.env.WEBKIT_MINIBROWSER;
  for (const arch of readdirSync('/usr/lib')) {
    const candidate = `/usr/lib/${arch}/webkit2gtk-4.1/MiniBrowser`;
    if (existsSync(candidate)) return candidate;
  }
  throw new Error("MiniBrowser not found: install Debian's webkit2gtk-driver (or set WEBKIT_MINIBROWSER)");
}

// MiniBrowser's toolbar holds its window at 447 px or wider, wider than any phone. Its buttons and address
// field drawn without padding let the window, and so the page, come down to a phone's width. GTK reads the
// stylesheet from the settings folder we hand the browser; the page's own controls are WebKit's, not GTK's.
const compactToolbar =
  'button, entry { padding: 0; margin: 0; min-width: 0; min-height: 0; border-width: 0; font-size: 8px; }\n';

/** A settings folder for MiniBrowser with the compact toolbar; removed with the browser. */
function compactToolbarSettings(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'tovalu-minibrowser-'));
  mkdirSync(path.join(dir, 'gtk-3.0'));
  writeFileSync(path.join(dir, 'gtk-3.0', 'gtk.css'), compactToolbar);
  return dir;
}

/** A display for the browser: the one we are given, or an Xvfb that picks a free number itself. */
async function startDisplay(): Promise<{ display: string; xvfb: ChildProcess | null }> {
  if (process.env.DISPLAY) return { display: process.env.DISPLAY, xvfb: null };
  const xvfb = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
  });
  const number = await new Promise<string>((done, fail) => {
    const timer = setTimeout(
      () => fail(new Error(`Xvfb did not start within ${startTimeMs} ms`)),
      startTimeMs,
    );
    let seen = '';
    xvfb.stdio[3]!.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      if (!seen.includes('\n')) return;
      clearTimeout(timer);
      done(seen.trim());
    });
    xvfb.once('error', (error) => {
      clearTimeout(timer);
      fail(error);
    });
  }).catch(async (error: unknown) => {
    await stopProcess(xvfb);
    throw error;
  });
  return { display: `:${number}`, xvfb };
}

export async function startWebKit(driverPort: number): Promise<EngineDriver> {
  const { display, xvfb } = await startDisplay();
  const settings = compactToolbarSettings();
  const webDriver = spawn('WebKitWebDriver', [`--port=${driverPort}`], {
    env: { ...process.env, DISPLAY: display, XDG_CONFIG_HOME: settings },
    stdio: 'ignore',
  });
  const stopAll = async () => {
    await stopProcess(webDriver);
    if (xvfb) await stopProcess(xvfb);
    rmSync(settings, { recursive: true, force: true });
  };
  let driver: WebDriver | undefined;
  try {
    await waitForPort(driverPort);
    const session = new Builder()
      .usingServer(`http://127.0.0.1:${driverPort}`)
      .withCapabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': { binary: miniBrowserPath(), args: ['--automation'] },
      })
      .build();
    // A browser that cannot start (no display) leaves the session request unanswered.
    driver = await withinTime('Starting MiniBrowser', Promise.resolve(session));
    return await withinTime('Preparing MiniBrowser', webKitDriver(driver, stopAll));
  } catch (error) {
    await withinTime('Closing MiniBrowser', Promise.resolve(driver?.quit())).catch(() => undefined);
    await stopAll();
    throw error;
  }
}

/** selenium-webdriver's wheel input, which its published types leave out. */
const wheel = (actions: Actions) =>
  actions as Actions & {
    scroll(x: number, y: number, dx: number, dy: number, origin: typeof Origin.VIEWPORT): Actions;
  };

/** Sizes the window so that the page inside it is an iPhone's, and checks that it is. */
async function sizeToPhone(driver: WebDriver): Promise<void> {
  const pageSize = () => driver.executeScript<[number, number]>('return [innerWidth, innerHeight]');
  await driver.manage().window().setRect(iPhoneViewport);
  const [, heightInside] = await pageSize();
  // The window grows by the height of its toolbar.
  await driver
    .manage()
    .window()
    .setRect({ ...iPhoneViewport, height: 2 * iPhoneViewport.height - heightInside });
  const size = await pageSize();
  if (size[0] > 412 || size[1] < iPhoneViewport.height - 40)
    throw new Error(`MiniBrowser kept a page of ${JSON.stringify(size)}, not a phone's`);
}

async function webKitDriver(driver: WebDriver, stopAll: () => Promise<void>): Promise<EngineDriver> {
  await sizeToPhone(driver);
  const appWindow = await driver.getWindowHandle();
  const others = async () => (await driver.getAllWindowHandles()).filter((handle) => handle !== appWindow);

  return {
    engine: `WebKitGTK ${String((await driver.getCapabilities()).get('browserVersion'))}`,
    goto: (url) => driver.get(url),
    reload: () => driver.navigate().refresh(),
    run: async <T>(body: string, args: readonly unknown[]) =>
      (await driver.executeScript(`const args = arguments[0]; ${body}`, args)) as T,
    tapAt: ({ x, y }) => driver.actions().move({ x, y, origin: Origin.VIEWPORT }).press().release().perform(),
    scrollAt: ({ x, y }, { dx, dy }) =>
      wheel(driver.actions()).scroll(x, y, dx, dy, Origin.VIEWPORT).perform(),
    typeText: (text) => driver.actions().sendKeys(text).perform(),
    otherWindowCount: async () => (await others()).length,
    closeOtherWindows: async () => {
      for (const handle of await others()) {
        await driver.switchTo().window(handle);
        await driver.close();
      }
      await driver.switchTo().window(appWindow);
    },
    screenshot: async () => Buffer.from(await driver.takeScreenshot(), 'base64'),
    quit: async () => {
      try {
        await withinTime('Closing MiniBrowser', driver.quit());
      } finally {
        await stopAll();
      }
    },
  };
}
