import { Restaurant } from '../data/models/restaurant';
import { isOpenAllDay, openingHoursRange, openingHoursText } from './openingHours';

const hours = (horaAbre: number | undefined, horaFecha: number | undefined) =>
  Restaurant.fromJson({ IDENTIFICADOR: '1', HORA_ABRE: horaAbre, HORA_FECHA: horaFecha });
const at = (hour: number, minute = 0) => new Date(2026, 11, 21, hour, minute);

describe('openingHoursText', () => {
  it.each([
    // Across midnight, 11:00 to 02:00.
    [1100, 200, at(2, 6), 'Abre às 11:00'],
    [1100, 200, at(10, 59), 'Abre às 11:00'],
    [1100, 200, at(11, 0), 'Aberto até 02:00'],
    [1100, 200, at(23, 30), 'Aberto até 02:00'],
    [1100, 200, at(2, 0), 'Aberto até 02:00'],
    // Within one day, 18:00 to 23:00.
    [18, 23, at(17, 59), 'Abre às 18:00'],
    [18, 23, at(23, 0), 'Aberto até 23:00'],
    [18, 23, at(23, 1), 'Abre amanhã às 18:00'],
    [930, 1430, at(0, 0), 'Abre às 09:30'],
    // All day, however it is written; the hours rule's clamping shows as it reads.
    [0, 0, at(3), 'Aberto 24 horas'],
    [undefined, undefined, at(3), 'Aberto 24 horas'],
    [11, 11, at(3), 'Aberto 24 horas'],
    [0, 2359, at(23, 59), 'Aberto 24 horas'],
    [1800, 1759, at(17, 59), 'Aberto 24 horas'],
    [0, 2358, at(23, 59), 'Abre amanhã às 00:00'],
    [8, 1860, at(12), 'Aberto até 18:59'],
    [8, 2400, at(23, 30), 'Abre amanhã às 08:00'],
  ])('%s to %s at %s reads %j', (horaAbre, horaFecha, now, text) => {
    expect(openingHoursText(hours(horaAbre, horaFecha), now)).toBe(text);
  });

  it('says open exactly when the hours rule lets the restaurant in', () => {
    const restaurant = hours(1100, 200);
    for (let minute = 0; minute < 24 * 60; minute += 7) {
      const now = at(Math.floor(minute / 60), minute % 60);
      expect(openingHoursText(restaurant, now).startsWith('Aberto')).toBe(restaurant.estaNoHorario(now));
    }
  });
});

describe('openingHoursRange and isOpenAllDay', () => {
  it.each([
    [1100, 200, '11:00 - 02:00', false],
    [18, 2330, '18:00 - 23:30', false],
    [0, 0, '00:00 - 00:00', true],
    [2400, 1860, '23:00 - 18:59', false],
  ])('%s to %s', (horaAbre, horaFecha, range, allDay) => {
    expect(openingHoursRange(hours(horaAbre, horaFecha))).toBe(range);
    expect(isOpenAllDay(hours(horaAbre, horaFecha))).toBe(allDay);
  });
});
