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
