import { customerErrorText } from './customerErrorText';
import { AppException, FormatException, HttpException, HttpStatusException } from './errors';

const address = 'https://api.example.com/TVUGetIdentificadorPerto?latitude=-23.5';

describe('customerErrorText', () => {
  it.each([
    [new AppException('Permissao de localizacao negada.'), 'Permissao de localizacao negada.'],
    [new AppException('Nenhum restaurante selecionado'), 'Nenhum restaurante selecionado.'],
    [new HttpException('Sem conexão com o servidor', address), 'Sem conexão com o servidor.'],
    [new HttpException('Sem resposta do servidor em 30 s', address), 'Sem resposta do servidor em 30 s.'],
    [
      new HttpStatusException(`HTTP 503 ao chamar TVUGetIdentificadorPerto: <html>${address}`, address, 503),
      'O servidor respondeu com o erro 503.',
    ],
    [
      new FormatException('Texto JSON invalido na posicao 12.'),
      'O servidor enviou uma resposta que não pôde ser lida.',
    ],
    [new AppException(''), 'Ocorreu um erro inesperado. Confira a conexão e tente novamente.'],
    [
      new TypeError(`Failed to fetch dynamically imported module: ${address}`),
      'Ocorreu um erro inesperado. Confira a conexão e tente novamente.',
    ],
    ['a thrown text', 'Ocorreu um erro inesperado. Confira a conexão e tente novamente.'],
    [undefined, 'Ocorreu um erro inesperado. Confira a conexão e tente novamente.'],
  ])('%s reads %j', (error, text) => {
    expect(customerErrorText(error)).toBe(text);
  });
});
