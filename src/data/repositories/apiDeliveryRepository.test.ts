import { FormatException, HttpException } from '../../core/errors';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import { FakeHttpClient, jsonResponse } from '../../platform/httpTestKit';
import { Customer } from '../models/customer';
import { MenuProduct } from '../models/menuModels';
import { OrderResult } from '../models/order';
import { ApiDeliveryRepository } from './apiDeliveryRepository';

function repositoryAnswering(...answers: Array<HttpResponse | string>) {
  const queue = [...answers];
  const client = new FakeHttpClient(() => {
    const next = queue.length > 1 ? queue.shift()! : queue[0]!;
    return typeof next === 'string' ? jsonResponse(200, next) : next;
  });
  return { repository: new ApiDeliveryRepository('https://api.example.com/base/path?x=1#f', client), client };
}

const bodyText = (request: HttpRequest) =>
  request.body ? new TextDecoder().decode(request.body) : undefined;

const customer = Customer.fromJson({
  Id: '',
  CELULAR_CLIENTE: '11987654321',
  NOME_CLIENTE: 'Ana',
  SENHA_CLIENTE: 'guardada',
  Created: '2024-03-05T10:20:30',
});

const order = new OrderResult({
  id: '',
  identificador: 'R1',
  mesa: 0,
  mesaOuDelivery: 1,
  sequencialDelivery: 0,
  idCliente: '57',
  celularCliente: '11987654321',
  opcaoEntrega: 2,
  observacao: 'Sem pressa',
  msgAgradecimento: '',
  taxaEntrega: 0,
  totalCompra: 50,
  concluirPedido: 1,
  zermoRecebeuPedido: 0,
  chamarAtendente: 0,
  resultadoZermo: '',
  cartaoDinheiro: 1,
  valorTroco: 0,
});

