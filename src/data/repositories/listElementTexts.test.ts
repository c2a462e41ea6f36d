import { listElementTexts } from './listElementTexts';

describe('listElementTexts', () => {
  it.each([
    ['[]', []],
    [' [ ] \n', []],
    ['[{"a":1},{"b":[2,3]}]', ['{"a":1}', '{"b":[2,3]}']],
    // Commas, brackets and escaped quotes inside strings are text.
    ['[{"a":"x,]\\"}"}, "[,"]', ['{"a":"x,]\\"}"}', ' "[,"']],
    ['[1, [2, {"c": [3]}], null]', ['1', ' [2, {"c": [3]}]', ' null']],
    // Not well formed: the elements are cut where they would be, and fail when decoded.
    ['[,]', ['', '']],
    ['[{"a":1]]', ['{"a":1]']],
  ])('cuts %s into its elements', (text, elements) => {
    expect(listElementTexts(text)).toEqual(elements);
  });

  it.each([
    ['an object', '{"Value":[{"a":1}]}'],
    ['a list followed by more', '[1] [2]'],
    ['a list never closed', '[{"a":1}'],
    ['a string never closed', '["abc'],
    ['no text', '  '],
  ])('finds no list in %s', (_, text) => {
    expect(listElementTexts(text)).toBeNull();
  });
});
