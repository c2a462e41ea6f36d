// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cleanText } from './storedText.ts';

describe('cleanText', () => {
  it.each([
    ['a plain note', 'Sem cebola, por favor', 'Sem cebola, por favor'],
    ['accents and emoji', 'Pão de queijo 🧀 à vontade', 'Pão de queijo 🧀 à vontade'],
    ['line breaks of any kind', 'linha 1\r\nlinha 2\rlinha 3\nfim', 'linha 1\nlinha 2\nlinha 3\nfim'],
    ['a tab', 'a\tb', 'a b'],
    ['NUL, escape and bell', 'a\u0000b\u001B[31mc\u0007', 'ab[31mc'],
    ['DEL and C1 controls', 'a\u007Fb\u0085c\u009Bd', 'abcd'],
    ['a right-to-left override', 'Entregar no \u202Eoidérp\u202C', 'Entregar no oidérp'],
    ['isolates and marks', '\u2066x\u2069\u200Ey\u200F\u061Cz', 'xyz'],
    ['lone surrogates', 'a\uD800b\uDC00c', 'abc'],
    ['a surrogate pair kept whole', 'a\uD83C\uDF55b', 'a🍕b'],
  ])('%s', (_case, text, kept) => {
    expect(cleanText(text)).toBe(kept);
  });
});
