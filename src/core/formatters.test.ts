import { formatApiTime, formatCurrency, formatQuantity } from './formatters';

describe('formatCurrency', () => {
  it.each([
    [0, 'R$\u00a00,00'],
    [10, 'R$\u00a010,00'],
    [1234.5, 'R$\u00a01234,50'],
    [-2.5, 'R$\u00a0-2,50'],
    [25.5, 'R$\u00a025,50'],
    [0.1 + 0.2, 'R$\u00a00,30'],
    // Stored just below 1.005, so it rounds down.
    [1.005, 'R$\u00a01,00'],
    [2.675, 'R$\u00a02,67'],
    [19.999, 'R$\u00a020,00'],
    [1000000, 'R$\u00a01000000,00'],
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

it('keeps a quantity and what it counts on one line', () => {
  expect(formatQuantity(2, formatCurrency(6))).toBe('2\u00a0x\u00a0R$\u00a06,00');
});
