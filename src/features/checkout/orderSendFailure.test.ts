import {
  AppException,
  ConnectionException,
  FormatException,
  HttpException,
  HttpStatusException,
} from '../../core/errors';
import {
  noConnectionMessage,
  orderMayHaveArrivedMessage,
  orderNotSentMessage,
  sendFailure,
} from './orderSendFailure';

const uri = 'https://api.example.com/TVUEnviarPedidoApp';
const offline = new ConnectionException('Sem conexão com o servidor', uri);
const timeLimit = new HttpException('Sem resposta do servidor em 30 s', uri);
const status = (code: number) => new HttpStatusException(`HTTP ${code}`, uri, code);

describe('sendFailure', () => {
  it.each([
    // A first send: before the order request, nothing reached the restaurant.
    ['no connection at the availability check', offline, false, false, noConnectionMessage],
    ['the time limit at the availability check', timeLimit, false, false, orderNotSentMessage],
    ['a 503 at the availability check', status(503), false, false, orderNotSentMessage],
    // The order request went out: only a refusal says it was not taken.
    ['a connection lost with the order', offline, true, false, orderMayHaveArrivedMessage],
    ['the time limit on the order', timeLimit, true, false, orderMayHaveArrivedMessage],
    ['a 500 on the order', status(500), true, false, orderMayHaveArrivedMessage],
    ['a 408 on the order', status(408), true, false, orderMayHaveArrivedMessage],
    ['an unreadable answer', new FormatException('Resposta vazia'), true, false, orderMayHaveArrivedMessage],
    ['a program error', new AppException('x'), true, false, orderMayHaveArrivedMessage],
    ['a 400 on the order', status(400), true, false, orderNotSentMessage],
    ['a 429 on a first order', status(429), true, false, orderNotSentMessage],
    // A repeat of a send that may have arrived: the restaurant may have it whatever this one met.
    ['a 429 on a repeat', status(429), true, true, orderMayHaveArrivedMessage],
    ['a 400 on a repeat', status(400), true, true, orderMayHaveArrivedMessage],
    ['no connection at the check of a repeat', offline, false, true, orderMayHaveArrivedMessage],
  ])('%s', (_, error, orderWentOut, repeatsUnsettledSend, message) => {
    expect(sendFailure(error, { orderWentOut, repeatsUnsettledSend })).toEqual({
      mayHaveArrived: message === orderMayHaveArrivedMessage,
      message,
    });
  });
});
