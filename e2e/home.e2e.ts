import { expect, recordPolicyViolations, type Page, test } from './fixtures';
import { expectNoSeriousViolations } from './axe';

// 20:00 on the phone: within every demo restaurant's hours, so the server's answer decides.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date(2024, 4, 1, 20, 0));
});

const card = (page: Page, name: string) => page.getByRole('article', { name });

test('nearby restaurants fill in their badges, an open one opens its menu, a closed one says so', async ({
  page,
}) => {
  const nearbySearches: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/TVUGetIdentificadorPerto')) nearbySearches.push(request.url());
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Restaurantes perto de você' })).toBeVisible();
  await expect(card(page, 'Pizzaria Bella Paulista')).toBeVisible();
  // The search sent while the app was still loading is the one the home screen uses: no second one.
  expect(nearbySearches).toHaveLength(1);

  // Every card starts checking; the answers replace the badges (an open restaurant has none).
  await expect(page.getByText('Verificando...')).toHaveCount(0, { timeout: 15_000 });
  await expect(card(page, 'Churrascaria Fogo Gaúcho').getByText('Fechado')).toBeAttached();
  await expect(card(page, 'Temakeria Liberdade').getByText('Indisponível')).toBeAttached();
  await expect(card(page, 'Açaí da Vila').getByText('Indisponível')).toBeAttached();
  await expect(card(page, 'Pizzaria Bella Paulista').getByText(/Fechado|Indisponível/)).toHaveCount(0);
  await expectNoSeriousViolations(page, 'the home screen with its badges');

  // The current page's restaurant is open: the main button opens its menu.
  await page.getByRole('button', { name: 'Ver cardápio' }).click();
  await expect(page.getByRole('banner').getByText('Pizzaria Bella Paulista')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Restaurantes perto de você' })).toBeHidden();
  await expectNoSeriousViolations(page, 'the menu screen');

  // Back on the home screen, the overlay is gone and the badges are checked again.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Restaurantes perto de você' })).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Ver cardápio' })).toBeEnabled();

  // A closed restaurant: tapping its card tells why and opens nothing.
  await card(page, 'Churrascaria Fogo Gaúcho').getByRole('heading').click();
  await expect(page.getByRole('status')).toHaveText(
    'Restaurantes temporariamente fechado, tente novamente em instantes',
  );
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Restaurantes perto de você' })).toBeVisible();

  // The selection is remembered: the carousel opens on the last restaurant after a reload.
  await page.reload();
  // (Sabor da Madrugada, which does not deliver to the centre, is listed after it.)
  await expect(page.getByRole('img', { name: /^Página 6 de 7$/ })).toBeVisible();
});

test('without location the error view explains it and offers a retry', async ({ browser }) => {
  const context = await browser.newContext({ permissions: [] });
  const violations = await recordPolicyViolations(context);
  const page = await context.newPage();
  await page.goto('/');
  // A refused permission reads as denied or, where the browser reports it blocked, as blocked; either way
  // it says where a browser keeps the site's permission.
  const error = page.getByText(
    /^Nao foi possivel carregar os restaurantes\.\s+Permissao de localizacao (negada\. Ela e necessaria para encontrar restaurantes proximos|bloqueada)\.\s+Para permitir, toque no ícone à esquerda do endereço do site .* permita a localização\.$/,
  );
  await expect(error).toBeVisible();
  await expectNoSeriousViolations(page, 'the home error view');
  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(error).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Restaurantes perto de você' })).toHaveCount(0);
  expect(violations).toEqual([]);
  await context.close();
});

test('on a small phone the card details that do not fit scroll into view inside the card', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await page.goto('/');
  const minimumOrder = card(page, 'Pizzaria Bella Paulista').getByText('Pedido mínimo R$ 30,00', {
    exact: true,
  });
  await expect(minimumOrder).toBeAttached();
  await expect(minimumOrder).not.toBeInViewport({ ratio: 1 });
  await minimumOrder.scrollIntoViewIfNeeded();
  await expect(minimumOrder).toBeInViewport({ ratio: 1 });
  // The page itself did not move: the main button is still on screen.
  await expect(page.getByRole('button', { name: 'Ver cardápio' })).toBeInViewport({ ratio: 1 });
});
