// What the customer is told after repeating a saved order.
import type { TopSnackBarType } from '../../core/topNotice';

export const nothingAvailableNotice = 'Nenhum item deste pedido está disponível no cardápio atual.';

/** The notice after a repeat that put at least one line in the cart. */
export function repeatedNotice(unavailableNames: readonly string[]): {
  message: string;
  kind: TopSnackBarType;
} {
  return unavailableNames.length === 0
    ? { message: 'Pedido adicionado ao carrinho com os preços atuais.', kind: 'success' }
    : { message: `Pedido atualizado. Itens indisponíveis: ${unavailableNames.join(', ')}.`, kind: 'warning' };
}
