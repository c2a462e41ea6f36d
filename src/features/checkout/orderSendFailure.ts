// What a failed send says about the order: not sent for sure, or perhaps already with the restaurant.
import { ConnectionException, HttpStatusException } from '../../core/errors';

export const orderNotSentMessage = 'Nao foi possivel enviar o pedido. Tente novamente em alguns instantes.';

export const noConnectionMessage = 'Sem conexão com a internet. O pedido não foi enviado.';

export const orderMayHaveArrivedMessage =
  'Não foi possível confirmar o envio do pedido. Ele pode ter chegado ao restaurante: confira com o restaurante antes de enviar de novo.';

/**
 * Once the order request has gone out, only a server's refusal (a 4xx answer other than a time-out) says
 * the order was not taken. A lost connection, the time limit, a 5xx or an unreadable answer may all
 * come after the restaurant got it.
 */
function orderMayHaveArrived(error: unknown): boolean {
  if (!(error instanceof HttpStatusException)) return true;
  return error.status < 400 || error.status > 499 || error.status === 408;
}

export interface SendFailure {
  /** The restaurant may have the order: the customer checks before sending again. */
  readonly mayHaveArrived: boolean;
  readonly message: string;
}

/**
 * A failed send, read with what went before it. When an earlier send under the same Idempotency-Key may
 * have reached the restaurant, nothing that follows (a throttle's 429, a 5xx, no connection at all) says
 * the order is not there.
 */
export function sendFailure(
  error: unknown,
  { orderWentOut, repeatsUnsettledSend }: { orderWentOut: boolean; repeatsUnsettledSend: boolean },
): SendFailure {
  if (repeatsUnsettledSend || (orderWentOut && orderMayHaveArrived(error))) {
    return { mayHaveArrived: true, message: orderMayHaveArrivedMessage };
  }
  const message = error instanceof ConnectionException ? noConnectionMessage : orderNotSentMessage;
  return { mayHaveArrived: false, message };
}
