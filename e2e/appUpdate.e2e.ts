import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { expect, test } from './fixtures';
import { expectNoSeriousViolations } from './axe';

test.use({ serviceWorkers: 'allow' });

// The worker the server sends; the journey publishes a "new version" of it and puts it back after.
const workerFile = path.resolve(process.env.E2E_DIST ?? 'dist', 'sw.js');

test('a new version waits until the customer taps "Atualizar", then takes over and the page reloads', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('article', { name: 'Pizzaria Bella Paulista' })).toBeVisible();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The next start is the one the installed worker serves.
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await expect(page.getByText('Nova versão disponível')).toHaveCount(0);

  const original = await readFile(workerFile, 'utf8');
  try {
    await writeFile(workerFile, `${original}\n// a newer build\n`);
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
    });
    await expect(page.getByText('Nova versão disponível')).toBeVisible();
    await expectNoSeriousViolations(page, 'the new version notice');
    const reloaded = page.waitForEvent('load');
    await page.getByRole('button', { name: 'Atualizar' }).click();
    await reloaded;
    await expect(page.getByRole('article', { name: 'Pizzaria Bella Paulista' })).toBeVisible();
    // The new worker is the active one: nothing waits any more.
    await expect
      .poll(() =>
        page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting === null),
      )
      .toBe(true);
    await expect(page.getByText('Nova versão disponível')).toHaveCount(0);
  } finally {
    await writeFile(workerFile, original);
  }
});
