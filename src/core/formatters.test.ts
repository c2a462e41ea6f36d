import { formatApiTime, formatCurrency } from './formatters';

describe('formatCurrency', () => {
  it.each([
    [0, 'R$ 0,00'],
    [10, 'R$ 10,00'],
    [1234.5, 'R$ 1234,50'],
    [-2.5, 'R$ -2,50'],
    [25.5, 'R$ 25,50'],
    [0.1 + 0.2, 'R$ 0,30'],
    // Stored just below 1.005, so it rounds down.
    [1.005, 'R$ 1,00'],
    [2.675, 'R$ 2,67'],
    [19.999, 'R$ 20,00'],
    [1000000, 'R$ 1000000,00'],
  ])('%s gives %s', (value, text) => {
    expect(formatCurrency(value)).toBe(text);
  });
});

describe('formatApiTime', () => {
  it.each([
    [0, '00:00'],
    [9, '09:00'],
    [23, '23:00'],
    // 24 is outside the hours, so it is read as HHMM.
    [24, '00:24'],
    [930, '09:30'],
    [1830, '18:30'],
    [2330, '23:30'],
    [2359, '23:59'],
    // Only the first four characters count.
    [12345, '12:34'],
  ])('%s gives %s', (value, text) => {
    expect(formatApiTime(value)).toBe(text);
  });
});
