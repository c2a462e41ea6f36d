import type { CarouselAvailability } from './availability';
import { cardWording, openButtonWording } from './homeCardWording';
import { restaurant } from './homeTestKit';

const at = (hour: number, minute = 0) => new Date(2026, 11, 21, hour, minute);
const lateNight = restaurant('104', {
  NOME_CARDAPIO: ' Cantina Nonna Rosa ',
  HORA_ABRE: 1100,
  HORA_FECHA: 200,
});
const allDay = restaurant('101', { HORA_ABRE: 0, HORA_FECHA: 0 });

describe('cardWording', () => {
  it.each<[string, CarouselAvailability, Date, string]>([
    ['a restaurant closed by its hours', 'closed', at(2, 6), 'Abre às 11:00'],
    ['one still being checked', 'checking', at(2, 6), 'Abre às 11:00'],
    ['one open now', 'open', at(23), 'Aberto até 02:00'],
    ['one within its hours that the restaurant closed', 'closed', at(23), '11:00 - 02:00'],
    ['one within its hours that could not be confirmed', 'unavailable', at(23), '11:00 - 02:00'],
  ])('says the hours of %s', (_, availability, now, hours) => {
    expect(cardWording(lateNight, availability, false, now).hours).toBe(hours);
  });

  it.each<[CarouselAvailability, string]>([
    ['open', 'Aberto 24 horas'],
    ['closed', '24 horas'],
  ])('says the hours of a restaurant open all day (%s)', (availability, hours) => {
    expect(cardWording(allDay, availability, false, at(4)).hours).toBe(hours);
  });

  it('names the delivery area only when the phone is outside it', () => {
    expect(cardWording(allDay, 'open', true, at(4)).deliveryArea).toBe('Fora da área de entrega');
    expect(cardWording(allDay, 'open', false, at(4)).deliveryArea).toBeNull();
  });
});

describe('openButtonWording', () => {
  const opens = 'Ver cardápio de Cantina Nonna Rosa';
  it.each<[string, CarouselAvailability, Date, string, string, boolean]>([
    ['closed by its hours, opening later today', 'checking', at(2, 6), 'Fechado · Abre às 11:00', '', true],
    ['closed by its hours, whatever the badge says', 'open', at(3), 'Fechado · Abre às 11:00', '', true],
    ['closed by the restaurant within its hours', 'closed', at(12), 'Fechado no momento', '', true],
    ['open', 'open', at(12), 'Ver cardápio', opens, false],
    ['not confirmed: a new check may open it', 'unavailable', at(12), 'Ver cardápio', opens, false],
    ['still being checked', 'checking', at(12), 'Ver cardápio', opens, false],
  ])('%s', (_, availability, now, label, name, closed) => {
    // A closed restaurant's button is read as it reads.
    expect(openButtonWording(lateNight, availability, now)).toEqual({ label, name: name || label, closed });
  });

  it('says tomorrow once the opening of the day has passed', () => {
    const evening = restaurant('1', { HORA_ABRE: 18, HORA_FECHA: 23 });
    expect(openButtonWording(evening, 'closed', at(23, 30)).label).toBe('Fechado · Abre amanhã às 18:00');
  });
});
