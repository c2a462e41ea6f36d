import { expect, test } from './fixtures';
import { expectNoSeriousViolations } from './axe';

test.use({ serviceWorkers: 'allow' });

test('after a first visit the app starts without network: its own shell, its error view, no kept API answer', async ({
  page,
  context,
}) => {
  const card = page.getByRole('article', { name: 'Pizzaria Bella Paulista' });
  await page.goto('/');
  await expect(card).toBeVisible();
  // Installed and its files kept once it is active.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('banner').getByText('Tovalu')).toBeVisible();
  // The restaurants are asked for live, so without network there are none to show.
  await expect(page.getByText(/^Nao foi possivel carregar os restaurantes\./)).toBeVisible();
  await expect(card).toHaveCount(0);
  await expectNoSeriousViolations(page, 'the home error view without network');

  await context.setOffline(false);
  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(card).toBeVisible();
});
