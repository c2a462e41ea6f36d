// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { customerBody, postJson, startDemoApi, type RunningApi } from './testSupport.ts';

let api: RunningApi;
beforeAll(async () => {
  api = await startDemoApi();
});
afterAll(async () => {
  await api.app.close();
});

interface Line {
  CODIGO: string;
  UNITARIO: number;
  QTE?: number;
  DESCRICAO?: string;
  flavors?: string[];
}

interface Delivery {
  fee: number;
  pickup?: boolean;
  /** What the app sends as TOTAL_COMPRA; by default the lines plus the fee, unrounded as the app adds them. */
  total?: number;
}

/** An order document as the app builds it: lines with their flavour slots, the fee and the total. */
function order(identificador: string, lines: Line[], { fee, pickup = false, total }: Delivery) {
  const items = lines.map(({ flavors = [], QTE = 1, ...line }) => ({
    DESCRICAO: '',
    PREPARO: '',
    ...line,
    QTE,
    COD_PIZZA_A: flavors[0] ?? '',
    COD_PIZZA_B: flavors[1] ?? '',
    COD_PIZZA_C: flavors[2] ?? '',
    COD_PIZZA_D: flavors[3] ?? '',
  }));
  const subtotal = items.reduce((sum, item) => sum + item.UNITARIO * item.QTE, 0);
  return {
    DadosCliente: customerBody({ IDENTIFICADOR: identificador }),
    DadosPedido: {
      IDENTIFICADOR: identificador,
      OPCAO_ENTREGA: pickup ? 2 : 1,
      TAXA_ENTREGA: fee,
      TOTAL_COMPRA: total ?? subtotal + fee,
      OBSERVACAO: '',
      TIPO_PAGAMENTO: 1,
      VALOR_TROCO: 0,
    },
    listaItensPedido: items,
  };
}

async function decision(
  body: unknown,
): Promise<{ STATUS: string; MSG_AGRADECIMENTO: string; NUMERO_PEDIDO: number }> {
  const answer = await postJson(api.base, 'TVUEnviarPedidoApp', body);
  expect(answer.status).toBe(200);
  return answer.json() as { STATUS: string; MSG_AGRADECIMENTO: string; NUMERO_PEDIDO: number };
}

const pizza2 = (flavors: string[], UNITARIO: number): Line => ({ CODIGO: '100', UNITARIO, flavors });
const mean3 = (flavors: string[], UNITARIO: number): Line => ({ CODIGO: '2201', UNITARIO, flavors });
const lasanha: Line = { CODIGO: '2101', UNITARIO: 42.9 };