describe('ApiDeliveryRepository requests', () => {
  it.each([
    [
      'getRestaurantsNear',
      (r: ApiDeliveryRepository) => r.getRestaurantsNear(-23.5505199, -46),
      'GET',
      'https://api.example.com/TVUGetIdentificadorPerto?latitude=-23.5505199&longitude=-46.0',
    ],
    [
      'refreshRestaurant',
      (r: ApiDeliveryRepository) => r.refreshRestaurant('São 1'),
      'POST',
      'https://api.example.com/globalDadosIdentificador?IDENTIFICADOR=S%C3%A3o+1',
    ],
    [
      'validateRestaurantOpen',
      (r: ApiDeliveryRepository) => r.validateRestaurantOpen('12'),
      'GET',
      'https://api.example.com/TVUValidarRestauranteAberto?IDENTIFICADOR=12',
    ],
    [
      'getRestaurantBootstrap',
      (r: ApiDeliveryRepository) => r.getRestaurantBootstrap('12'),
      'GET',
      'https://api.example.com/TVUGetProgramacaoInicial?IDENTIFICADOR=12&SETOR=0',
    ],
    [
      'getRestaurantMenuSection',
      (r: ApiDeliveryRepository) => r.getRestaurantMenuSection('12', 4),
      'GET',
      'https://api.example.com/TVUGetProgramacaoInicial?IDENTIFICADOR=12&SETOR=4',
    ],
    [
      'getCustomerByPhone',
      (r: ApiDeliveryRepository) => r.getCustomerByPhone('(11) 98765-4321'),
      'POST',
      'https://api.example.com/GetClientePorCEL?CEL=11987654321',
    ],
    [
      'getZipCodeAddress',
      (r: ApiDeliveryRepository) => r.getZipCodeAddress('01310-100'),
      'GET',
      'https://api.example.com/GetCEP?CEP=01310100',
    ],
  ])('%s sends %s to the operation at the host root', async (_, call, method, url) => {
    const { repository, client } = repositoryAnswering(
      '{"IDENTIFICADOR":"S\\u00e3o 1","STATUS":"ABERTO","Id":"1"}',
    );
    await call(repository);
    expect(client.requests).toEqual([{ method, url, headers: { accept: 'application/json' } }]);
  });

  it('posts a customer as cleaned JSON with its byte length', async () => {
    const { repository, client } = repositoryAnswering('');
    expect(await repository.saveCustomer(customer)).toBe(customer);
    const [request] = client.requests;
    expect(request!.url).toBe('https://api.example.com/InsertUpdateMeusClientesPorCel');
    const text = bodyText(request!)!;
    expect(request!.headers).toEqual({
      accept: 'application/json',
      'content-type': 'application/json; charset=utf-8',
      'content-length': String(request!.body!.length),
    });
    expect(text).not.toContain('DATA_ULTIMO_ACESSO');
    expect(text).not.toContain('null');
    expect(text).toContain('"Created":"2024-03-05T10:20:30.000"');
  });

  it('sends the order document with three keys, doubles with a decimal point and items in cart order', async () => {
    const { repository, client } = repositoryAnswering('[{"STATUS":"ACEITO","NUMERO_PEDIDO":"123"}]');
    const items = [
      MenuProduct.fromJson({ CODIGO: 'B', UNITARIO: 25, QTE: 2 }),
      MenuProduct.fromJson({ CODIGO: 'A', UNITARIO: 12.5, QTE: 1 }),
    ];
    const result = await repository.sendOrder(customer, items, order, '6f1c2d3e-0000-4000-8000-00000000000a');
    expect(result.aceito).toBe(true);
    // The key as a quoted String field, beside the headers of every JSON post.
    expect(client.requests[0]!.headers['idempotency-key']).toBe('"6f1c2d3e-0000-4000-8000-00000000000a"');
    expect(result.numeroPedido).toBe(123);
    const document = JSON.parse(bodyText(client.requests[0]!)!) as Record<string, unknown>;
    expect(Object.keys(document)).toEqual(['DadosCliente', 'DadosPedido', 'listaItensPedido']);
    expect(bodyText(client.requests[0]!)).toContain(
      '"DadosPedido":{"Id":"","IDENTIFICADOR":"R1","OPCAO_ENTREGA":2,"TAXA_ENTREGA":0.0,"TOTAL_COMPRA":50.0,' +
        '"OBSERVACAO":"Sem pressa","TIPO_PAGAMENTO":1,"VALOR_TROCO":0.0}',
    );
    expect(bodyText(client.requests[0]!)).toContain('"UNITARIO":25.0');
    expect((document['DadosCliente'] as Record<string, unknown>)['SENHA_CLIENTE']).toBe('guardada');
    expect((document['listaItensPedido'] as Array<Record<string, unknown>>).map((i) => i['CODIGO'])).toEqual([
      'B',
      'A',
    ]);
  });
});

