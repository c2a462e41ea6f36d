/*
 * Pins down what the lenient field readers give for each kind of JSON value. Values go through
 * decodeJson first, so 12 arrives as a number and 12.0 as a JsonDouble, as in real answers.
 * Unreadable input gives a neutral value, except in readBytes, where a malformed photo throws.
 */
import { FormatException } from '../../core/errors';
import { decodeJson } from './jsonText';
import { readDate } from './readDate';
import { readBytes, readDouble, readInt, readList, readString } from './readers';

const value = (json: string) => decodeJson(`{"v":${json}}`) as Record<string, unknown>;

describe('field readers', () => {
  // The same text can suit one reader and not another. "2.0" in quotes is 0 as an integer because
  // integer text allows no point, while the bare 12.0 is truncated to 12. Hex is read only as an
  // integer, and exponents in text only as a double. "1.234,56" becomes "1.234.56" once its comma
  // is replaced, which is no number.
  it.each([
    ['absent', '', 0, 0],
    ['null', '', 0, 0],
    ['12', '12', 12, 12],
    ['12.5', '12.5', 12, 12.5],
    ['12.0', '12.0', 12, 12],
    ['2.9', '2.9', 2, 2.9],
    ['-2.9', '-2.9', -2, -2.9],
    ['"2"', '2', 2, 2],
    ['" 7 "', ' 7 ', 7, 7],
    ['"2.0"', '2.0', 0, 2],
    ['"12,50"', '12,50', 0, 12.5],
    ['"1.234,56"', '1.234,56', 0, 0],
    ['"1,5"', '1,5', 0, 1.5],
    ['"0x1F"', '0x1F', 31, 0],
    ['"-0x10"', '-0x10', -16, 0],
    ['"1e3"', '1e3', 0, 1000],
    ['"abc"', 'abc', 0, 0],
    ['""', '', 0, 0],
    ['true', 'true', 0, 0],
  ])('%s reads as text %j, int %j, double %j', (json, text, int, double) => {
    const map = json === 'absent' ? {} : value(json);
    expect(readString(map, 'v')).toBe(text);
    expect(readInt(map, 'v')).toBe(int);
    expect(readDouble(map, 'v')).toBe(double);
  });

  // An offset is converted to UTC, so 18:30 at -03:00 gives 21:30Z, while a time without one gets
  // no Z. The 30th of February is refused rather than rolled into March.
  it.each([
    ['"2024-05-01 18:30:00"', '2024-05-01T18:30:00.000'],
    ['"2024-05-01T21:30:00Z"', '2024-05-01T21:30:00.000Z'],
    ['"2024-05-01T18:30:00-03:00"', '2024-05-01T21:30:00.000Z'],
    ['"2024-05-01"', '2024-05-01T00:00:00.000'],
    ['"2024-05-01T18:30:00.123456"', '2024-05-01T18:30:00.123456'],
    ['"2024-05-01T18:30:00.1"', '2024-05-01T18:30:00.100'],
    ['"2024-02-30"', null],
    ['"ontem"', null],
    ['""', null],
    ['null', null],
  ])('readDate of %s gives %s', (json, iso) => {
    expect(readDate(value(json), 'v')?.toIsoString() ?? null).toBe(iso);
  });

  it('readList keeps only objects', () => {
    const map = value('[1,"x",{"a":1},null,[2],{"b":2}]');
    const list = readList(map, 'v');
    expect(list).toEqual([{ a: 1 }, { b: 2 }]);
    expect(readList(value('{"a":1}'), 'v')).toEqual([]);
  });

  describe('readBytes', () => {
    const foto = (json: string) => decodeJson(`{"FOTO":${json}}`) as Record<string, unknown>;

    // List items keep their low eight bits: 300 becomes 44 and -1 becomes 255.
    it.each([
      ['"AQID"', [1, 2, 3]],
      ['"AQI"', [1, 2]],
      ['"AQI="', [1, 2]],
      ['"-_8"', [251, 255]],
      ['[1, 300, -1]', [1, 44, 255]],
    ])('%s decodes', (json, bytes) => {
      expect([...readBytes(foto(json))!]).toEqual(bytes);
    });

    it.each(['""', 'null', '12'])('%s gives no photo', (json) => {
      expect(readBytes(foto(json))).toBeNull();
    });

    // "A" fails because a single leftover Base64 character carries only six bits, too few for a
    // byte.
    it.each(['"***"', '"A"', '"AQ=I"', '[1, 2.5]', '[1, "2"]'])('%s fails the record', (json) => {
      expect(() => readBytes(foto(json))).toThrow(FormatException);
    });
  });
});

describe('field readers of numbers no double can hold', () => {
  const nines = '9'.repeat(400);
  const hex = `0x${'f'.repeat(300)}`;
  // 9007199254740993 is 2^53 + 1, which a double rounds to the even neighbour ending in 2. Quoted,
  // it keeps its digits as text, yet both forms read as 0 in integer fields.
  it.each([
    ['1e400', ''],
    ['-1e400', ''],
    ['"1e400"', '1e400'],
    [`"${nines}"`, nines],
    [`"${hex}"`, hex],
    ['9007199254740993', '9007199254740992'],
    ['"9007199254740993"', '9007199254740993'],
    ['1e300', '1e+300'],
  ])('%s reads as no number in integer fields and no infinity anywhere', (json, text) => {
    const map = value(json);
    expect(readInt(map, 'v')).toBe(0);
    expect(Number.isFinite(readDouble(map, 'v'))).toBe(true);
    expect(readString(map, 'v')).toBe(text);
  });

  it('reads an infinite number inside a list or object as text without failing', () => {
    // Infinity inside a container is written as null, where encodeJson would throw.
    expect(readString(value('[1e400,{"a":-1e400}]'), 'v')).toBe('[null,{"a":null}]');
  });
});
