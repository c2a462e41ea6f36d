// What several journeys do on the menu screen.
import type { Page } from './fixtures';

/** The title bar's cart button, named with what the cart holds: "Carrinho", "Carrinho, 1 item", "Carrinho, 3 itens". */
export const cartButton = (page: Page) => page.getByRole('button', { name: /^Carrinho(, \d+ ite(m|ns))?$/ });
