import { FormatException } from '../../core/errors';
import { decodeJson } from '../json/jsonText';
import { Restaurant } from './restaurant';
import { RestaurantStatus } from './restaurantStatus';

const restaurant = (json: string) => Restaurant.fromJson(decodeJson(json) as Record<string, unknown>);
const at = (hours: number, minutes: number) => new Date(2024, 4, 1, hours, minutes, 30);

describe('Restaurant', () => {
  it('reads loose values and never the owner credential', () => {
    const r = restaurant(
      '{"IDENTIFICADOR":12,"LATITUDE":"-23,5","VALOR_MINIMO":"abc","RAIO_DELIVERY":7.9,' +
        '"FOTO":[137,80],"SENHA_PROPRIETARIO":"segredo","TEMPO_ENTREGA":"30-40 min"}',
    );
    expect(r).toMatchObject({ identificador: '12', latitude: -23.5, valorMinimo: 0, raioDelivery: 7 });
    expect([...r.foto!]).toEqual([137, 80]);
    expect(JSON.stringify(Object.values(r))).not.toContain('segredo');
  });

  it('gives no photo for empty text and fails the record on text that is not Base64', () => {
    expect(restaurant('{"FOTO":""}').foto).toBeNull();
    expect(() => restaurant('{"FOTO":"***"}')).toThrow(FormatException);
  });

  it.each([
    [
      'no hours at all',
      {},
      [
        [0, 0],
        [12, 0],
        [23, 59],
      ],
      [],
    ],
    [
      '18 to 23',
      { HORA_ABRE: 18, HORA_FECHA: 23 },
      [
        [18, 0],
        [23, 0],
      ],
      [
        [17, 59],
        [23, 1],
      ],
    ],
    [
      '1800 to 200',
      { HORA_ABRE: 1800, HORA_FECHA: 200 },
      [
        [23, 30],
        [1, 59],
        [2, 0],
      ],
      [
        [2, 1],
        [12, 0],
      ],
    ],
    [
      '0 to 2359',
      { HORA_ABRE: 0, HORA_FECHA: 2359 },
      [
        [0, 0],
        [12, 0],
        [23, 59],
      ],
      [],
    ],
    ['closing 2400 reads 23:00', { HORA_ABRE: 8, HORA_FECHA: 2400 }, [[23, 0]], [[23, 1]]],
    ['closing 1860 reads 18:59', { HORA_ABRE: 8, HORA_FECHA: 1860 }, [[18, 59]], [[19, 0]]],
  ])('estaNoHorario with %s', (_, hours, inside, outside) => {
    const r = Restaurant.fromJson(hours);
    for (const [h, m] of inside) expect(r.estaNoHorario(at(h!, m!)), `${h}:${m}`).toBe(true);
    for (const [h, m] of outside) expect(r.estaNoHorario(at(h!, m!)), `${h}:${m}`).toBe(false);
  });
});

describe('RestaurantStatus', () => {
  it.each([
    ['" aberto "', 'aberto'],
    ['"FECHADO"', 'fechado'],
    ['"Indisponivel"', 'indisponivel'],
    ['"Indisponível"', 'desconhecido'],
    ['"TIMEOUT"', 'timeout'],
    ['"erro"', 'erro'],
    ['null', 'desconhecido'],
  ])('STATUS %s reads as %s', (json, status) => {
    expect(
      RestaurantStatus.fromJson(decodeJson(`{"STATUS":${json}}`) as Record<string, unknown>).status,
    ).toBe(status);
  });

  it.each([
    ['true', true],
    ['1', true],
    ['2.0', true],
    ['"TRUE"', true],
    ['"True"', true],
    ['0', false],
    ['"1"', false],
    ['"sim"', false],
    ['null', false],
  ])('APTO_RECEBER_PEDIDOS %s reads as %s', (json, apto) => {
    const status = RestaurantStatus.fromJson(
      decodeJson(`{"APTO_RECEBER_PEDIDOS":${json}}`) as Record<string, unknown>,
    );
    expect(status.aptoReceberPedidos).toBe(apto);
  });

  it('reads a missing flag as false', () => {
    expect(RestaurantStatus.fromJson({}).aptoReceberPedidos).toBe(false);
  });
});
