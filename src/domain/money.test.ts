import { meetsMinimumOrder, parseMoney, toCents } from './money';

describe('parseMoney', () => {
  it.each([
    ['R$ 1.234,56', 1234.56],
    ['50', 50],
    ['10,5', 10.5],
    ['10.5', 105],
    ['1.000.000', 1000000],
    ['-5', -5],
    ['5,', 5],
    [',5', 0.5],
    ['', 0],
    ['abc', 0],
    [',', 0],
    ['.', 0],
    ['1,2,3', 0],
    ['1-2', 0],
    ['--5', 0],
    ['5-', 0],
    ['9'.repeat(400), 0],
  ])('%j is %d', (text, amount) => {
    expect(parseMoney(text)).toBe(amount);
  });
});

describe('amounts in cents', () => {
  it.each([
    [24.9 + 3.9 + 1.2, 3000],
    [0.1 + 0.2, 30],
    [0, 0],
  ])('%d is %i cents', (amount, cents) => {
    expect(toCents(amount)).toBe(cents);
  });

  it.each([
    { name: 'floating sum that shows as the minimum', subtotal: 24.9 + 3.9 + 1.2, minimum: 30, meets: true },
    { name: 'one cent short', subtotal: 29.99, minimum: 30, meets: false },
    { name: 'above', subtotal: 30.01, minimum: 30, meets: true },
    { name: 'no minimum', subtotal: 0, minimum: 0, meets: true },
    { name: 'a negative minimum is none', subtotal: 0, minimum: -5, meets: true },
  ])('the minimum order: $name', ({ subtotal, minimum, meets }) => {
    expect(meetsMinimumOrder(subtotal, minimum)).toBe(meets);
  });
});
