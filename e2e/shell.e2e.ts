// The page before any script has run: index.html draws the home's shell, which the app takes over in place.
import { expectNoSeriousViolations } from './axe';
import { expect, type Page, test } from './fixtures';
import { palettes } from '../src/ui/tokens';

/** Where the shell's landmarks are drawn, in CSS pixels. */
async function shellBoxes(page: Page): Promise<Record<string, number[]>> {
  return page.evaluate(() => {
    const boxOf = (selector: string) => {
      const box = document.querySelector(selector)!.getBoundingClientRect();
      return [box.x, box.y, box.width, box.height].map((n) => Math.round(n * 2) / 2);
    };
    return {
      titleBar: boxOf('header'),
      heading: boxOf('h2'),
      headingLine: boxOf('h2 + p'),
      currentCard: boxOf('.carousel__page[data-current="true"] > *'),
      button: boxOf('.selection__action > *'),
    };
  });
}

const rgb = (hex: string) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

for (const [scheme, colors] of [
  ['light', palettes.light],
  ['dark', palettes.dark],
] as const) {
  test(`with JavaScript off the page shows the home's shell, in the ${scheme} scheme`, async ({
    browser,
  }) => {
    const context = await browser.newContext({ javaScriptEnabled: false, colorScheme: scheme });
    const page = await context.newPage();
    await page.goto('/');
    await expect(page.getByRole('banner').getByRole('heading', { name: 'Tovalu' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Restaurantes perto de você' })).toBeVisible();
    await expect(page.getByText('Escolha uma loja para montar seu pedido.')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Carregando restaurantes' })).toBeVisible();
    const painted = await page.evaluate(() => ({
      page: getComputedStyle(document.body).backgroundColor,
      bar: getComputedStyle(document.querySelector('header')!).backgroundColor,
    }));
    expect(painted).toEqual({ page: rgb(colors.background), bar: rgb(colors.bar) });
    await context.close();

    // axe runs as a script: here the page runs none of its own.
    const withoutApp = await browser.newContext({ colorScheme: scheme });
    await withoutApp.route(/\.js$/, (route) => route.abort());
    const shellOnly = await withoutApp.newPage();
    await shellOnly.goto('/');
    await expectNoSeriousViolations(shellOnly, `the shell in the ${scheme} scheme`);
    await withoutApp.close();
  });
}

test('the app takes the shell over where it stands, and the restaurants arrive in its place', async ({
  browser,
  page,
}) => {
  const noScript = await browser.newContext({ javaScriptEnabled: false });
  const shellPage = await noScript.newPage();
  await shellPage.goto('/');
  const shell = await shellBoxes(shellPage);
  await noScript.close();

  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/TVUGetIdentificadorPerto*', async (route) => {
    const answer = await route.fetch();
    await held;
    await route.fulfill({ response: answer });
  });
  // The app draws its first view in place of the shell's markup.
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      new MutationObserver(() => document.documentElement.setAttribute('data-taken-over', '')).observe(
        document.getElementById('root')!,
        { childList: true },
      );
    });
  });
  await page.goto('/');
  await page.locator('html[data-taken-over]').waitFor({ state: 'attached' });
  await expect(page.getByRole('progressbar', { name: 'Carregando restaurantes' })).toBeVisible();
  expect(await shellBoxes(page)).toEqual(shell);

  release();
  const card = page.getByRole('article', { name: 'Pizzaria Bella Paulista' });
  await expect(card).toBeVisible();
  expect(await shellBoxes(page)).toEqual(shell);
});
