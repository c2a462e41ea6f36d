import { AppException, FormatException, HttpException, HttpStatusException } from '../../core/errors';
import { orderMayHaveArrived } from './orderSendFailure';

const uri = 'https://api.example.com/TVUEnviarPedidoApp';

describe('orderMayHaveArrived', () => {
  it.each([
    ['no connection', new HttpException('Sem conexão com o servidor', uri), true],
    ['the time limit', new HttpException('Sem resposta do servidor em 30 s', uri), true],
    ['a 500', new HttpStatusException('HTTP 500', uri, 500), true],
    ['a 503', new HttpStatusException('HTTP 503', uri, 503), true],
    ['a 408', new HttpStatusException('HTTP 408', uri, 408), true],
    ['an unreadable answer', new FormatException('Resposta vazia ao enviar o pedido.'), true],
    ['a program error', new AppException('x'), true],
    ['a 400', new HttpStatusException('HTTP 400', uri, 400), false],
    ['a 429', new HttpStatusException('HTTP 429', uri, 429), false],
  ])('%s: %s', (_, error, mayHaveArrived) => {
    expect(orderMayHaveArrived(error)).toBe(mayHaveArrived);
  });
});