describe('the restaurant prices the order itself', () => {
  it.each([
    [
      '101: two flavours at the highest, its box and a crust, fee from the district table',
      order(
        '101',
        [pizza2(['110', '113'], 58.9), { CODIGO: '900', UNITARIO: 3 }, { CODIGO: '400', UNITARIO: 12 }],
        {
          fee: 7.5,
        },
      ),
    ],
    [
      '101: a district outside its table, charged by distance',
      order('101', [{ CODIGO: '300', UNITARIO: 14, QTE: 3 }], { fee: 9.37 }),
    ],
    [
      '103: three flavours at their mean, fixed fee',
      order('103', [mean3(['2210', '2211', '2212'], (48 + 46 + 55.5) / 3)], { fee: 7.9 }),
    ],
    [
      '103: a flavour in two slots counts twice, the total rounded to the cent',
      order('103', [mean3(['2210', '2210', '2211'], (48 + 48 + 46) / 3)], { fee: 7.9, total: 55.23 }),
    ],
    [
      '102: a pickup without fee, a burger with an extra and its packaging',
      order(
        '102',
        [
          { CODIGO: '1003', UNITARIO: 42.9 },
          { CODIGO: '1301', UNITARIO: 6 },
          { CODIGO: '1900', UNITARIO: 1.5 },
        ],
        {
          fee: 0,
          pickup: true,
        },
      ),
    ],
    ['102: by distance at its minimum fee', order('102', [{ CODIGO: '1001', UNITARIO: 32.9 }], { fee: 6 })],
  ])('accepts an honest order: %s', async (_case, body) => {
    const answer = await decision(body);
    expect([answer.STATUS, answer.MSG_AGRADECIMENTO]).toEqual([
      'ACEITO',
      expect.stringContaining('Obrigado'),
    ]);
  });

  it.each([
    [
      'a price lowered',
      order('103', [{ ...lasanha, UNITARIO: 0.01 }], { fee: 7.9 }),
      'O preço de Lasanha à Bolonhesa mudou para R$ 42,90.',
    ],
    [
      'two flavours priced at the cheaper one where the highest is charged',
      order('101', [pizza2(['110', '113'], 49.9)], { fee: 7.5 }),
      'O preço de Pizza Grande 2 Sabores mudou para R$ 58,90.',
    ],
    [
      'flavours priced at the highest where the mean is charged',
      order('103', [mean3(['2210', '2212'], 55.5)], { fee: 7.9 }),
      'O preço de Pizza Grande 3 Sabores mudou para R$ 51,75.',
    ],
    [
      'a code the restaurant does not sell',
      order('103', [{ CODIGO: '9999', DESCRICAO: 'Pizza de Ouro', UNITARIO: 1 }], { fee: 7.9 }),
      'Pizza de Ouro não está disponível no cardápio de Cantina Nonna Rosa.',
    ],
    [
      'a product that is not available',
      order('103', [{ CODIGO: '2106', UNITARIO: 39.9 }], { fee: 7.9 }),
      'Canelone de Presunto e Queijo não está disponível no cardápio de Cantina Nonna Rosa.',
    ],
    [
      'a flavour that is not available',
      order('101', [pizza2(['120'], 89.9)], { fee: 7.5 }),
      'O sabor Camarão não está disponível para Pizza Grande 2 Sabores.',
    ],
    [
      'a multi-flavour pizza as a flavour',
      order('101', [pizza2(['110', '101'], 74.9)], { fee: 7.5 }),
      'O sabor Pizza Gigante 3 Sabores não está disponível para Pizza Grande 2 Sabores.',
    ],
    [
      'more flavours than the pizza has slots',
      order('101', [pizza2(['110', '111', '112'], 54.9)], { fee: 7.5 }),
      'Pizza Grande 2 Sabores aceita no máximo 2 sabores.',
    ],
    [
      'a flavour on a dish that has none',
      order('103', [{ ...lasanha, flavors: ['2210'], UNITARIO: 48 }], { fee: 7.9 }),
      'Lasanha à Bolonhesa não tem escolha de sabores.',
    ],
    [
      'an order under the minimum',
      order('101', [{ CODIGO: '300', UNITARIO: 14 }], { fee: 7.5 }),
      'O pedido mínimo de Pizzaria Bella Paulista é R$ 30,00.',
    ],
    [
      'a total of one cent',
      order('101', [{ CODIGO: '114', UNITARIO: 59.9 }], { fee: 7.5, total: 0.01 }),
      'O total do pedido é R$ 67,40.',
    ],
    [
      'a total two cents off',
      order('101', [{ CODIGO: '114', UNITARIO: 59.9 }], { fee: 7.5, total: 67.42 }),
      'O total do pedido é R$ 67,40.',
    ],
    [
      'a fixed fee left out',
      order('103', [lasanha], { fee: 0 }),
      'A taxa de entrega de Cantina Nonna Rosa é R$ 7,90.',
    ],
    [
      'a fee by distance under its minimum',
      order('102', [{ CODIGO: '1001', UNITARIO: 32.9 }], { fee: 1 }),
      'A taxa de entrega de R$ 1,00 não confere com as taxas de Brasa Burger.',
    ],
    [
      'a fee neither in the district table nor by distance',
      order('101', [{ CODIGO: '114', UNITARIO: 59.9 }], { fee: 6.2 }),
      'A taxa de entrega de R$ 6,20 não confere com as taxas de Pizzaria Bella Paulista.',
    ],
    [
      'a fee on a pickup',
      order('103', [lasanha], { fee: 7.9, pickup: true }),
      'A retirada no balcão não tem taxa de entrega.',
    ],
  ])('refuses %s with a reason the customer can read', async (_case, body, reason) => {
    expect(await decision(body)).toMatchObject({
      STATUS: 'REJEITADO',
      NUMERO_PEDIDO: 0,
      MSG_AGRADECIMENTO: reason,
    });
  });

  it('still lets a closed restaurant give its own reason first', async () => {
    const answer = await decision(order('106', [{ CODIGO: '1', UNITARIO: 0.01 }], { fee: 0 }));
    expect(answer.MSG_AGRADECIMENTO).toContain('fechado');
  });
});
