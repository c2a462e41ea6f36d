// A date-time as the API writes it: local or UTC, with microseconds, so it is written back unchanged.

export class ApiDateTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly microsecond: number;
  readonly isUtc: boolean;

  constructor(fields: {
    year: number;
    month: number;
    day: number;
    hour?: number;
    minute?: number;
    second?: number;
    millisecond?: number;
    microsecond?: number;
    isUtc?: boolean;
  }) {
    this.year = fields.year;
    this.month = fields.month;
    this.day = fields.day;
    this.hour = fields.hour ?? 0;
    this.minute = fields.minute ?? 0;
    this.second = fields.second ?? 0;
    this.millisecond = fields.millisecond ?? 0;
    this.microsecond = fields.microsecond ?? 0;
    this.isUtc = fields.isUtc ?? false;
  }

  /** The phone's local clock now. */
  static now(): ApiDateTime {
    return ApiDateTime.fromLocalDate(new Date());
  }

  static fromLocalDate(date: Date): ApiDateTime {
    return new ApiDateTime({
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      day: date.getDate(),
      hour: date.getHours(),
      minute: date.getMinutes(),
      second: date.getSeconds(),
      millisecond: date.getMilliseconds(),
    });
  }

  /** Milliseconds since the epoch, reading a local value in the phone's time zone. */
  toEpochMilliseconds(): number {
    const args = [
      this.year,
      this.month - 1,
      this.day,
      this.hour,
      this.minute,
      this.second,
      this.millisecond,
    ] as const;
    return this.isUtc ? Date.UTC(...args) : new Date(...args).getTime();
  }

  /** Microsecond-exact comparison value (for sorting). */
  compareKey(): number {
    return this.toEpochMilliseconds() * 1000 + this.microsecond;
  }

  /** ISO-8601 with milliseconds, microseconds only when not zero, "Z" only for UTC. */
  toIsoString(): string {
    const pad = (value: number, width: number) => String(value).padStart(width, '0');
    const year =
      this.year < 0
        ? `-${pad(-this.year, 6)}`
        : this.year > 9999
          ? `+${pad(this.year, 6)}`
          : pad(this.year, 4);
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${year}-${pad(this.month, 2)}-${pad(this.day, 2)}T${pad(this.hour, 2)}:${pad(this.minute, 2)}:` +
      `${pad(this.second, 2)}.${pad(this.millisecond, 3)}${micro}${this.isUtc ? 'Z' : ''}`
    );
  }

  toString(): string {
    return this.toIsoString();
  }
}

const isoPattern =
  /^([+-]?\d{4,6})-(\d\d)-(\d\d)(?:[T ](\d\d)(?::(\d\d)(?::(\d\d)(?:[.,](\d+))?)?)?\s*(Z|z|[+-]\d\d(?::?\d\d)?)?)?$/;

/** Parses an ISO-8601 date or date-time; gives null for text that is not one. */
export function parseApiDateTime(text: string): ApiDateTime | null {
  const match = isoPattern.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  const digits = (fraction ?? '').slice(0, 6).padEnd(6, '0');
  const millisecond = Number(digits.slice(0, 3));
  const microsecond = Number(digits.slice(3, 6));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (zone === undefined) {
    return new ApiDateTime({ year, month, day, hour, minute, second, millisecond, microsecond });
  }
  // A zone makes it a UTC time: shift by the offset.
  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const rest = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(rest.slice(0, 2)) * 60 + Number(rest.slice(2, 4) || 0));
  }
  const utc = new Date(Date.UTC(year, month - 1, day, hour, minute - offsetMinutes, second, millisecond));
  return new ApiDateTime({
    year: utc.getUTCFullYear(),
    month: utc.getUTCMonth() + 1,
    day: utc.getUTCDate(),
    hour: utc.getUTCHours(),
    minute: utc.getUTCMinutes(),
    second: utc.getUTCSeconds(),
    millisecond: utc.getUTCMilliseconds(),
    microsecond,
    isUtc: true,
  });
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}
