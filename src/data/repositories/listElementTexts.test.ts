import { FormatException } from '../../core/errors';
import { answerListElementTexts, listElementTexts } from './listElementTexts';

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
  ])('cuts %s into its elements', async (text, elements) => {
    expect(await listElementTexts(text)).toEqual(elements);
  });

  it.each([
    ['an object', '{"Value":[{"a":1}]}'],
    ['a list followed by more', '[1] [2]'],
    ['a list never closed', '[{"a":1}'],
    ['a string never closed', '["abc'],
    ['no text', '  '],
  ])('finds no list in %s', async (_, text) => {
    expect(await listElementTexts(text)).toBeNull();
  });
});

describe('answerListElementTexts', () => {
  it.each([
    ['a bare list', '[{"a":1}]', ['{"a":1}']],
    ['the list of a wrapper', ' {"Value": [{"a":1}, {"b":2}] } ', ['{"a":1}', ' {"b":2}']],
    // As asList reads it: the first of data, Data, value, Value that holds a list.
    ['the first key that holds a list', '{"Value":[1],"data":{"x":[9]},"value":[2]}', ['2']],
    ['a key written with escapes', '{"\\u0064ata":[3],"Value":[4]}', ['3']],
    ['other members around it', '{"count":2,"data":[5,6],"note":"[x]"}', ['5', '6']],
  ])('finds the elements of %s', async (_, text, elements) => {
    expect(await answerListElementTexts(text)).toEqual(elements);
  });

  it.each([
    ['no key that holds a list', '{"data":{"a":1},"items":[1]}'],
    ['the key written twice', '{"Value":[1],"Value":[2]}'],
    ['a member without a string key', '{data:[1]}'],
    ['something after the wrapper', '{"data":[1]} x'],
  ])('leaves the whole decoding to the caller for %s', async (_, text) => {
    expect(await answerListElementTexts(text)).toBeNull();
  });

  it('fails a wrapper malformed beside its list as decoding it whole would', async () => {
    await expect(answerListElementTexts('{"data":[1],"n":tru}')).rejects.toThrow(FormatException);
  });
});
