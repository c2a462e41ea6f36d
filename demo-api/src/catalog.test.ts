// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, startDemoApi, type RunningApi } from './testSupport.ts';

type Json = Record<string, unknown>;

const RESTAURANT_KEYS = [
  'Id', 'CNPJ', 'IDENTIFICADOR', 'NOME_CARDAPIO', 'ENDERECO', 'BAIRRO', 'WEBSITE', 'FACEBOOK', 'INSTAGRAM', 'FONE',
  'WHATSAPP', 'WHATS_PROPRIETARIO', 'LATITUDE', 'LONGITUDE', 'RAIO', 'RAIO_DELIVERY', 'ABERTO_FECHADO', 'HORA_ABRE',
  'HORA_FECHA', 'TAXA_ENTREGA', 'USATAXA_ENTREGA_PORKM', 'USATAXA_POR_BAIRRO', 'VALOR_MIN_TAXA_PORKM',
  'VALOR_TAXA_ENTREGA_PORKM', 'VALOR_MINIMO', 'TEMPO_ENTREGA', 'R_PIZZA_COBRA_VALOR_MAIOR', 'BLOQUEADO',
]; // prettier-ignore

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

let api: RunningApi;
beforeAll(async () => {
  api = await startDemoApi();
});
afterAll(async () => {
  await api.app.close();
});

async function nearby(latitude: string, longitude: string): Promise<Json[]> {
  const answer = await call(api.base, 'GET', 'TVUGetIdentificadorPerto', { latitude, longitude });
  expect(answer.status).toBe(200);
  return (answer.json() as { Value: Json[] }).Value;
}

describe('restaurants', () => {
  it('lists every restaurant nearest first, wrapped in Value, with every key and no owner credential', async () => {
    const fromCentre = await nearby('-23.5505', '-46.6333');
    expect(fromCentre.map((r) => r.IDENTIFICADOR)).toEqual(['101', '105', '103', '102', '107', '104', '106']);
    const fromPinheiros = await nearby('-23.5665', '-46.6850');
    expect(fromPinheiros[0]!.IDENTIFICADOR).toBe('104');
    expect(fromPinheiros).toHaveLength(7);
    for (const r of fromCentre) {
      expect(Object.keys(r).slice(0, RESTAURANT_KEYS.length)).toEqual(RESTAURANT_KEYS);
      expect(r).not.toHaveProperty('SENHA_PROPRIETARIO');
      expect(typeof r.VALOR_MINIMO).toBe('number');
    }
  });

  it('sends the photo as Base64 PNG, as a list of bytes, as Base64 of no image, or not at all', async () => {
    const byId = new Map((await nearby('-23.55', '-46.63')).map((r) => [r.IDENTIFICADOR, r]));
    expect([...Buffer.from(byId.get('101')!.FOTO as string, 'base64').subarray(0, 8)]).toEqual(PNG_SIGNATURE);
    expect((byId.get('103')!.FOTO as number[]).slice(0, 8)).toEqual(PNG_SIGNATURE);
    expect(byId.get('104')).not.toHaveProperty('FOTO');
    const notImage = Buffer.from(byId.get('105')!.FOTO as string, 'base64');
    expect(notImage.length).toBeGreaterThan(0);
    expect([...notImage.subarray(0, 8)]).not.toEqual(PNG_SIGNATURE);
  });

  it('refreshes one restaurant as a one-element list; an unknown one is a 404 text', async () => {
    const answer = await call(api.base, 'POST', 'globalDadosIdentificador', { IDENTIFICADOR: '102' });
    const list = answer.json() as Json[];
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({
      IDENTIFICADOR: '102',
      NOME_CARDAPIO: 'Brasa Burger',
      USATAXA_ENTREGA_PORKM: 1,
    });
    const unknown = await call(api.base, 'POST', 'globalDadosIdentificador', { IDENTIFICADOR: '999' });
    expect([unknown.status, unknown.text]).toEqual([404, 'Restaurante nao encontrado']);
  });

  it.each([
    ['101', 'ABERTO', true],
    ['102', 'ABERTO', 1],
    ['103', 'ABERTO', 'True'],
    ['105', 'TIMEOUT', 0],
    ['106', 'FECHADO', 'False'],
    ['107', 'ERRO', false],
    ['999', 'INDISPONIVEL', false],
  ])('answers the availability of %s as %s with APTO_RECEBER_PEDIDOS %j', async (id, status, apto) => {
    const answer = await call(api.base, 'GET', 'TVUValidarRestauranteAberto', { IDENTIFICADOR: id });
    const json = answer.json() as Json;
    expect(json).toMatchObject({ IDENTIFICADOR: id, STATUS: status, APTO_RECEBER_PEDIDOS: apto });
    expect(Object.keys(json)).toEqual([
      'REQUEST_ID',
      'IDENTIFICADOR',
      'APTO_RECEBER_PEDIDOS',
      'STATUS',
      'MENSAGEM',
    ]);
  });

  it.each([
    ['TVUGetIdentificadorPerto', 'GET', { latitude: '-23.5' }, 'Coordenadas invalidas'],
    ['TVUGetIdentificadorPerto', 'GET', { latitude: 'abc', longitude: '-46.6' }, 'Coordenadas invalidas'],
    ['TVUValidarRestauranteAberto', 'GET', {}, 'IDENTIFICADOR invalido'],
    ['TVUGetProgramacaoInicial', 'GET', { IDENTIFICADOR: '101', SETOR: 'um' }, 'SETOR invalido'],
    ['globalDadosIdentificador', 'POST', {}, 'IDENTIFICADOR invalido'],
  ] as const)('answers %s %j with a 400 text', async (operation, method, query, text) => {
    const answer = await call(api.base, method, operation, query);
    expect([answer.status, answer.contentType, answer.text]).toEqual([
      400,
      'text/plain; charset=utf-8',
      text,
    ]);
  });
});

