import { expect, test } from './fixtures';

test('the page is served under its policy, which the browser enforces and the journeys would notice', async ({
  page,
  policyViolations,
}) => {
  const answer = await page.goto('/');
  const headers = answer!.headers();
  expect(headers['content-security-policy']).toContain("script-src 'self'");
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(headers['x-content-type-options']).toBe('nosniff');
  await expect(page.getByRole('article', { name: 'Pizzaria Bella Paulista' })).toBeVisible();

  // Trusted Types: markup as plain text reaches no DOM sink, and the refusal is reported.
  const outcome = await page.evaluate(() => {
    try {
      document.createElement('div').innerHTML = '<img src=x onerror=alert(1)>';
      return 'assigned';
    } catch (error) {
      return (error as Error).name;
    }
  });
  expect(outcome).toBe('TypeError');
  await expect.poll(() => policyViolations.join('\n')).toContain('require-trusted-types-for');
  // A call to another origin than the app's and its API is refused as well.
  await page.evaluate(() => fetch('https://elsewhere.example/steal').catch(() => undefined));
  await expect.poll(() => policyViolations.join('\n')).toContain('connect-src');
  // Both were provoked here; the fixture fails any journey that leaves one behind.
  policyViolations.length = 0;
});

test('another site cannot frame the app', async ({ page, policyViolations, baseURL }) => {
  await page.setContent(`<iframe src="${baseURL}/" title="Tovalu"></iframe>`);
  await expect.poll(() => policyViolations.join('\n')).toContain('frame-ancestors');
  await expect(page.frameLocator('iframe').getByRole('banner')).toHaveCount(0);
  policyViolations.length = 0;
});
