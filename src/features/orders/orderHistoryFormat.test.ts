import { ApiDateTime } from '../../data/json/dateTime';
import { makeOrder } from './ordersTestKit';
import { formatDate, orderTitle, restaurantNameOf } from './orderHistoryFormat';

describe('formatDate', () => {
  it.each([
    [{ year: 2025, month: 3, day: 5, hour: 14, minute: 7, second: 59 }, '05/03/2025 14:07'],
    [{ year: 2024, month: 12, day: 31, hour: 0, minute: 0 }, '31/12/2024 00:00'],
    [{ year: 987, month: 1, day: 9, hour: 23, minute: 59 }, '09/01/987 23:59'],
  ])('%o reads %s', (fields, expected) => {
    expect(formatDate(new ApiDateTime(fields))).toBe(expected);
  });

  it('shows a UTC time in the local time of the phone', () => {
    const utc = new ApiDateTime({ year: 2025, month: 3, day: 5, hour: 14, minute: 7, isUtc: true });
    const local = new Date(Date.UTC(2025, 2, 5, 14, 7));
    expect(formatDate(utc)).toBe(formatDate(ApiDateTime.fromLocalDate(local)));
  });
});

describe('orderTitle', () => {
  it.each([
    [0, 'Pedido'],
    [1234, 'Pedido nº 1234'],
  ])('%i gives %s', (numero, expected) => {
    expect(orderTitle(numero)).toBe(expected);
  });
});

describe('restaurantNameOf', () => {
  const near = new Map([['101', 'Pizzaria Bella Paulista']]);
  it.each([
    [
      'the name kept with the order',
      { nomeRestaurante: 'Cantina Nonna Rosa', identificador: '101' },
      'Cantina Nonna Rosa',
    ],
    [
      'a near restaurant of an older entry',
      { nomeRestaurante: '', identificador: '101' },
      'Pizzaria Bella Paulista',
    ],
    ['a blank kept name', { nomeRestaurante: '  ', identificador: '101' }, 'Pizzaria Bella Paulista'],
    ['neither', { nomeRestaurante: '', identificador: '909' }, 'Restaurante 909'],
  ])('gives %s', (_, fields, name) => {
    expect(restaurantNameOf(makeOrder(fields), near)).toBe(name);
  });
});
