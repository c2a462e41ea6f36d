// Steps several journeys take on the way to the checkout.
import { expect, type Page } from './fixtures';
import { cartButton } from './menuSteps';

/** From the menu to the checkout with three sodas (R$ 42,00, the minimum order) in the cart. */
export async function checkoutSodas(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Bebidas' }).click();
  const soda = page.getByRole('article', { name: 'Coca-Cola 2 L' });
  for (let i = 0; i < 3; i++) {
    await soda.getByRole('button', { name: 'Adicionar' }).click();
    await page.getByRole('button', { name: 'Adicionar ao carrinho' }).first().click();
    await expect(page.getByRole('button', { name: 'Adicionar ao carrinho' })).toHaveCount(0);
  }
  await cartButton(page).click();
  await page.getByRole('button', { name: 'Finalizar pedido' }).click();
}
