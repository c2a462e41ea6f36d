// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MENUS } from './seed/index.ts';
import { customerBody, MANY_ORDERS, postJson, startDemoApi, type RunningApi } from './testSupport.ts';

let api: RunningApi;
beforeAll(async () => {
  api = await startDemoApi(':memory:', MANY_ORDERS);
});
afterAll(async () => {
  await api.app.close();
});

interface Line {
  CODIGO: string;
  UNITARIO: number;
  QTE?: number;
  PREPARO?: string;
  /** Flavour codes by slot; '' leaves a slot empty. */
  flavors?: string[];
  /** What the app would not send: fields written over the line as built. */
  tampered?: Record<string, unknown>;
}

interface Delivery {
  fee: number;
  pickup?: boolean;
  /** The buyer's district and CEP (the seed customer's, Vila Mariana and 04101300, by default). */
  bairro?: string;
  cep?: string;
  /** Paid in cash with change for this amount (0: no change asked); by card when absent. */
  cash?: number;
  /** What the app sends as TOTAL_COMPRA; by default the lines plus the fee, unrounded as the app adds them. */
  total?: number;
}

/** The name the restaurant's menu gives a code, as the app copies it into a line. */
function menuName(identificador: string, codigo: string): string {
  const menu = MENUS.find((entry) => entry.IDENTIFICADOR === identificador)!;
  return menu.produtos.find((entry) => entry.CODIGO === codigo)?.DESCRICAO ?? '';
}

