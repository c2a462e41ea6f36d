import { tint } from './tint';

describe('tint', () => {
  it.each([
    ['#0B4566', 0.1, 'rgba(11, 69, 102, 0.1)'],
    ['#c2410c', 0.1, 'rgba(194, 65, 12, 0.1)'],
    ['#FFFFFF', 0, 'rgba(255, 255, 255, 0)'],
    ['#000000', 1, 'rgba(0, 0, 0, 1)'],
  ])('%s at %s is %s', (hex, opacity, expected) => {
    expect(tint(hex, opacity)).toBe(expected);
  });

  it.each([
    ['#FFF', 0.1],
    ['0B4566', 0.1],
    ['var(--color-primary)', 0.1],
    ['#0B4566', 1.5],
    ['#0B4566', Number.NaN],
  ])('refuses %s at %s', (hex, opacity) => {
    expect(() => tint(hex, opacity)).toThrow();
  });
});
