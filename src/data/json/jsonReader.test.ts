import { FormatException } from '../../core/errors';
import { JsonDouble } from './jsonDouble';
import { parseKeepingLiterals } from './jsonReader';

/** The decoded value with every JsonDouble back to its number, as JSON.parse would give it. */
const plain = (text: string) =>
  JSON.stringify(parseKeepingLiterals(text), (_, value: unknown) =>
    value instanceof JsonDouble ? value.value : value,
  );

describe('parseKeepingLiterals', () => {
  it.each([
    ['escapes in texts and keys', '{"a\\"b":"\\\\ \\/ \\n \\u00e9 \\ud83c\\udf55","\\u0041":"x\\"","":""}'],
    ['blanks everywhere', ' \n{ "a" :\t[ 1 ,\r\n 2.0 , { } , [ ] ] , "b" : null }\n '],
    [
      'keys in the order JSON.parse gives them, in records met once and again',
      '[{"b":1,"2":2.0,"1":3,"a":{"10":1,"9":2}},{"b":1,"2":2.0,"1":3,"a":{"10":1,"9":2}}]',
    ],
    ['a repeated key, the last one winning', '{"a":1,"b":2,"a":3.0}'],
    [
      'records sharing their keys, a repeated one and "__proto__" among them',
      '[{"x":1,"__proto__":{"p":1},"x":2.0},{"x":3,"__proto__":null,"x":4},{"x":5,"__proto__":[],"x":6}]',
    ],
    [
      'records whose keys change, or need escapes',
      '[{"ab":1,"c":2},{"abc":1,"c":2},{"a":1},{"ab":1,"c":2.0},{"a\\"b":1},{"a\\"b":2},{"ab":1,"c":3}]',
    ],
    ['scalars', '[true,false,null,0,-0,1.5,-2.25e-3,1E+2,123456789012345678,123456789012345678.0]'],
    ['a lone value', '"x"'],
    ['runs of numbers among other values', '[1, 2.0 ,-3e0,"x",4,[5.0,6],7,{"a":[8.0,9]},-0.0 ,true]'],
  ])('reads %s as JSON.parse does', (_, text) => {
    expect(plain(text)).toBe(JSON.stringify(JSON.parse(text)));
  });

  it('keeps integral floating literals, and only those, as JsonDouble', () => {
    expect(
      parseKeepingLiterals('[1,1.0,-0.0,0,2.50,1e3,1.5e1,12345678901234567890.0,"1.0",{"k":7.00}]'),
    ).toEqual([
      1,
      new JsonDouble(1),
      new JsonDouble(-0),
      0,
      2.5,
      new JsonDouble(1000),
      new JsonDouble(15),
      new JsonDouble(Number('12345678901234567890')),
      '1.0',
      { k: new JsonDouble(7) },
    ]);
  });

  it('keeps "__proto__" an ordinary key of records that share their keys', () => {
    const records = parseKeepingLiterals('[{"__proto__":{"a":1}},{"__proto__":{"a":2.0}}]') as object[];
    for (const record of records) {
      expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
      expect(Object.keys(record)).toEqual(['__proto__']);
    }
    expect(Object.getOwnPropertyDescriptor(records[1], '__proto__')?.value).toEqual({ a: new JsonDouble(2) });
  });

  it('reads nesting far deeper than the call stack goes', () => {
    const depth = 100_000;
    const lists = parseKeepingLiterals(`${'['.repeat(depth)}1.0${']'.repeat(depth)}`);
    const objects = parseKeepingLiterals(`${'{"a":'.repeat(depth)}1.0${'}'.repeat(depth)}`);
    let list = lists as unknown[];
    let object = objects as Record<string, unknown>;
    for (let i = 1; i < depth; i++) {
      list = list[0] as unknown[];
      object = object['a'] as Record<string, unknown>;
    }
    expect([list[0], object['a']]).toEqual([new JsonDouble(1), new JsonDouble(1)]);
  });

  it.each([
    '',
    '[1.0',
    '[1.0]]',
    '{"a":1.0,}',
    '{"a" 1.0}',
    '{"a":1.0',
    '{1:1.0}',
    '[1.0 2.0]',
    '[1.0,2.0 3.0]',
    '[1.0,2.0,]',
    '[1.0,-,2.0]',
    '[1.0,2.0,01]',
    '[1.0,2.0}',
    '[01.0]',
    '[+1.0]',
    '[-01.0]',
    '[1.]',
    '[.5]',
    '[1.0e]',
    '[-]',
    '[tru]',
    '["a\tb"]',
    '["a\u0001b",1.0]',
    '{"a\nb":1.0}',
    '["\\x"]',
    '["\\u12"]',
    '["open]',
    '[{"a\\"b":1},{"a"b":1}]',
  ])('refuses %j, as JSON.parse does', (text) => {
    expect(() => JSON.parse(text)).toThrow();
    expect(() => parseKeepingLiterals(text)).toThrow(FormatException);
  });
});