describe('ApiDeliveryRepository answers', () => {
  it('fails with the transport error, appending the body only for JSON posts', async () => {
    const get = repositoryAnswering(jsonResponse(404, 'nao achei'));
    const error = await get.repository.getZipCodeAddress('01310100').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpException);
    expect(String(error)).toBe(
      'HttpException: HTTP 404 ao chamar GetCEP, uri = https://api.example.com/GetCEP?CEP=01310100',
    );

    const post = repositoryAnswering(jsonResponse(400, '  Cliente invalido \n'));
    await expect(post.repository.sendOrder(customer, [], order, 'k')).rejects.toThrow(
      'HTTP 400 ao chamar TVUEnviarPedidoApp: Cliente invalido',
    );
  });

  it.each([
    ['malformed UTF-8', { status: 500, body: new Uint8Array([0x7b, 0xff, 0x7d]) }],
    ['malformed JSON', jsonResponse(200, '{"a":')],
  ])('gives a format error for %s', async (_, response) => {
    const { repository } = repositoryAnswering(response);
    await expect(repository.getRestaurantsNear(1, 2)).rejects.toThrow(FormatException);
  });

  it('reads a long answer whole, its characters cut by no slice, and fails one malformed far in', async () => {
    // Longer than a decoding slice, with two-byte characters across each slice's end.
    const name = 'ã'.repeat(300_000);
    const long = new TextEncoder().encode(`[{"IDENTIFICADOR":"7","NOME_CARDAPIO":"${name}"}]`);
    const [restaurant] = await repositoryAnswering({ status: 200, body: long }).repository.getRestaurantsNear(
      0,
      0,
    );
    expect(restaurant!.nomeCardapio).toBe(name);

    const malformed = long.slice();
    malformed[400_000] = 0xff;
    const broken = repositoryAnswering({ status: 200, body: malformed }).repository;
    await expect(broken.getRestaurantsNear(0, 0)).rejects.toThrow('Resposta com texto UTF-8 invalido.');
  });

  it('lets network failures pass unchanged', async () => {
    const failure = new TypeError('fetch failed');
    const repository = new ApiDeliveryRepository(
      'https://api.example.com',
      new FakeHttpClient(() => Promise.reject(failure)),
    );
    await expect(repository.getCustomerByPhone('11')).rejects.toBe(failure);
  });

  it('reads the nearby list from a wrapper and keeps it as the cache; a bad photo fails the whole search', async () => {
    const { repository } = repositoryAnswering(
      '{"Value":[{"IDENTIFICADOR":"2"},{"IDENTIFICADOR":"1"}]}',
      '[{"IDENTIFICADOR":"3","FOTO":"***"}]',
    );
    const list = await repository.getRestaurantsNear(0, 0);
    expect(list.map((r) => r.identificador)).toEqual(['2', '1']);
    await expect(repository.getRestaurantsNear(0, 0)).rejects.toThrow(FormatException);
    expect(repository.cachedRestaurants.map((r) => r.identificador)).toEqual(['2', '1']);
  });

  // A bare list is read element by element: what is no record is left out, a broken one fails the search.
  it.each([
    ['[{"IDENTIFICADOR":"1"}, 7, "x", null, [], {"IDENTIFICADOR":"2"}]', ['1', '2']],
    ['[ ]', []],
    ['[{"IDENTIFICADOR":"1"},{"IDENTIFICADOR":}]', FormatException],
    ['[{"IDENTIFICADOR":"1"},]', FormatException],
    ['[{"IDENTIFICADOR":"1"}] []', FormatException],
  ])('reads the nearby list %s', async (body, expected) => {
    const { repository } = repositoryAnswering(body);
    const search = repository.getRestaurantsNear(0, 0);
    if (Array.isArray(expected)) {
      expect((await search).map((r) => r.identificador)).toEqual(expected);
    } else {
      await expect(search).rejects.toThrow(expected);
    }
  });

  it('refreshes a restaurant into a new cache list, replacing or appending it', async () => {
    const { repository } = repositoryAnswering(
      '{"data":[{"IDENTIFICADOR":"1","NOME_CARDAPIO":"Um"}]}',
      '[{"IDENTIFICADOR":"1","NOME_CARDAPIO":"Um novo"}]',
      '{"IDENTIFICADOR":"9","NOME_CARDAPIO":"Nove"}',
      '{"IDENTIFICADOR":"9","NOME_CARDAPIO":"Nove de novo"}',
    );
    await repository.getRestaurantsNear(0, 0);
    const before = repository.cachedRestaurants;
    await repository.refreshRestaurant('1');
    await repository.refreshRestaurant('9');
    await repository.refreshRestaurant('9');
    expect(repository.cachedRestaurants.map((r) => r.nomeCardapio)).toEqual(['Um novo', 'Nove de novo']);
    expect(before.map((r) => r.nomeCardapio)).toEqual(['Um']);
  });

  it.each([
    ['an empty body', '  ', 'Resposta vazia ao atualizar os dados do restaurante.'],
    ['an empty list', '[]', 'Resposta vazia ao atualizar os dados do restaurante.'],
    [
      'a record without identifier',
      '{"NOME_CARDAPIO":"x"}',
      'Resposta invalida ao atualizar os dados do restaurante.',
    ],
  ])('refreshRestaurant fails on %s', async (_, body, message) => {
    const { repository } = repositoryAnswering(body);
    await expect(repository.refreshRestaurant('1')).rejects.toEqual(new FormatException(message));
  });

  it('uses the cached restaurant in a menu bundle, or a placeholder', async () => {
    const { repository } = repositoryAnswering(
      '[{"IDENTIFICADOR":"1","NOME_CARDAPIO":"Um"}]',
      '{"ListaProdutos":[{"CODIGO":"7"}],"ListaTaxasBairros":[{"BAIRRO":"Sé","TAXA":4.5}]}',
    );
    await repository.getRestaurantsNear(0, 0);
    const cached = await repository.getRestaurantBootstrap('1');
    expect(cached.restaurant.nomeCardapio).toBe('Um');
    expect(cached.products.map((p) => p.codigo)).toEqual(['7']);
    const placeholder = (await repository.getRestaurantMenuSection('X', 2)).restaurant;
    expect(placeholder).toMatchObject({
      identificador: 'X',
      nomeCardapio: 'X',
      horaAbre: 0,
      horaFecha: 23,
      abertoFechado: 1,
      foto: null,
    });
  });

  it.each([
    ['an empty body', '', null],
    ['an empty list', '[]', null],
    ['a blank record', '{"Id":"","CELULAR_CLIENTE":"","EMAIL_CLIENTE":"a@b.c"}', null],
    ['a one-element list', '[{"Id":57,"NOME_CLIENTE":"Ana"}]', '57'],
  ])('getCustomerByPhone with %s', async (_, body, id) => {
    const { repository } = repositoryAnswering(body);
    expect((await repository.getCustomerByPhone('11 98765 4321'))?.id ?? null).toBe(id);
  });

  it('makes no request for a phone or CEP without digits', async () => {
    const { repository, client } = repositoryAnswering('{}');
    expect(await repository.getCustomerByPhone('sem numero')).toBeNull();
    expect(await repository.getZipCodeAddress('')).toBeNull();
    expect(client.requests).toEqual([]);
  });

  it('yields the server copy of a saved customer', async () => {
    const { repository } = repositoryAnswering('{"Id":"88","NOME_CLIENTE":"Ana"}');
    expect((await repository.saveCustomer(customer)).id).toBe('88');
  });

  it.each(['', '[]', '{}'])('sendOrder fails on the empty answer %j', async (body) => {
    const { repository } = repositoryAnswering(body);
    await expect(repository.sendOrder(customer, [], order, 'k')).rejects.toEqual(
      new FormatException('Resposta vazia ao enviar o pedido.'),
    );
  });
});

