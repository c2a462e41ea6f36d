import { expect, type Page, test } from './fixtures';
import { expectNoSeriousViolations } from './axe';
import { checkoutSodas } from './checkoutSteps';

// At Congonhas, Pizzaria Bella Paulista (101), Brasa Burger (102) and Sabor da Madrugada (104) do not deliver.
test.use({ geolocation: { latitude: -23.6273, longitude: -46.6566 } });

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date(2026, 11, 21, 20, 0));
});

const card = (page: Page, name: string) => page.getByRole('article', { name });

test('restaurants that do not deliver to the phone are listed last, marked, and can still be opened', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('last_selected_restaurant', '101'));
  await page.goto('/');
  const names = page.getByTestId('restaurant-carousel').getByRole('heading', { level: 3 });
  await expect(names).toHaveCount(7);
  const listed = await names.allTextContents();
  expect(listed.slice(4).sort()).toEqual(
    ['Brasa Burger', 'Pizzaria Bella Paulista', 'Sabor da Madrugada Lanches'].sort(),
  );

  // The remembered restaurant is found where it moved to, and says it does not deliver here.
  const bella = card(page, 'Pizzaria Bella Paulista');
  await expect(bella.getByText('Fora da área de entrega')).toBeVisible();
  await expect(page.getByText('Verificando...')).toHaveCount(0, { timeout: 15_000 });
  await expectNoSeriousViolations(page, 'a card outside its delivery area');
  for (const name of listed.slice(0, 4)) {
    await expect(card(page, name).getByText('Fora da área de entrega')).toHaveCount(0);
  }

  // Looking is allowed; at checkout the radius is said to be measured from the phone.
  await page.getByRole('button', { name: 'Ver cardápio' }).click();
  await expect(page.getByRole('heading', { name: 'Pizzaria Bella Paulista', level: 1 })).toBeVisible();
  await checkoutSodas(page);
  await page.getByRole('button', { name: 'Entrega' }).click();
  // A district missing from the restaurant's table is charged by the distance from the phone.
  await page.getByRole('textbox', { name: 'Bairro', exact: true }).fill('Mooca');
  await page.getByRole('button', { name: 'Atualizar localizacao da entrega' }).click();
  await expect(page.getByRole('status')).toHaveText(
    'Você está fora da área de entrega deste restaurante. A distância é medida a partir da localização atual do aparelho, não do endereço digitado.',
  );
});