describe('menu programme', () => {
  async function programme(id: string, setor: string): Promise<Json & { ListaProdutos: Json[] }> {
    const answer = await call(api.base, 'GET', 'TVUGetProgramacaoInicial', {
      IDENTIFICADOR: id,
      SETOR: setor,
    });
    expect(answer.status).toBe(200);
    return answer.json() as Json & { ListaProdutos: Json[] };
  }

  it('gives for section 0 the whole programme and only the first section’s products', async () => {
    const menu = await programme('102', '0');
    expect((menu.ListaSetores as Json[]).map((s) => s.SETOR).sort()).toEqual([10, 11, 12, 13, 14, 15]);
    expect(new Set(menu.ListaProdutos.map((p) => p.SETOR))).toEqual(new Set([10]));
    expect(Object.keys(menu.ListaProdutos[0]!)).toHaveLength(37);
    expect((menu.ListaTipoPreparo as Json[]).length).toBeGreaterThan(0);
    expect((menu.ListaTipoPreparo2 as Json[]).map((p) => p.PREPARO)).toContain('Ao ponto');
    const pizzaria = await programme('101', '0');
    expect((pizzaria.ListaSetores as Json[])[0]!.SETOR).toBe(5); // the server's order; the app sorts
    expect(new Set(pizzaria.ListaProdutos.map((p) => p.SETOR))).toEqual(new Set([1]));
    expect(pizzaria.ListaTaxasBairros).toContainEqual(
      expect.objectContaining({ BAIRRO: 'Consolacao', TAXA: 8 }),
    );
  });

  it('gives for a section its products, also those of other sections it lists', async () => {
    const sugestoes = await programme('103', '20');
    expect(sugestoes.ListaProdutos.map((p) => [p.CODIGO, p.SETOR])).toEqual([
      ['2001', 20],
      ['2101', 21],
      ['2212', 22],
    ]);
    expect(sugestoes.ListaSetores).toEqual([]);
    expect((await programme('103', '77')).ListaProdutos).toEqual([]);
    const unknown = await call(api.base, 'GET', 'TVUGetProgramacaoInicial', {
      IDENTIFICADOR: '999',
      SETOR: '0',
    });
    expect(unknown.status).toBe(404);
  });

  it('points product photos at this server, which serves them as PNG and refuses odd names', async () => {
    const menu = await programme('101', '1');
    const urls = menu.ListaProdutos.map((p) => p.URL_FOTO as string);
    expect(urls).toContain('');
    const url = urls.find((u) => u !== '')!;
    expect(url.startsWith(`${api.base}/fotos/`)).toBe(true);
    const photo = await fetch(url);
    expect(photo.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await photo.arrayBuffer()).subarray(0, 8)]).toEqual(PNG_SIGNATURE);
    for (const bad of ['..%2Fdb.png', 'Pizza.png', 'pizza.txt']) {
      expect((await fetch(`${api.base}/fotos/${bad}`)).status).toBe(400);
    }
    expect((await fetch(`${api.base}/fotos/nada-aqui.png`)).status).toBe(404);
    // A dish the menus do not show is not drawn, however well its name reads.
    expect((await fetch(`${api.base}/fotos/pizza-inventada.png`)).status).toBe(404);
    expect((await fetch(`${api.base}/fotos/pizza-margherita.png`)).status).toBe(200);
  });
});
