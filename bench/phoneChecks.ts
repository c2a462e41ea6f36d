// What a customer's phone meets on the served app, measured in Chromium: main-thread tasks, axe findings,
// focus, installability.
import AxeBuilder from '@axe-core/playwright';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { chromiumPath, phone } from './browser.ts';

export async function withBrowser<T>(run: (browser: Browser) => Promise<T>): Promise<T> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    return await run(browser);
  } finally {
    await browser.close();
  }
}

export async function withPage<T>(
  browser: Browser,
  run: (page: Page, context: BrowserContext) => Promise<T>,
) {
  const context = await browser.newContext(phone);
  try {
    return await run(await context.newPage(), context);
  } finally {
    await context.close();
  }
}

const firstCard = (page: Page) => page.getByRole('article').first();

/**
 * The longest main-thread task from the moment the nearby restaurants are handed to the page until 3 s
 * later, with the CPU slowed 4 times as Lighthouse does for a phone; the worst of `runs` loads.
 */
export async function longestTaskAfterRestaurants(
  browser: Browser,
  base: string,
  runs: number,
): Promise<number> {
  let longest = 0;
  for (let run = 0; run < runs; run++) {
    longest = Math.max(
      longest,
      await withPage(browser, async (page, context) => {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await page.addInitScript(() => {
          const tasks: [number, number][] = [];
          Object.assign(window, { benchTasks: tasks });
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) tasks.push([entry.startTime, entry.duration]);
          }).observe({ type: 'longtask', buffered: true });
        });
        let release!: () => void;
        const held = new Promise<void>((resolve) => (release = resolve));
        await page.route('**/TVUGetIdentificadorPerto*', async (route) => {
          const answer = await route.fetch();
          await held;
          await route.fulfill({ response: answer });
        });
        await page.goto(base);
        await page.waitForTimeout(2500);
        const releasedAt = await page.evaluate(() => performance.now());
        release();
        await page.waitForTimeout(3000);
        const tasks = await page.evaluate(
          () => (window as unknown as { benchTasks: [number, number][] }).benchTasks,
        );
        return Math.max(0, ...tasks.filter(([start]) => start >= releasedAt).map(([, duration]) => duration));
      }),
    );
  }
  return longest;
}

export interface AxeCounts {
  readonly what: string;
  readonly serious: number;
  readonly moderate: number;
}

async function axeCounts(page: Page, what: string): Promise<AxeCounts> {
  await page.waitForTimeout(400); // sheets finish sliding in
  const { violations } = await new AxeBuilder({ page }).analyze();
  const count = (impacts: string[]) =>
    violations.filter((v) => impacts.includes(v.impact ?? '')).reduce((n, v) => n + v.nodes.length, 0);
  return { what, serious: count(['serious', 'critical']), moderate: count(['moderate']) };
}

/** axe on every screen and sheet there is today: home, menu, product options, cart. */
export function axeOnEveryScreen(browser: Browser, base: string): Promise<AxeCounts[]> {
  return withPage(browser, async (page) => {
    await page.goto(base);
    await firstCard(page).waitFor();
    await page.getByText('Verificando...').first().waitFor({ state: 'detached', timeout: 15_000 });
    const counts = [await axeCounts(page, 'home')];
    await page.getByRole('button', { name: 'Ver cardápio' }).click();
    await page.getByRole('tab').first().waitFor();
    counts.push(await axeCounts(page, 'menu'));
    await page.getByRole('tab', { name: 'Bebidas' }).click();
    await page.getByRole('button', { name: 'Adicionar' }).first().click();
    const addToCart = page.getByRole('button', { name: 'Adicionar ao carrinho' }).first();
    await addToCart.waitFor();
    counts.push(await axeCounts(page, 'product options sheet'));
    // A drink needs no choice: the cart then has a line to show.
    await addToCart.click();
    await addToCart.waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: /^Carrinho, / }).click();
    await page.getByRole('button', { name: 'Limpar carrinho' }).waitFor();
    counts.push(await axeCounts(page, 'cart sheet'));
    return counts;
  });
}

