import { maxIdentifierLength } from './wireLimits';
import { restaurantAddress, restaurantInAddress } from './restaurantAddress';

const longest = 'a'.repeat(maxIdentifierLength);

describe('restaurant addresses', () => {
  it.each([
    ['/r/101', '101'],
    ['/r/Pizza_da-Vila', 'Pizza_da-Vila'],
    [`/r/${longest}`, longest],
    ['/', null],
    ['/r/', null],
    ['/r', null],
    ['/x/101', null],
    ['/r/101/', null],
    ['/r/101/checkout', null],
    [`/r/${longest}a`, null],
    ['/r/S%C3%A3o', null],
    ['/r/..', null],
    ['/r/a.b', null],
    ['/r/<script>', null],
    ['/r/10 1', null],
    ['/R/101', null],
  ])('%s names %s', (path, identificador) => {
    expect(restaurantInAddress(path)).toBe(identificador);
  });

  it('gives an address only to an identifier it reads back', () => {
    expect(restaurantAddress('101')).toBe('/r/101');
    expect(restaurantInAddress(restaurantAddress(longest)!)).toBe(longest);
    expect(restaurantAddress('São 1')).toBeNull();
    expect(restaurantAddress('')).toBeNull();
  });
});
