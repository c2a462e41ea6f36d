import { expect, type Page, test } from './fixtures';

// 20:00 on the phone: within every demo restaurant's hours.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date(2024, 4, 1, 20, 0));
});

/** Nothing on screen reads like a program: no error type, no transport's address, no address at all. */
async function expectPlainWords(page: Page): Promise<void> {
  const shown = await page.locator('body').innerText();
  expect(shown).not.toMatch(/Exception|Error:|uri = |https?:\/\/|TVU[A-Za-z]+/);
}

test('a lost connection and a failing server read in plain words, and the log keeps the details', async ({
  page,
}) => {
  const logged: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') logged.push(message.text());
  });
  await page.route('**/TVUGetIdentificadorPerto?**', (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(
    page.getByText('Nao foi possivel carregar os restaurantes. Sem conexão com o servidor.'),
  ).toBeVisible();
  await expectPlainWords(page);
  expect(logged.join('\n')).toMatch(
    /HttpException: Sem conexão com o servidor, uri = http\S+TVUGetIdentificadorPerto/,
  );

  await page.unroute('**/TVUGetIdentificadorPerto?**');
  await page.route('**/TVUGetProgramacaoInicial?**', (route) =>
    route.fulfill({ status: 503, contentType: 'text/html', body: '<h1>Service Unavailable</h1> http://x' }),
  );
  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  await page.getByRole('button', { name: 'Ver cardápio' }).click();
  await expect(
    page.getByText('Erro ao carregar cardapio. O servidor respondeu com o erro 503.'),
  ).toBeVisible();
  await expectPlainWords(page);
});
