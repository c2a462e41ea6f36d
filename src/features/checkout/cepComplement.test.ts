import { describesStreetNumberRange } from './cepComplement';

describe('describesStreetNumberRange', () => {
  it.each([
    'de 612 a 1510 - lado par',
    'até 610/611',
    'lado ímpar',
    'Lado Par',
    'de 1511/1512 ao fim',
    'de 2 a 98 - lado par',
    'de 1.001 a 1.999 - lado ímpar',
    'até o fim',
    'ATÉ 9999 - LADO ÍMPAR',
    ' de 3  a 7, lado impar ',
    'de 5402 ao fim – lado par',
  ])('%j is only the range', (complemento) => {
    expect(describesStreetNumberRange(complemento)).toBe(true);
  });

  it.each([
    '',
    'apto 12',
    'Bloco B',
    'casa 2',
    'sala 1 a 3',
    'de 1 a 3 - fundos',
    'lado',
    'até',
    'de frente para a praça',
    'lado par do condomínio',
    // Longer than a range is ever written, so a hostile text costs no more than 80 characters do.
    `de 1 a 2 ${'lado par '.repeat(20)}`,
  ])('%j belongs to the address', (complemento) => {
    expect(describesStreetNumberRange(complemento)).toBe(false);
  });
});