describe('validateRestaurantOpen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends the checks with the client given for them, and everything else with the main one', async () => {
    const main = new FakeHttpClient(() => jsonResponse(200, '{"IDENTIFICADOR":"12","NOME_CARDAPIO":"Casa"}'));
    const checks = new FakeHttpClient(() =>
      jsonResponse(200, '{"STATUS":"ABERTO","APTO_RECEBER_PEDIDOS":1}'),
    );
    const repository = new ApiDeliveryRepository('https://api.example.com', main, checks);
    expect((await repository.validateRestaurantOpen('12')).aptoReceberPedidos).toBe(true);
    await repository.refreshRestaurant('12');
    expect(checks.requests.map((request) => new URL(request.url).pathname)).toEqual([
      '/TVUValidarRestauranteAberto',
    ]);
    expect(main.requests.map((request) => new URL(request.url).pathname)).toEqual([
      '/globalDadosIdentificador',
    ]);
  });

  it('retries a TIMEOUT answer twice, 500 ms apart, and returns the third answer', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { repository, client } = repositoryAnswering('{"STATUS":"TIMEOUT","IDENTIFICADOR":"12"}');
    const result = repository.validateRestaurantOpen('12');
    await vi.advanceTimersByTimeAsync(0);
    expect(client.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(499);
    expect(client.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(client.requests).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(500);
    expect((await result).status).toBe('timeout');
    expect(client.requests).toHaveLength(3);
    expect(debug.mock.calls.map(([line]) => line)).toEqual([
      'Timeout ao validar 12 (tentativa 1 de 3). Tentando novamente.',
      'Timeout ao validar 12 (tentativa 2 de 3). Tentando novamente.',
    ]);
    debug.mockRestore();
  });

  it('stops retrying at the first other answer and fails on an empty one', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { repository, client } = repositoryAnswering(
      '{"STATUS":"TIMEOUT"}',
      '{"STATUS":"ABERTO","APTO_RECEBER_PEDIDOS":1}',
    );
    const result = repository.validateRestaurantOpen('12');
    await vi.advanceTimersByTimeAsync(500);
    expect((await result).aptoReceberPedidos).toBe(true);
    expect(client.requests).toHaveLength(2);

    const empty = repositoryAnswering('[]');
    await expect(empty.repository.validateRestaurantOpen('12')).rejects.toEqual(
      new FormatException('Resposta vazia ao validar a disponibilidade do restaurante.'),
    );
  });
});

