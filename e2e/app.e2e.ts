import { palettes } from '../src/ui/tokens';
import { cssColor } from './colors';
import { expect, test } from './fixtures';

test('the app opens with its title and app bar', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Tovalu');
  await expect(page.getByRole('banner').getByText('Tovalu')).toBeVisible();
});

test('the app is installable: a manifest with a maskable icon, the icons it names and a favicon', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = (await (await request.get(href!)).json()) as {
    icons: { src: string; purpose?: string }[];
  };
  expect(manifest).toMatchObject({
    name: 'Tovalu',
    theme_color: '#0B4566',
    start_url: '/',
    display: 'standalone',
  });
  expect(manifest.icons.filter((icon) => icon.purpose === 'maskable')).toHaveLength(1);
  for (const path of [...manifest.icons.map((icon) => `/${icon.src}`), '/favicon.ico']) {
    const answer = await request.get(path);
    expect(answer.status(), path).toBe(200);
    expect(answer.headers()['content-type'], path).toMatch(/^image\//);
  }
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`in the ${colorScheme} scheme the page, the browser's bar and the splash match the app`, async ({
    page,
    request,
  }) => {
    const colors = palettes[colorScheme];
    await page.emulateMedia({ colorScheme });
    const shown = () =>
      page.evaluate(() => ({
        background: getComputedStyle(document.documentElement).backgroundColor,
        browserBar: [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')]
          .filter((meta) => matchMedia(meta.media).matches)
          .map((meta) => meta.content),
      }));
    // Before any script has run, as the phone shows the page while the app loads.
    await page.route('**/*.js', (route) => route.abort());
    await page.goto('/');
    expect(await shown()).toEqual({ background: cssColor(colors.background), browserBar: [colors.bar] });

    await page.unroute('**/*.js');
    await page.reload();
    await expect(page.getByRole('banner')).toHaveCSS('background-color', cssColor(colors.bar));
    expect(await shown()).toEqual({ background: cssColor(colors.background), browserBar: [colors.bar] });

    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = (await (await request.get(href!)).json()) as Record<string, unknown>;
    const splash =
      colorScheme === 'light'
        ? { theme_color: manifest.theme_color, background_color: manifest.background_color }
        : manifest.color_scheme_dark;
    expect(splash).toEqual({ theme_color: colors.bar, background_color: colors.background });
  });
}
