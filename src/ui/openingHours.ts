// The opening hours in words, at a given moment: when a closed restaurant opens, until when an open one
// stays open, and all day as such.
import { type Restaurant, timeToMinutes } from '../data/models/restaurant';

const minutesPerDay = 24 * 60;

const two = (value: number) => String(value).padStart(2, '0');

/** "HH:MM" of minutes after midnight. */
export function formatMinutes(minutes: number): string {
  return `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`;
}

/** Every minute of the day is within the hours: equal ends, 00:00 to 23:59, or 18:00 to 17:59. */
export function isOpenAllDay(hours: Pick<Restaurant, 'horaAbre' | 'horaFecha'>): boolean {
  const gap =
    (timeToMinutes(hours.horaAbre) - timeToMinutes(hours.horaFecha) + minutesPerDay) % minutesPerDay;
  return gap <= 1;
}

/** "11:00 - 02:00", read as the hours rule reads them (2400 is 23:00, 1860 is 18:59). */
export function openingHoursRange(hours: Pick<Restaurant, 'horaAbre' | 'horaFecha'>): string {
  return `${formatMinutes(timeToMinutes(hours.horaAbre))} - ${formatMinutes(timeToMinutes(hours.horaFecha))}`;
}

/**
 * "Aberto 24 horas", "Aberto até 02:00" while within the hours, otherwise "Abre às 11:00", or "Abre amanhã
 * às 11:00" once today's opening has passed.
 */
export function openingHoursText(restaurant: Restaurant, now: Date): string {
  if (isOpenAllDay(restaurant)) return 'Aberto 24 horas';
  const opens = timeToMinutes(restaurant.horaAbre);
  if (restaurant.estaNoHorario(now))
    return `Aberto até ${formatMinutes(timeToMinutes(restaurant.horaFecha))}`;
  return now.getHours() * 60 + now.getMinutes() < opens
    ? `Abre às ${formatMinutes(opens)}`
    : `Abre amanhã às ${formatMinutes(opens)}`;
}
