import { decodeJson, encodeJson } from '../json/jsonText';
import { sanitizeJsonMap } from '../json/jsonCleaning';
import { Customer } from './customer';
import { TvuOrderResult } from './order';

describe('Customer', () => {
  it('reads numbers as text and unreadable dates as absent, which cleaning then drops', () => {
    const customer = Customer.fromJson(
      decodeJson('{"Id":57,"DATA_ULTIMO_ACESSO":"ontem","Created":"2024-03-05T10:20:30"}') as Record<
        string,
        unknown
      >,
    );
    expect(customer.id).toBe('57');
    expect(customer.dataUltimoAcesso).toBeNull();
    const sent = encodeJson(sanitizeJsonMap(customer.toJson()));
    expect(sent).not.toContain('DATA_ULTIMO_ACESSO');
    expect(sent).toContain('"Created":"2024-03-05T10:20:30.000"');
    expect(Object.keys(customer.toJson())).toHaveLength(17);
  });
});

describe('TvuOrderResult', () => {
  it.each([
    [' aceito ', true, false],
    ['Aceito', true, false],
    ['REJEITADO', false, true],
    ['', false, false],
    ['PENDENTE', false, false],
  ])('STATUS %j: aceito %s, rejeitado %s', (status, aceito, rejeitado) => {
    const result = TvuOrderResult.fromJson({ STATUS: status });
    expect([result.aceito, result.rejeitado]).toEqual([aceito, rejeitado]);
  });

  it('reads the order number from text and defaults it to 0', () => {
    expect(TvuOrderResult.fromJson({ NUMERO_PEDIDO: '123' }).numeroPedido).toBe(123);
    expect(TvuOrderResult.fromJson({}).numeroPedido).toBe(0);
  });
});
