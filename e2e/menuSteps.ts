// What several journeys do on the menu screen.
import { expect, type Page } from './fixtures';

/** The title bar's cart button, named with what the cart holds: "Carrinho", "Carrinho, 1 item", "Carrinho, 3 itens". */
export const cartButton = (page: Page) => page.getByRole('button', { name: /^Carrinho(, \d+ ite(m|ns))?$/ });

/** From the home to the named restaurant's menu, by the card's name (its middle may hold a contact link). */
export async function openRestaurant(page: Page, name: string) {
  await page.getByRole('article', { name }).getByRole('heading', { name }).click();
  await expect(page.getByRole('heading', { name, level: 1 })).toBeVisible();
  await expect(page.getByText('Escolha seus itens')).toBeVisible();
}

/** A drink from the menu's "Bebidas" into the cart: it asks nothing in its sheet. */
export async function addDrink(page: Page, name: string) {
  await page.getByRole('tab', { name: 'Bebidas' }).click();
  await page.getByRole('article', { name }).getByRole('button', { name: 'Adicionar' }).click();
  await page.getByRole('button', { name: 'Adicionar ao carrinho' }).first().click();
}