/**
 * The JavaScript a first-time phone receives on the wire (compressed bodies, prefetches included) from
 * opening the app until the first restaurant's menu shows its products.
 */
export function firstMenuScriptBytes(browser: Browser, base: string): Promise<number> {
  return withPage(browser, async (page) => {
    const received = new Map<string, number>();
    page.on('requestfinished', (request) => {
      if (!new URL(request.url()).pathname.endsWith('.js')) return;
      void request.sizes().then(({ responseBodySize }) => {
        received.set(request.url(), Math.max(received.get(request.url()) ?? 0, responseBodySize));
      });
    });
    await page.goto(base);
    await page.getByText('Verificando...').first().waitFor({ state: 'detached', timeout: 15_000 });
    // What the home fetches for later comes while the customer looks.
    await page.waitForLoadState('networkidle');
    await page.getByRole('button', { name: 'Ver cardápio' }).click();
    await page.getByRole('button', { name: 'Adicionar' }).first().waitFor();
    await page.waitForLoadState('networkidle');
    return [...received.values()].reduce((total, size) => total + size, 0);
  });
}

export interface FocusFindings {
  readonly backFromSheet: boolean;
  readonly backFromScreen: boolean;
  readonly contactLinkRing: boolean;
}

const isFocused = (page: Page, name: string) =>
  page
    .getByRole('button', { name })
    .first()
    .evaluate((element) => element === document.activeElement);

export function focusFindings(browser: Browser, base: string): Promise<FocusFindings> {
  return withPage(browser, async (page) => {
    await page.goto(base);
    // The current card's links are drawn once its photo is on screen.
    await firstCard(page).getByRole('link').first().waitFor();
    await firstCard(page).focus();
    await page.keyboard.press('Tab');
    const contactLinkRing = await page.evaluate(() => {
      const link = document.activeElement;
      return (
        link instanceof HTMLElement && link.tagName === 'A' && getComputedStyle(link).outlineStyle !== 'none'
      );
    });
    await page.getByRole('button', { name: 'Ver cardápio' }).press('Enter');
    await page.getByRole('button', { name: 'Voltar' }).press('Enter');
    await page.waitForTimeout(300);
    const backFromScreen = await isFocused(page, 'Ver cardápio');
    await page.getByRole('button', { name: 'Ver cardápio' }).press('Enter');
    await page.getByRole('button', { name: 'Adicionar' }).first().press('Enter');
    await page.getByRole('button', { name: 'Adicionar ao carrinho' }).first().waitFor();
    await page.keyboard.press('Escape');
    await page.waitForTimeout(500);
    const backFromSheet = await isFocused(page, 'Adicionar');
    return { backFromSheet, backFromScreen, contactLinkRing };
  });
}

export interface InstallFindings {
  readonly manifest: boolean;
  readonly maskableIcon: boolean;
  readonly favicon: number;
  readonly serviceWorker: boolean;
  readonly offlineStartShowsRetry: boolean;
}

export function installFindings(browser: Browser, base: string): Promise<InstallFindings> {
  return withPage(browser, async (page, context) => {
    await page.goto(base);
    await firstCard(page).waitFor();
    const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = manifestHref
      ? ((await (await context.request.get(new URL(manifestHref, base).href)).json()) as {
          name?: string;
          theme_color?: string;
          icons?: { purpose?: string }[];
        })
      : null;
    const favicon = (await context.request.get(`${base}/favicon.ico`)).status();
    const serviceWorker = await page.evaluate(() =>
      Promise.race([
        navigator.serviceWorker.ready.then(() => true),
        new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 10_000)),
      ]),
    );
    await context.setOffline(true);
    await page.reload().catch(() => undefined);
    const offlineStartShowsRetry = await page
      .getByRole('button', { name: 'Tentar novamente' })
      .waitFor({ timeout: 10_000 })
      .then(
        () => true,
        () => false,
      );
    return {
      manifest: manifest?.name === 'Tovalu' && manifest.theme_color === '#0B4566',
      maskableIcon: manifest?.icons?.some((icon) => icon.purpose === 'maskable') ?? false,
      favicon,
      serviceWorker,
      offlineStartShowsRetry,
    };
  });
}