/** An order document as the app builds it: named lines with their flavour slots, the fee and the total. */
function order(
  identificador: string,
  lines: Line[],
  { fee, pickup = false, bairro, cep, cash, total }: Delivery,
) {
  const items = lines.map(({ flavors = [], QTE = 1, PREPARO = '', tampered = {}, ...line }) => {
    const slots = Object.fromEntries(
      ['A', 'B', 'C', 'D'].flatMap((slot, index) => {
        const code = flavors[index] ?? '';
        const name = code === '' ? '' : menuName(identificador, code);
        return [
          [`COD_PIZZA_${slot}`, code],
          [`DESCRICAO_PIZZA_${slot}`, name],
        ];
      }),
    );
    return { ...line, DESCRICAO: menuName(identificador, line.CODIGO), QTE, PREPARO, ...slots, ...tampered };
  });
  const subtotal = items.reduce((sum, item) => sum + item.UNITARIO * item.QTE, 0);
  return {
    DadosCliente: customerBody({
      IDENTIFICADOR: identificador,
      ...(bairro === undefined ? {} : { BAIRRO: bairro }),
      ...(cep === undefined ? {} : { CEP: cep }),
    }),
    DadosPedido: {
      IDENTIFICADOR: identificador,
      OPCAO_ENTREGA: pickup ? 2 : 1,
      TAXA_ENTREGA: fee,
      TOTAL_COMPRA: total ?? subtotal + fee,
      OBSERVACAO: '',
      TIPO_PAGAMENTO: cash === undefined ? 1 : 2,
      VALOR_TROCO: cash ?? 0,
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

const pizza2 = (flavors: string[], UNITARIO: number, more: Partial<Line> = {}): Line => ({
  CODIGO: '100',
  UNITARIO,
  flavors,
  ...more,
});
const mean3 = (flavors: string[], UNITARIO: number): Line => ({ CODIGO: '2201', UNITARIO, flavors });
const bigBox: Line = { CODIGO: '900', UNITARIO: 3 };
const travelBox: Line = { CODIGO: '1900', UNITARIO: 1.5 };
const lasanha: Line = { CODIGO: '2101', UNITARIO: 42.9, PREPARO: 'Massa al dente' };
const classico: Line = { CODIGO: '1001', UNITARIO: 32.9, PREPARO: 'Ao ponto' };
const frango: Line = { CODIGO: '114', UNITARIO: 59.9 };
const coke: Line = { CODIGO: '300', UNITARIO: 14 };
const inBelaVista = { fee: 7.5, bairro: 'Bela Vista', cep: '01310100' };
/** A CEP the demo's table does not know: the district goes as typed. */
const unknownCep = '01999000';

describe('the restaurant prices the order itself', () => {
  it.each([
    [
      '101: two flavours at the highest, two ticks and a note, its box and a crust, fee from the district table',
      order(
        '101',
        [
          pizza2(['110', '113'], 58.9, { PREPARO: 'Massa fina|Bem assada|sem orégano' }),
          bigBox,
          { CODIGO: '400', UNITARIO: 12 },
        ],
        inBelaVista,
      ),
    ],
    [
      '101: the district typed otherwise than in the table',
      order('101', [frango, bigBox], { fee: 9, bairro: 'JARDIM PAULISTA', cep: unknownCep }),
    ],
    [
      '101: a district outside its table, charged by distance',
      order('101', [{ CODIGO: '300', UNITARIO: 14, QTE: 3 }], {
        fee: 9.37,
        bairro: 'Moema',
        cep: unknownCep,
      }),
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
      '102: a pickup without fee, a burger with a tick, its required choice, an extra and its packaging',
      order(
        '102',
        [
          { ...classico, CODIGO: '1003', UNITARIO: 42.9, PREPARO: 'Sem cebola|Ao ponto' },
          { CODIGO: '1301', UNITARIO: 6 },
          travelBox,
        ],
        { fee: 0, pickup: true },
      ),
    ],
    ['102: by distance at its minimum fee', order('102', [classico, travelBox], { fee: 6 })],
    [
      '101: ten pizzas of two kinds, each in its box, and a soda without one',
      order(
        '101',
        [{ ...frango, QTE: 4 }, pizza2(['110', '113'], 58.9, { QTE: 6 }), { ...bigBox, QTE: 10 }, coke],
        inBelaVista,
      ),
    ],
    [
      "101: Itaim Bibi's CEP typed as Sé, at Itaim Bibi's fee",
      order('101', [frango, bigBox], { fee: 14.5, bairro: 'Sé', cep: '04538133' }),
    ],
    [
      '101: an unknown CEP, the district typed with other accents, case and spaces',
      order('101', [frango, bigBox], { fee: 14.5, bairro: '  ÍTAIM   bibi ', cep: unknownCep }),
    ],
    [
      '101: cash with change for exactly the total',
      order('101', [frango, bigBox], { ...inBelaVista, cash: 70.4 }),
    ],
    ['101: cash without change', order('101', [frango, bigBox], { ...inBelaVista, cash: 0 })],
    [
      '103: a pickup paid in cash, with the change last typed for a delivery',
      order('103', [lasanha], { fee: 0, pickup: true, cash: 10 }),
    ],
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
      'O preço de Lasanha à Bolonhesa mudou para R$\u00a042,90.',
    ],
    [
      'two flavours priced at the cheaper one where the highest is charged',
      order('101', [pizza2(['110', '113'], 49.9), bigBox], inBelaVista),
      'O preço de Pizza Grande 2 Sabores mudou para R$\u00a058,90.',
    ],
    [
      'flavours priced at the highest where the mean is charged',
      order('103', [mean3(['2210', '2212'], 55.5)], { fee: 7.9 }),
      'O preço de Pizza Grande 3 Sabores mudou para R$\u00a051,75.',
    ],
    [
      'a code the restaurant does not sell',
      order('103', [{ CODIGO: '9999', UNITARIO: 1, tampered: { DESCRICAO: 'Pizza de Ouro' } }], { fee: 7.9 }),
      'Pizza de Ouro não está disponível no cardápio de Cantina Nonna Rosa.',
    ],
    [
      'a product that is not available',
      order('103', [{ CODIGO: '2106', UNITARIO: 39.9 }], { fee: 7.9 }),
      'Canelone de Presunto e Queijo não está disponível no cardápio de Cantina Nonna Rosa.',
    ],
    [
      'water sent under the name of a lasagne',
      order('103', [{ CODIGO: '2403', UNITARIO: 5, tampered: { DESCRICAO: 'Lasanha à Bolonhesa' } }], {
        fee: 7.9,
      }),
      'O item Água com Gás 500 ml foi enviado com outro nome.',
    ],
    [
      'a flavour that is not available',
      order('101', [pizza2(['120'], 89.9), bigBox], inBelaVista),
      'O sabor Camarão não está disponível para Pizza Grande 2 Sabores.',
    ],
    [
      'a multi-flavour pizza as a flavour',
      order('101', [pizza2(['110', '101'], 74.9), bigBox], inBelaVista),
      'O sabor Pizza Gigante 3 Sabores não está disponível para Pizza Grande 2 Sabores.',
    ],
    [
      'ten pizzas made of their own box',
      order('101', [pizza2(['900', '900'], 3, { QTE: 10 }), { ...bigBox, QTE: 10 }], inBelaVista),
      'O sabor Caixa para Pizza Grande não está disponível para Pizza Grande 2 Sabores.',
    ],
    [
      'a pizza of three soft drinks',
      order('103', [mean3(['2402', '2402', '2402'], 6.5)], { fee: 7.9 }),
      'O sabor Refrigerante Lata 350 ml não está disponível para Pizza Grande 3 Sabores.',
    ],
    [
      'a savoury pizza with a sweet flavour at the sweet price',
      order('101', [pizza2(['201'], 44.9), bigBox], inBelaVista),
      'O sabor Chocolate com Morango não está disponível para Pizza Grande 2 Sabores.',
    ],
    [
      "a flavour under another flavour's name",
      order(
        '101',
        [pizza2(['110'], 49.9, { tampered: { DESCRICAO_PIZZA_A: 'Camarão' } }), bigBox],
        inBelaVista,
      ),
      'O sabor Mussarela de Pizza Grande 2 Sabores foi enviado com outro nome.',
    ],
    [
      'a flavour code sent as a number',
      order(
        '101',
        [pizza2([], 49.9, { tampered: { COD_PIZZA_A: 110, DESCRICAO_PIZZA_A: 'Mussarela' } }), bigBox],
        inBelaVista,
      ),
      'Pizza Grande 2 Sabores foi enviado em um formato inválido.',
    ],
    [
      'a flavour named in an empty slot',
      order(
        '101',
        [pizza2(['110'], 49.9, { tampered: { DESCRICAO_PIZZA_B: 'Camarão' } }), bigBox],
        inBelaVista,
      ),
      'Pizza Grande 2 Sabores foi enviado em um formato inválido.',
    ],
    [
      'more flavours than the pizza has slots',
      order('101', [pizza2(['110', '111', '112'], 54.9), bigBox], inBelaVista),
      'Pizza Grande 2 Sabores aceita no máximo 2 sabores.',
    ],
    [
      'a flavour in a slot the pizza does not have',
      order('101', [pizza2(['110', '', '112'], 52.9), bigBox], inBelaVista),
      'Pizza Grande 2 Sabores aceita no máximo 2 sabores.',
    ],
    [
      'a flavour on a dish that has none',
      order('103', [{ ...lasanha, flavors: ['2210'], UNITARIO: 48 }], { fee: 7.9 }),
      'Lasanha à Bolonhesa não tem escolha de sabores.',
    ],
    [
      'free text where the product takes no note',
      order('101', [{ CODIGO: '300', UNITARIO: 14, QTE: 3, PREPARO: 'Adicional de Bacon x5' }], inBelaVista),
      'Coca-Cola 2 L foi enviado com um preparo que não está no cardápio.',
    ],
    [
      "another section's preparation",
      order('102', [{ CODIGO: '1101', UNITARIO: 18.9, PREPARO: 'Sem cebola' }, travelBox], { fee: 6 }),
      'Batata Frita Rústica foi enviado com um preparo que não está no cardápio.',
    ],
    [
      'more preparations than the product allows',
      order(
        '102',
        [{ CODIGO: '1101', UNITARIO: 18.9, PREPARO: 'Sem sal|Ketchup|Molho barbecue' }, travelBox],
        { fee: 6 },
      ),
      'Batata Frita Rústica aceita no máximo 2 preparo(s).',
    ],
    [
      'the required choice left out',
      order('103', [{ ...lasanha, PREPARO: 'Extra parmesão' }], { fee: 7.9 }),
      'Escolha o preparo obrigatório de Lasanha à Bolonhesa.',
    ],
    [
      'a note past its limit',
      order('101', [pizza2(['110'], 49.9, { PREPARO: 'n'.repeat(141) }), bigBox], inBelaVista),
      'A observação de Pizza Grande 2 Sabores passa de 140 caracteres.',
    ],
    [
      'a pizza without its box',
      order('101', [pizza2(['110'], 49.9)], inBelaVista),
      'Pizza Grande 2 Sabores vai em Caixa para Pizza Grande, que falta no pedido.',
    ],
    [
      'an order under the minimum',
      order('101', [{ CODIGO: '300', UNITARIO: 14 }], inBelaVista),
      'O pedido mínimo de Pizzaria Bella Paulista é R$\u00a030,00.',
    ],
    [
      'a total of one cent',
      order('101', [frango, bigBox], { ...inBelaVista, total: 0.01 }),
      'O total do pedido é R$\u00a070,40.',
    ],
    [
      'a total two cents off',
      order('101', [frango, bigBox], { ...inBelaVista, total: 70.42 }),
      'O total do pedido é R$\u00a070,40.',
    ],
    [
      'a fixed fee left out',
      order('103', [lasanha], { fee: 0 }),
      'A taxa de entrega de Cantina Nonna Rosa é R$\u00a07,90.',
    ],
    [
      'a fee by distance under its minimum',
      order('102', [classico, travelBox], { fee: 1 }),
      'A taxa de entrega de R$\u00a01,00 não confere com as taxas de Brasa Burger.',
    ],
    [
      "Itaim Bibi charged Sé's fee",
      order('101', [frango, bigBox], { fee: 5, bairro: 'Itaim Bibi', cep: unknownCep }),
      'A taxa de entrega para Itaim Bibi é R$\u00a014,50.',
    ],
    [
      "Itaim Bibi's CEP typed as Sé at Sé's fee",
      order('101', [frango, bigBox], { fee: 5, bairro: 'Sé', cep: '04538133' }),
      'A taxa de entrega para Itaim Bibi é R$\u00a014,50.',
    ],
    [
      "Mooca's CEP, outside the table, typed as Sé at Sé's fee",
      order('101', [frango, bigBox], { fee: 5, bairro: 'Sé', cep: '03104000' }),
      'A taxa de entrega de R$\u00a05,00 não confere com as taxas de Pizzaria Bella Paulista.',
    ],
    [
      'ten pizzas with one box between them',
      order('101', [{ ...frango, QTE: 10 }, bigBox], inBelaVista),
      'O pedido precisa de 10 unidades de Caixa para Pizza Grande e tem 1.',
    ],
    [
      'two pizzas sharing one box',
      order('101', [frango, pizza2(['110'], 49.9), bigBox], inBelaVista),
      'O pedido precisa de 2 unidades de Caixa para Pizza Grande e tem 1.',
    ],
    [
      'cash on delivery with change for less than the total',
      order('101', [frango, bigBox], { ...inBelaVista, cash: 70.39 }),
      'Troco menor que o total do pedido.',
    ],
    [
      'a fee neither in the district table nor by distance',
      order('101', [frango, bigBox], { fee: 6.2, bairro: 'Moema', cep: unknownCep }),
      'A taxa de entrega de R$\u00a06,20 não confere com as taxas de Pizzaria Bella Paulista.',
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
