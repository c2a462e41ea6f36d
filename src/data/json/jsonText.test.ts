import { FormatException } from '../../core/errors';
import { JsonDouble, decodeJson, encodeJson } from './jsonText';
import { readString } from './readers';

describe('decodeJson', () => {
  it('keeps whether an integral number was written as a floating literal', () => {
    const decoded = decodeJson('{"a":15,"b":15.0,"c":1e3,"d":12.5,"e":-0.0,"s":"15.0 \\" 2.0","l":[1,2.0]}');
    expect(decoded).toEqual({
      a: 15,
      b: new JsonDouble(15),
      c: new JsonDouble(1000),
      d: 12.5,
      e: new JsonDouble(-0),
      s: '15.0 " 2.0',
      l: [1, new JsonDouble(2)],
    });
  });

  it('keeps texts that hold control characters or look like floating numbers', () => {
    const decoded = decodeJson('{"a":"\\u0001x","b":"k:1.0,","c":3.0,"d":"\\u0002"}') as Record<
      string,
      unknown
    >;
    expect(decoded).toEqual({ a: '\u0001x', b: 'k:1.0,', c: new JsonDouble(3), d: '\u0002' });
  });

  it.each(['{', '{"a":}', 'nope', '[1,]'])('fails with a format error on %s', (text) => {
    expect(() => decodeJson(text)).toThrow(FormatException);
  });

  it('gives the text forms the readers rely on', () => {
    const map = decodeJson('{"i":15,"f":15.0,"x":12.50}') as Record<string, unknown>;
    expect([readString(map, 'i'), readString(map, 'f'), readString(map, 'x')]).toEqual([
      '15',
      '15.0',
      '12.5',
    ]);
  });
});

describe('encodeJson', () => {
  it('writes doubles with a decimal point and integers without', () => {
    const text = encodeJson({
      zero: new JsonDouble(0),
      ten: new JsonDouble(10),
      price: new JsonDouble(12.5),
      tiny: new JsonDouble(0.1 + 0.2),
      count: 3,
      name: 'Pão "de" queijo',
      list: [true, null, { x: new JsonDouble(-2) }],
    });
    expect(text).toBe(
      '{"zero":0.0,"ten":10.0,"price":12.5,"tiny":0.30000000000000004,"count":3,' +
        '"name":"Pão \\"de\\" queijo","list":[true,null,{"x":-2.0}]}',
    );
  });

  it('round-trips through decodeJson without losing floating literals', () => {
    const original = '{"a":[1,2.0,{"b":1e-7,"c":"x"}],"d":25.0}';
    expect(encodeJson(decodeJson(original))).toBe('{"a":[1,2.0,{"b":1e-7,"c":"x"}],"d":25.0}');
  });

  it('refuses numbers JSON cannot carry', () => {
    expect(() => encodeJson({ a: Number.NaN })).toThrow();
  });
});
