/*
 * Checks how an address of the form /r/ and a number leads to a restaurant's menu and when it
 * gives way to the home. The tests load or reload such addresses, then look at both what the
 * screen shows and the path left in the address bar. They cover a start without location, a reload
 * with a filled cart, the copied link, addresses that are refused and a start without network.
 * Screen checks come before path checks, and the path is polled because it may settle after the
 * screen does.
 */
import { checkoutSodas } from './checkoutSteps';
import { expect, recordPolicyViolations, test, type Page } from './fixtures';
import { cartButton } from './menuSteps';

// 20:00 on the phone: within every demo restaurant's hours, so the server's answer decides.
test.beforeEach(async ({ page }) => {
  // Months count from 0, so 4 is May. Only what the page reads as the current time is held; its
  // timers go on running.
  await page.clock.setFixedTime(new Date(2024, 4, 1, 20, 0));
});

const menuTitle = (page: Page, name: string) => page.getByRole('banner').getByText(name);
const nearbyHeading = (page: Page) => page.getByRole('heading', { name: 'Restaurantes perto de você' });
/**
 * Reads the path once, without waiting, so callers wrap it in expect.poll.
 */
const path = (page: Page) => page.evaluate(() => location.pathname);

test('a link opens its menu from a cold start without location; Voltar leads to the home', async ({
  browser,
}) => {
  const context = await browser.newContext({ permissions: [] });
  // Recording has to begin before the page exists, so that the cold start is covered too; the list
  // is compared only after the context is closed.
  const violations = await recordPolicyViolations(context);
  const page = await context.newPage();
  await page.goto('/r/103');
  await expect(menuTitle(page, 'Cantina Nonna Rosa')).toBeVisible();
  await expect.poll(() => path(page)).toBe('/r/103');

  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByText(/^Nao foi possivel carregar os restaurantes\./)).toBeVisible();
  await expect.poll(() => path(page)).toBe('/');
  await context.close();
  expect(violations).toEqual([]);
});

test('a reload stays on the menu, and in the checkout comes back to the menu with the cart', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('article', { name: 'Pizzaria Bella Paulista' }).getByRole('heading').click();
  await expect(menuTitle(page, 'Pizzaria Bella Paulista')).toBeVisible();
  await expect.poll(() => path(page)).toBe('/r/101');

  await page.reload();
  await expect(menuTitle(page, 'Pizzaria Bella Paulista')).toBeVisible();
  await checkoutSodas(page);
  await expect(page.getByRole('heading', { name: 'Finalizar pedido', level: 1 })).toBeVisible();
  await expect.poll(() => path(page)).toBe('/r/101');

  await page.reload();
  await expect(menuTitle(page, 'Pizzaria Bella Paulista')).toBeVisible();
  // The checkout kept the path /r/101, so the reload lands on that menu; the count of 3 shows that
  // the cart outlived the page.
  await expect(cartButton(page)).toHaveText('3');
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(nearbyHeading(page)).toBeVisible();
  await expect.poll(() => path(page)).toBe('/');
});

test('"Compartilhar" copies the menu\'s link where the phone has no share sheet', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    // An own property on navigator hides the browser's share method. As an init script it runs
    // before the page's own scripts, so it must be added before goto.
    Object.defineProperty(navigator, 'share', { value: undefined });
  });
  await page.goto('/r/102');
  await expect(menuTitle(page, 'Brasa Burger')).toBeVisible();
  await page.getByRole('button', { name: 'Compartilhar' }).click();
  await expect(page.getByRole('status')).toHaveText('Link copiado');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(new URL('/r/102', page.url()).href);
});

test('an address that names no restaurant well, or a closed one, opens the home', async ({ page }) => {
  const refreshes: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/globalDadosIdentificador')) refreshes.push(request.url());
  });
  // Each would name restaurant 101 to a lax reading.
  for (const address of ['/r/101/', '/r/101/menu', '/r/%31%30%31', '/r/101%20', `/r/${'0'.repeat(62)}101`]) {
    // A browser keeps %31%30%31 encoded in the pathname, though it decodes to 101; the last
    // address has 62 zeros before 101, 65 digits that still convert to the number 101.
    await page.goto(address);
    await expect(page.getByRole('article', { name: 'Pizzaria Bella Paulista' })).toBeVisible();
    await expect.poll(() => path(page)).toBe('/');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  }
  // Compared before /r/106 is opened, so the list holds only requests from the refused addresses.
  expect(refreshes).toEqual([]);

  // Closed by its own system: the home, with the message a tap on its card gives.
  await page.goto('/r/106');
  await expect(page.getByRole('status')).toHaveText(
    'Restaurantes temporariamente fechado, tente novamente em instantes',
  );
  await expect(nearbyHeading(page)).toBeVisible();
  await expect.poll(() => path(page)).toBe('/');
});

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('the installed app answers a link without network, and says the restaurant cannot be reached', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await expect(nearbyHeading(page)).toBeVisible();
    // Resolves once a service worker is active; cutting the network earlier could leave nothing to
    // answer the next load.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });

    await context.setOffline(true);
    await page.goto('/r/101');
    await expect(page.getByRole('status')).toHaveText('Nao foi possivel atualizar os dados do restaurante.');
    await expect(page.getByRole('banner').getByText('Tovalu')).toBeVisible();
    await expect.poll(() => path(page)).toBe('/');
  });
});
