/*
 * Checks that the two address parts are trimmed, blank ones dropped, and the rest joined with a
 * dash.
 */
import { restaurantAddressLine } from './restaurantAddress';

describe('restaurantAddressLine', () => {
  it.each([
    ['Rua Quintino Bocaiúva, 231', 'Sé', 'Rua Quintino Bocaiúva, 231 - Sé'],
    [' Rua Frei Caneca, 569 ', '  ', 'Rua Frei Caneca, 569'],
    ['', 'Consolação', 'Consolação'],
    [' ', '', ''],
  ])('%j and %j read %j', (endereco, bairro, line) => {
    expect(restaurantAddressLine({ endereco, bairro })).toBe(line);
  });
});
