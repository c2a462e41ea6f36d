/*
 * Checks how loosely shaped answers are brought to one object by asMap or to a list of objects by
 * asList, and how cleaning strips nulls before a map is encoded. Answers of an unexpected kind
 * give an empty object or list, not an error.
 */
import { decodeJson, encodeJson } from './jsonText';
import { sanitizeJsonMap } from './jsonCleaning';
import { asList, asMap } from './shape';

const json = (text: string) => decodeJson(text);

describe('answer shapes', () => {
  it.each([
    ['an object', '{"a":1}', { a: 1 }],
    ['a list of objects', '[{"a":1},{"a":2}]', { a: 1 }],
    ['a list whose first element is a list', '[[{"a":1}]]', { a: 1 }],
    ['an empty list', '[]', {}],
    ['a number', '3', {}],
    ['a text', '"x"', {}],
    ['nothing', 'null', {}],
  ])('asMap of %s', (_, text, expected) => {
    expect(asMap(json(text))).toEqual(expected);
  });

  // The order of the keys tried decides, not their order in the answer, and a key that holds no
  // list is passed over. A single object under "data" is not wrapped into a list.
  it.each([
    ['a bare list', '[{"a":1},{"a":2}]', [{ a: 1 }, { a: 2 }]],
    ['a list with other kinds', '[3,"x",{"a":1},null]', [{ a: 1 }]],
    ['"data"', '{"data":[{"a":1}]}', [{ a: 1 }]],
    ['"Value"', '{"Value":[{"a":1}]}', [{ a: 1 }]],
    ['"data" before "Value"', '{"Value":[{"a":2}],"data":[{"a":1}]}', [{ a: 1 }]],
    ['a key that holds no list', '{"data":{"a":1},"value":[{"a":3}]}', [{ a: 3 }]],
    ['a single object under "data"', '{"data":{"a":1}}', []],
    ['a number', '5', []],
    ['nothing', 'null', []],
  ])('asList of %s', (_, text, expected) => {
    expect(asList(json(text))).toEqual(expected);
  });

  it('cleaning drops nulls at every depth and keeps emptied containers', () => {
    const clean = sanitizeJsonMap({
      A: null,
      B: [null, 1, { x: null }],
      C: 'c',
      D: {},
      E: new Map([[1, 2]]),
    });
    // Dropping a null from a list shifts the later items forward, and the Map's number key 1
    // becomes the text "1".
    expect(encodeJson(clean)).toBe('{"B":[1,{}],"C":"c","D":{},"E":{"1":2}}');
  });
});

describe('answer shapes of hostile depth', () => {
  it('reads the innermost first object of lists nested deeper than the call stack goes', () => {
    const depth = 20_000;
    expect(asMap(json(`${'['.repeat(depth)}{"a":1}${']'.repeat(depth)}`))).toEqual({ a: 1 });
    // The walk stops at the innermost empty list, which is not an object, so the result is {}.
    expect(asMap(json(`${'['.repeat(depth)}${']'.repeat(depth)}`))).toEqual({});
  });
});
