import { FormatException } from '../../core/errors';
import { decodeJson, encodeJson } from '../json/jsonText';
import { MenuProduct, MenuSection, TvuCompleteSchedule } from './menuModels';

const product = (json: string) => MenuProduct.fromJson(decodeJson(json) as Record<string, unknown>);

describe('MenuProduct', () => {
  it.each([
    ['"12,50"', 12.5],
    ['12', 12],
    ['"1.234,56"', 0],
    ['null', 0],
  ])('UNITARIO %s reads %s', (json, price) => {
    expect(product(`{"UNITARIO":${json}}`).unitario).toBe(price);
  });

  it.each([
    ['"2"', 2],
    ['2.9', 2],
    ['"2.0"', 0],
    ['"abc"', 0],
  ])('QTE %s reads %s', (json, qte) => {
    expect(product(`{"QTE":${json}}`).qte).toBe(qte);
  });

  it('reads CODIGO 15 as "15" but 15.0 as "15.0"', () => {
    expect(product('{"CODIGO":15}').codigo).toBe('15');
    expect(product('{"CODIGO":15.0}').codigo).toBe('15.0');
  });

  it('decodes an object without keys to neutral values', () => {
    const empty = MenuProduct.fromJson({});
    expect(empty).toMatchObject({
      codigo: '',
      descricao: '',
      unitario: 0,
      qte: 0,
      disponivel: 0,
      dataPedido: null,
    });
  });

  it('writes all 37 keys in order with the price as a floating number and reads them back equal', () => {
    const original = product(
      '{"CODIGO":"7","DESCRICAO":"Pizza","UNITARIO":25,"QTE":2,"PREPARO":"Sem cebola|Bem assada",' +
        '"COD_PIZZA_A":"10","DESCRICAO_PIZZA_A":"Calabresa","DATA_PEDIDO":"2024-05-01 18:30:00"}',
    );
    const json = original.toJson();
    expect(Object.keys(json)).toHaveLength(37);
    expect(Object.keys(json).slice(0, 3)).toEqual(['Id', 'CNPJ', 'IDENTIFICADOR']);
    expect(Object.keys(json).at(-1)).toBe('DATA_PEDIDO');
    const text = encodeJson(json);
    expect(text).toContain('"UNITARIO":25.0');
    expect(text).toContain('"DATA_PEDIDO":"2024-05-01T18:30:00.000"');
    expect(MenuProduct.fromJson(decodeJson(text) as Record<string, unknown>)).toEqual(original);
  });

  it('copyWith replaces only what is given', () => {
    const line = product('{"CODIGO":"7","UNITARIO":9.5,"PREPARO":"x","COD_PIZZA_B":"2","QTE":1}');
    const changed = line.copyWith({ qte: 3, preparo: undefined });
    expect(changed).toMatchObject({ codigo: '7', unitario: 9.5, preparo: 'x', codPizzaB: '2', qte: 3 });
    expect(line.qte).toBe(1);
  });

  it.each([
    [1, true],
    [2, false],
    [0, false],
  ])('pedePreparo for R_PERGUNTA_TIPO_PREPARO %s is %s', (flag, asks) => {
    expect(MenuProduct.fromJson({ R_PERGUNTA_TIPO_PREPARO: flag }).pedePreparo).toBe(asks);
  });
});

describe('TvuCompleteSchedule', () => {
  it('keeps only objects in its lists and tolerates lists given as objects', () => {
    const schedule = TvuCompleteSchedule.fromJson(
      decodeJson(
        '{"ListaProdutos":[{"CODIGO":"1"},3,"x",{"CODIGO":"2"}],"ListaSetores":{"SETOR":1},' +
          '"ListaTaxasBairros":[{"BAIRRO":"Sé","TAXA":5}],"versaoCardapio":"2024-01-02T03:04:05Z"}',
      ) as Record<string, unknown>,
    );
    expect(schedule.listaProdutos.map((p) => p.codigo)).toEqual(['1', '2']);
    expect(schedule.listaSetores).toEqual([]);
    expect(encodeJson(schedule.toJson())).toBe(
      `{"ListaProdutos":[${encodeJson(schedule.listaProdutos[0]!.toJson())},${encodeJson(schedule.listaProdutos[1]!.toJson())}],` +
        '"ListaSetores":[],"ListaTipoPreparo":[],"ListaTipoPreparo2":[],' +
        '"ListaTaxasBairros":[{"IDENTIFICADOR":"","CNPJ":"","BAIRRO":"Sé","TAXA":5.0}],' +
        '"versaoCardapio":"2024-01-02T03:04:05.000Z"}',
    );
  });

  it.each([
    ['Base64 text', '"AQID"', [1, 2, 3]],
    ['a byte list', '[1,300]', [1, 44]],
    ['empty text', '""', null],
  ])('reads a section photo given as %s', (_, foto, bytes) => {
    const schedule = TvuCompleteSchedule.fromJson(
      decodeJson(`{"ListaSetores":[{"SETOR":1,"FOTO":${foto}}]}`) as Record<string, unknown>,
    );
    const photo = schedule.listaSetores[0]!.foto;
    expect(photo ? [...photo] : null).toEqual(bytes);
  });

  it('fails the whole answer on a section photo that is not Base64', () => {
    expect(() => TvuCompleteSchedule.fromJson({ ListaSetores: [{ FOTO: '***' }] })).toThrow(FormatException);
  });

  it('writes a section photo as padded Base64 only when present', () => {
    expect(MenuSection.fromJson({ SETOR: 2, FOTO: 'AQI' }).toJson()['FOTO']).toBe('AQI=');
    expect('FOTO' in MenuSection.fromJson({ SETOR: 2 }).toJson()).toBe(false);
  });
});
