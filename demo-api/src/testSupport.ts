// Helpers for the demo API's integration tests: a server on a free loopback port and small request forms.
import type { FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { createDemoApi, type DemoApiOptions } from './server.ts';

export interface RunningApi {
  app: FastifyInstance;
  base: string;
}

/** A server on a free loopback port; tests that send many orders in a row raise the order budget. */
export async function startDemoApi(
  dbFile = ':memory:',
  limits: DemoApiOptions['limits'] = {},
  now?: () => number,
): Promise<RunningApi> {
  const app = await createDemoApi({ dbFile, limits, now });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return { app, base: `http://127.0.0.1:${port}` };
}

/** A temporary folder laid out as a built app: each relative path holding its text. */
export function writeAppFolder(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'tovalu-app-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

export interface Answer {
  status: number;
  contentType: string;
  text: string;
  json: () => unknown;
}

async function answer(response: Response): Promise<Answer> {
  const text = await response.text();
  return {
    status: response.status,
    contentType: response.headers.get('content-type') ?? '',
    text,
    json: () => JSON.parse(text),
  };
}

/** GET, or POST with an empty body and no content type (the app's "POST with query" form). */
export async function call(
  base: string,
  method: 'GET' | 'POST',
  operation: string,
  query: Record<string, string> = {},
) {
  const url = `${base}/${operation}?${new URLSearchParams(query)}`;
  return answer(await fetch(url, { method, headers: { accept: 'application/json' } }));
}

/** POST with a JSON body (or the given raw text) as the app sends it, with any further headers. */
export async function postJson(
  base: string,
  operation: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<Answer> {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return answer(
    await fetch(`${base}/${operation}`, {
      method: 'POST',
      headers: { accept: 'application/json', 'content-type': 'application/json; charset=utf-8', ...headers },
      body: text,
    }),
  );
}

/** A customer object with the 17 customer keys (date-times left out, as the app does when absent). */
export function customerBody(overrides: Record<string, string> = {}): Record<string, string> {
  return {
    Id: '',
    IDENTIFICADOR: '101',
    CPFCNPJ_CLIENTE: '',
    CELULAR_CLIENTE: '11955554444',
    NOME_CLIENTE: 'Joana Prado',
    EMAIL_CLIENTE: 'joana@example.com',
    SENHA_CLIENTE: '',
    ENDERECO: 'Rua Vergueiro',
    NUMERO: '3185',
    COMPLEMENTO: '',
    REFERENCIA: '',
    BAIRRO: 'Vila Mariana',
    CIDADE: 'São Paulo',
    CEP: '04101300',
    UF: 'SP',
    ...overrides,
  };
}

/**
 * What each restaurant sells as the app builds it (names, required choices and packaging), and the
 * delivery fee it charges to the buyer's district.
 */
type HonestLine = Record<string, unknown> & { UNITARIO: number };
const HONEST_ORDERS: Record<string, { lines: HonestLine[]; fee: number; bairro?: string; cep?: string }> = {
  '101': {
    lines: [
      { CODIGO: '114', DESCRICAO: 'Frango com Catupiry', UNITARIO: 59.9 },
      { CODIGO: '900', DESCRICAO: 'Caixa para Pizza Grande', UNITARIO: 3 },
    ],
    fee: 7.5,
    bairro: 'Bela Vista',
    cep: '01310100',
  },
  '102': {
    lines: [
      { CODIGO: '1003', DESCRICAO: 'Duplo Cheddar', UNITARIO: 42.9, PREPARO: 'Ao ponto' },
      { CODIGO: '1900', DESCRICAO: 'Embalagem para Viagem', UNITARIO: 1.5 },
    ],
    fee: 7.5,
  },
  '103': {
    lines: [{ CODIGO: '2101', DESCRICAO: 'Lasanha à Bolonhesa', UNITARIO: 42.9, PREPARO: 'Massa al dente' }],
    fee: 7.9,
  },
};

/** A budget no table of orders meets. */
export const MANY_ORDERS = {
  orders: { limit: 1_000, windowMs: 10_000, maxClients: 10 },
  ordersPerHour: { limit: 1_000, windowMs: 10_000, maxClients: 10 },
};

/** A delivery priced as the restaurant prices it (101's order for any other restaurant). */
export function orderBody(identificador: string, observacao = '', overrides: Record<string, unknown> = {}) {
  const { lines, fee, bairro, cep } = HONEST_ORDERS[identificador] ?? HONEST_ORDERS['101']!;
  const items = lines.map((line) => ({ QTE: 1, PREPARO: '', ...line }));
  const subtotal = items.reduce((sum, item) => sum + item.UNITARIO, 0);
  return {
    DadosCliente: customerBody({
      IDENTIFICADOR: identificador,
      ...(bairro === undefined ? {} : { BAIRRO: bairro }),
      ...(cep === undefined ? {} : { CEP: cep }),
    }),
    DadosPedido: {
      Id: '',
      IDENTIFICADOR: identificador,
      OPCAO_ENTREGA: 1,
      TAXA_ENTREGA: fee,
      TOTAL_COMPRA: subtotal + fee,
      OBSERVACAO: observacao,
      TIPO_PAGAMENTO: 2,
      VALOR_TROCO: 100.0,
    },
    listaItensPedido: items,
    ...overrides,
  };
}
