import { Restaurant } from '../../data/models/restaurant';
import { type RestaurantAvailabilityStatus, RestaurantStatus } from '../../data/models/restaurantStatus';
import { availabilityFromStatus, availabilityMessage, carouselCheckOrder } from './availability';

const restaurant = (identificador: string, horaAbre = 0, horaFecha = 0) =>
  Restaurant.fromJson({ IDENTIFICADOR: identificador, HORA_ABRE: horaAbre, HORA_FECHA: horaFecha });

const answer = (status: RestaurantAvailabilityStatus, apto: boolean) =>
  new RestaurantStatus({
    requestId: 'r1',
    identificador: '1',
    aptoReceberPedidos: apto,
    status,
    mensagem: '',
  });

const at = (hours: number, minutes = 0) => new Date(2024, 4, 1, hours, minutes);

describe('availabilityFromStatus', () => {
  it.each([
    // within the hours 18 to 23 at 20:00
    ['aberto', true, 20, 'open'],
    ['desconhecido', true, 20, 'open'],
    ['aberto', false, 20, 'unavailable'],
    ['fechado', false, 20, 'closed'],
    ['fechado', true, 20, 'open'],
    ['indisponivel', false, 20, 'unavailable'],
    ['timeout', false, 20, 'unavailable'],
    ['erro', false, 20, 'unavailable'],
    // outside the hours the server's yes does not count
    ['aberto', true, 17, 'closed'],
    ['indisponivel', false, 17, 'closed'],
  ] as const)('%s, apto %s at %s:00 gives %s', (status, apto, hour, badge) => {
    expect(availabilityFromStatus(restaurant('1', 18, 23), answer(status, apto), at(hour))).toBe(badge);
  });
});

describe('availabilityMessage', () => {
  it.each([
    ['fechado', 'Restaurantes temporariamente fechado, tente novamente em instantes'],
    ['indisponivel', 'Nao foi possivel confirmar a disponibilidade do restaurante.'],
    ['timeout', 'Nao foi possivel confirmar a disponibilidade do restaurante.'],
    ['erro', 'Nao foi possivel verificar o restaurante. Tente novamente.'],
    ['aberto', 'O restaurante nao esta disponivel para receber pedidos agora.'],
    ['desconhecido', 'O restaurante nao esta disponivel para receber pedidos agora.'],
  ] as const)('%s: %s', (status, message) => {
    expect(availabilityMessage(answer(status, false))).toBe(message);
  });
});

describe('carouselCheckOrder', () => {
  const ids = (list: readonly Restaurant[]) => list.map((item) => item.identificador);
  const five = ['1', '2', '3', '4', '5'].map((id) => restaurant(id));

  it('starts with the current page and keeps the others in list order', () => {
    expect(ids(carouselCheckOrder(five, 2))).toEqual(['3', '1', '2', '4', '5']);
    expect(ids(carouselCheckOrder(five, 0))).toEqual(['1', '2', '3', '4', '5']);
    expect(ids(carouselCheckOrder(five, 4))).toEqual(['5', '1', '2', '3', '4']);
  });

  it('tests a restaurant listed twice only once, as the current one', () => {
    const list = [restaurant('1'), restaurant('2'), restaurant('1')];
    expect(ids(carouselCheckOrder(list, 2))).toEqual(['1', '2']);
  });
});
