import { expect, type Page, test } from './fixtures';
import { expectNoSeriousViolations } from './axe';

const card = (page: Page, name: string) => page.getByRole('article', { name });

/** The home screen at `time` on the phone, its carousel on the restaurant `remembered`. */
async function homeAt(page: Page, time: Date, remembered = '104'): Promise<void> {
  await page.clock.setFixedTime(time);
  await page.addInitScript((id) => localStorage.setItem('last_selected_restaurant', id), remembered);
  await page.goto('/');
  await expect(page.getByText('Verificando...')).toHaveCount(0, { timeout: 15_000 });
}

test('at 02:06 a restaurant closed by its hours says when it opens, and its button says it is closed', async ({
  page,
}) => {
  // Sabor da Madrugada is open 11:00 to 02:00, the Churrascaria beside it 18:00 to 23:00.
  await homeAt(page, new Date(2026, 11, 21, 2, 6));
  const lateNight = card(page, 'Sabor da Madrugada Lanches');
  await expect(lateNight.getByText('Fechado', { exact: true })).toBeAttached();
  await expect(lateNight.getByText('Abre às 11:00')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Fechado · Abre às 11:00' })).toBeDisabled();
  await expect(card(page, 'Churrascaria Fogo Gaúcho').getByText('Abre às 18:00')).toBeAttached();
  await expectNoSeriousViolations(page, 'the home screen with a closed current restaurant');
});

test('restaurants open all day say so, however their hours are written', async ({ page }) => {
  // Cantina Nonna Rosa: 0 to 0; Brasa Burger beside it: 0 to 2359.
  await homeAt(page, new Date(2026, 11, 21, 2, 6), '103');
  await expect(card(page, 'Cantina Nonna Rosa').getByText('Aberto 24 horas')).toBeVisible();
  await expect(card(page, 'Brasa Burger').getByText('Aberto 24 horas')).toBeAttached();
  // On its other side, open all day but its system does not answer: the hours alone, not "open".
  const unanswered = card(page, 'Temakeria Liberdade');
  await expect(unanswered.getByText('Indisponível')).toBeAttached();
  await expect(unanswered.getByText('24 horas', { exact: true })).toBeAttached();
  await expect(page.getByText('00:00 - 00:00')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Ver cardápio' })).toBeEnabled();
});

test('at 23:30 an open restaurant says until when, one whose opening has passed says tomorrow', async ({
  page,
}) => {
  await homeAt(page, new Date(2026, 11, 21, 23, 30));
  await expect(card(page, 'Sabor da Madrugada Lanches').getByText('Aberto até 02:00')).toBeVisible();
  // Open 18:00 to 23:00.
  await expect(card(page, 'Churrascaria Fogo Gaúcho').getByText('Abre amanhã às 18:00')).toBeAttached();

  await page.getByRole('button', { name: 'Ver cardápio' }).click();
  await expect(page.getByRole('banner').getByText('Sabor da Madrugada Lanches')).toBeVisible();
  await expect(page.getByTestId('menu-scroll').getByText('Aberto até 02:00')).toBeVisible();
});

test('at 20:00 a restaurant within its hours that its system closed shows its hours, not "open until"', async ({
  page,
}) => {
  await homeAt(page, new Date(2026, 11, 21, 20, 0));
  const closedBySystem = card(page, 'Churrascaria Fogo Gaúcho');
  await expect(closedBySystem.getByText('Fechado', { exact: true })).toBeAttached();
  await expect(closedBySystem.getByText('18:00 - 23:00')).toBeAttached();
});