describe('base address', () => {
  it.each(['http://api.example.com', 'ftp://x', 'nonsense'])('refuses %s', (url) => {
    expect(() => new ApiDeliveryRepository(url, new FakeHttpClient(() => jsonResponse(200, '')))).toThrow();
  });

  it.each(['https://api.example.com', 'http://localhost:8080', 'http://127.0.0.1:1', 'http://[::1]:2'])(
    'accepts %s',
    (url) => {
      expect(
        () => new ApiDeliveryRepository(url, new FakeHttpClient(() => jsonResponse(200, ''))),
      ).not.toThrow();
    },
  );
});

describe('ApiDeliveryRepository against hostile answers', () => {
  it('cuts the body part of an error to a readable length', async () => {
    const page = `<html>${'<p>erro</p>'.repeat(100_000)}</html>`;
    const { repository } = repositoryAnswering(jsonResponse(500, page));
    const error = await repository.sendOrder(customer, [], order, 'k').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpException);
    const message = (error as HttpException).message;
    expect(message.startsWith(`HTTP 500 ao chamar TVUEnviarPedidoApp: ${page.slice(0, 100)}`)).toBe(true);
    expect(message.length).toBeLessThan(300);
  });

  it('reads numbers out of range as unreadable, so the menu can still be ordered', async () => {
    const huge = '9'.repeat(400);
    const hex = `0x${'f'.repeat(300)}`;
    const { repository, client } = repositoryAnswering(
      `{"ListaProdutos":[{"CODIGO":"1","UNITARIO":1e400,"QTE":"${huge}","SETOR":"${hex}"},` +
        `{"CODIGO":"2","UNITARIO":"1e400","QTE":1e400,"SETOR":-1e400}]}`,
      '{"STATUS":"ACEITO","NUMERO_PEDIDO":"1"}',
    );
    const { products } = await repository.getRestaurantBootstrap('1');
    expect(products.map((p) => [p.unitario, p.qte, p.setor])).toEqual([
      [0, 0, 0],
      [0, 0, 0],
    ]);
    await repository.sendOrder(customer, products, order, 'k');
    expect(bodyText(client.requests[1]!)).not.toContain('Infinity');
  });

  it('reads a text field holding nesting deeper than the call stack goes', async () => {
    const deep = `${'['.repeat(5_000)}${']'.repeat(5_000)}`;
    const { repository } = repositoryAnswering(
      `${'['.repeat(5_000)}{"IDENTIFICADOR":"1","NOME_CARDAPIO":${deep}}${']'.repeat(5_000)}`,
    );
    expect((await repository.refreshRestaurant('1')).nomeCardapio).toBe(deep);
  });
});
