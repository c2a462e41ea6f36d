import { expect, test } from '@playwright/test';

test('the app opens with its title and app bar', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Tovalu');
  await expect(page.getByRole('banner').getByText('Tovalu')).toBeVisible();
});
