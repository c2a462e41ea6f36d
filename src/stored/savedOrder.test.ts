import { ApiDateTime } from '../data/json/dateTime';
import { decodeJson, encodeJson } from '../data/json/jsonText';
import type { JsonObject } from '../data/json/readers';
import { MenuProduct, type MenuProductFields } from '../data/models/menuModels';
import { type CartEntry, cartLinesOf } from '../domain/cartEntries';
import { SavedOrder } from './savedOrder';

const line = (fields: Partial<MenuProductFields>) =>
  new MenuProduct({ ...MenuProduct.fromJson({}), disponivel: 1, qte: 1, ...fields });
const burger = line({
  codigo: '1001',
  descricao: 'Brasa Clássico',
  unitario: 32.9,
  preparo: 'Sem cebola|Capricha',
});
const bacon = line({ codigo: '1301', descricao: 'Bacon Extra', unitario: 6 });
const bag = line({ codigo: '1900', descricao: 'Embalagem para Viagem', unitario: 1.5 });
const soda = line({ codigo: '300', descricao: 'Refrigerante', unitario: 7 });
const dishes: CartEntry[] = [
  {
    dish: burger.copyWith({ qte: 2 }),
    companions: [
      { kind: 'embalagem', product: bag },
      { kind: 'adicional', product: bacon },
    ],
    observation: 'Capricha',
  },
  { dish: soda.copyWith({ qte: 3 }), companions: [], observation: '' },
  // The same burger alone: its line is the first one's.
  { dish: burger, companions: [], observation: 'Capricha' },
];
const lines = cartLinesOf(dishes);

const kept = new SavedOrder({
  numeroPedido: 12,
  identificador: '102',
  dataPedido: new ApiDateTime({ year: 2026, month: 3, day: 5, hour: 20, minute: 15 }),
  total: 32.9 * 3 + 1.5 * 2 + 6 * 2 + 7 * 3 + 6,
  itens: lines,
  nomeRestaurante: 'Brasa Burger',
  pratos: dishes,
  opcaoEntrega: 1,
  taxaEntrega: 6,
  endereco: 'Avenida Paulista, 1000 - Bela Vista',
  tipoPagamento: 2,
  valorTroco: 200,
  foneRestaurante: '(11) 3333-4444',
  whatsappRestaurante: '(11) 98765-4321',
  chave: 'k-1',
});

/** The stored object as the text would bring it back. */
const stored = (order: SavedOrder) => decodeJson(encodeJson(order.toJson())) as JsonObject;
const shape = (entries: readonly CartEntry[]) =>
  entries.map((entry) => [
    entry.dish.codigo,
    entry.dish.qte,
    entry.observation,
    entry.companions.map(
      (companion) => `${companion.kind} ${companion.product.codigo} ${companion.product.qte}`,
    ),
  ]);

describe('SavedOrder stored form', () => {
  it('reads back each dish with what came with it over the lines it was sent as, and the receipt', () => {
    const json = stored(kept);
    expect(json['Versao']).toBe(2);
    expect((json['Itens'] as JsonObject[]).map((item) => [item['CODIGO'], item['QTE']])).toEqual([
      ['1001', 3],
      ['1900', 2],
      ['1301', 2],
      ['300', 3],
    ]);
    const read = SavedOrder.fromJson(json);
    expect(shape(read.dishes())).toEqual(shape(dishes));
    const receipt = (order: SavedOrder) => ({ ...order, itens: null, pratos: null, dataPedido: null });
    expect(receipt(read)).toEqual(receipt(kept));
    expect(read.itens).toEqual(lines);
    expect(read.dataPedido.toIsoString()).toBe('2026-03-05T20:15:00.000');
    expect(read.pratos![0]!.dish.unitario).toBe(32.9);
  });

  it('reads an entry kept before dishes were as one dish a line, none dropped, without a receipt', () => {
    const old = {
      NumeroPedido: 4,
      Identificador: '101',
      Total: 30,
      Itens: lines.map((item) => item.toJson()),
    };
    // Members of a later form in an entry without a version are not its own.
    const read = SavedOrder.fromJson({ ...old, Pratos: stored(kept)['Pratos'], TaxaEntrega: 6 });
    expect(read.pratos).toBeNull();
    expect(shape(read.dishes())).toEqual([
      ['1001', 3, '', []],
      ['1900', 2, '', []],
      ['1301', 2, '', []],
      ['300', 3, '', []],
    ]);
    expect(read).toMatchObject({ opcaoEntrega: 0, taxaEntrega: 0, tipoPagamento: 0, endereco: '' });
  });

  const dish = (fields: JsonObject) => ({ Item: 0, Qte: 3, Observacao: '', Acompanha: [], ...fields });
  const soda3 = { Item: 3, Qte: 3, Acompanha: [] };
  const boxAndBacon = [
    { Item: 1, Qte: 1, Tipo: 'embalagem' },
    { Item: 2, Qte: 1, Tipo: 'adicional' },
  ];
  it.each([
    ['not a list', {}],
    ['an empty list', []],
    ['a line that is not there', [dish({ Item: 9 }), soda3]],
    ['a negative position', [dish({ Item: -1 }), soda3]],
    ['a quantity of 0', [dish({ Qte: 0 }), soda3]],
    ['a fractional quantity', [dish({ Qte: 1.5 }), dish({ Qte: 1.5 }), soda3]],
    ['a quantity as text', [dish({ Qte: '3' }), soda3]],
    ['a huge quantity', [dish({ Qte: 1e300 }), soda3]],
    ['a line short of units', [dish({ Qte: 2 }), soda3]],
    ['a line not named at all', [dish({})]],
    ['a companion of an unknown kind', [dish({ Acompanha: [{ Item: 1, Qte: 1, Tipo: 'brinde' }] }), soda3]],
    ['companions that are not a list', [dish({ Acompanha: 'todos' }), soda3]],
    ['a companion that is no object', [dish({ Acompanha: [7] }), soda3]],
    ['a dish that is no object', [null, soda3]],
    ['more units than were sent', [dish({ Acompanha: boxAndBacon }), soda3]],
  ])('regroups the lines when the dishes kept are %s', (_, pratos) => {
    const read = SavedOrder.fromJson({ ...stored(kept), Pratos: pratos });
    expect(read.pratos).toBeNull();
    expect(read.dishes().map((entry) => [entry.dish.codigo, entry.dish.qte])).toEqual([
      ['1001', 3],
      ['1900', 2],
      ['1301', 2],
      ['300', 3],
    ]);
  });

  it.each([
    ['1e400', 0],
    ['-5.0', 0],
    ['"12,50"', 12.5],
    ['null', 0],
  ])('reads an amount written %s as %s', (text, amount) => {
    const json = decodeJson(`{"Versao":2,"TaxaEntrega":${text},"ValorTroco":${text},"Total":${text}}`);
    const read = SavedOrder.fromJson(json as JsonObject);
    expect([read.taxaEntrega, read.valorTroco]).toEqual([amount, amount]);
    expect(Number.isFinite(read.total)).toBe(true);
  });
});
