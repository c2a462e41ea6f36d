// What a failed order request says about the order: refused for sure, or perhaps already with the restaurant.
import { HttpStatusException } from '../../core/errors';

export const orderNotSentMessage = 'Nao foi possivel enviar o pedido. Tente novamente em alguns instantes.';

export const orderMayHaveArrivedMessage =
  'Não foi possível confirmar o envio do pedido. Ele pode ter chegado ao restaurante: confira com o restaurante antes de enviar de novo.';

/**
 * Once the order request has gone out, only a server's refusal (a 4xx answer other than a time-out) says
 * the order was not taken. A lost connection, the time limit, a 5xx or an unreadable answer may all
 * come after the restaurant got it.
 */
export function orderMayHaveArrived(error: unknown): boolean {
  if (!(error instanceof HttpStatusException)) return true;
  return error.status < 400 || error.status > 499 || error.status === 408;
}
