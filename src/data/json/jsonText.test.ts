/*
 * Checks that decoding keeps the difference between 15 and 15.0, and that encoding writes it back.
 * An integral number written with a fraction or exponent comes back as a JsonDouble, other numbers
 * stay plain, and strings that merely look like such literals must pass through untouched. The
 * cases push decodeJson down its different routes: plain parsing, marking literals before
 * JSON.parse, the second marking pass after a wrong guess, and the separate reader for texts dense
 * in literals. Malformed text must end in a FormatException on each of them.
 */
import { FormatException } from '../../core/errors';
import { JsonDouble, decodeJson, encodeJson } from './jsonText';
import { readString } from './readers';

describe('decodeJson', () => {
  it('keeps whether an integral number was written as a floating literal', () => {
    // 12.5 stays a plain number because its value already shows it is floating; only integral
    // values such as 15.0 and 1e3 need the wrapper. The escaped quote in "s" must not be taken for
    // the end of the string.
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
    // The 1.0 in "k:1.0," stands between a colon and a comma, so the first guess takes it for a
    // value. Marking it breaks the parse, and the second pass then marks only the literals outside
    // strings, here 3.0.
    const decoded = decodeJson('{"a":"\\u0001x","b":"k:1.0,","c":3.0,"d":"\\u0002"}') as Record<
      string,
      unknown
    >;
    expect(decoded).toEqual({ a: '\u0001x', b: 'k:1.0,', c: new JsonDouble(3), d: '\u0002' });
  });

  it('makes no JsonDouble of an object that holds what one holds', () => {
    const decoded = decodeJson('[{"value":2},{"value":2.0}]') as unknown[];
    expect(decoded.map((item) => item instanceof JsonDouble)).toEqual([false, false]);
    // The object is plain but its inner value is a JsonDouble, so the text form keeps 2.0 instead
    // of shrinking to 2.
    expect(readString({ a: decoded[1] }, 'a')).toBe('{"value":2.0}');
  });

  it.each(['{', '{"a":}', 'nope', '[1,]'])('fails with a format error on %s', (text) => {
    expect(() => decodeJson(text)).toThrow(FormatException);
  });

  it('gives the text forms the readers rely on', () => {
    // 12.50 loses its last zero: it is not integral, so it decodes to the plain number 12.5 and
    // its spelling is gone.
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
    // The sum 0.1 + 0.2 must come out with all its digits: doubles are written unrounded, and ".0"
    // is added only where no fraction exists.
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
    // 1e-7 matches the search for candidates but is not integral, so it stays a plain number and
    // String gives the same spelling back.
    const original = '{"a":[1,2.0,{"b":1e-7,"c":"x"}],"d":25.0}';
    expect(encodeJson(decodeJson(original))).toBe('{"a":[1,2.0,{"b":1e-7,"c":"x"}],"d":25.0}');
  });

  it('refuses numbers JSON cannot carry', () => {
    // NaN throws here, whereas describeJson would write null for it.
    expect(() => encodeJson({ a: Number.NaN })).toThrow();
  });
});

describe('decodeJson of hostile texts', () => {
  const deep = (depth: number, inner: string) => `${'['.repeat(depth)}${inner}${']'.repeat(depth)}`;

  it('reads nesting deeper than the call stack goes, floating literals and all', () => {
    const decoded = decodeJson(`{"a":${deep(10_000, '1')},"b":25.0}`) as Record<string, unknown>;
    expect(decoded['b']).toEqual(new JsonDouble(25));
    // Reading the list as text also writes it back out, so this covers the writer too: its pending
    // list stands in for recursion.
    const map = decodeJson(`{"NOME_CARDAPIO":${deep(5_000, '"x"')}}`) as Record<string, unknown>;
    expect(readString(map, 'NOME_CARDAPIO')).toBe(deep(5_000, '"x"'));
  });

  const everyMarker = `"${Array.from({ length: 32 }, (_, code) => `\\u${code.toString(16).padStart(4, '0')}`).join('')}"`;

  it('decodes a text whose strings spell every marker escape', () => {
    const text = `{"s":${everyMarker},"n":[25.0,12.5,3,1e2,-0.0,true,null,{}],"__proto__":{"x":2.0}}`;
    const decoded = decodeJson(text) as Record<string, unknown>;
    expect(decoded['s']).toBe((JSON.parse(text) as Record<string, unknown>)['s']);
    expect(decoded['n']).toEqual([
      new JsonDouble(25),
      12.5,
      3,
      new JsonDouble(100),
      new JsonDouble(-0),
      true,
      null,
      {},
    ]);
    // The own property is looked up because a plain assignment to "__proto__" while decoding would
    // set the prototype and leave no such key.
    expect(Object.getOwnPropertyDescriptor(decoded, '__proto__')?.value).toEqual({ x: new JsonDouble(2) });
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect(Object.keys(decoded)).toEqual(['s', 'n', '__proto__']);
  });

  it.each(['01.0', '+1.0', '-01.0', '1.0.0', '.0', '1.e0'])(
    'refuses the literal %s that JSON forbids, as JSON.parse does',
    (literal) => {
      // Each literal is tried alone, beside a string that looks like a number, and beside every
      // control escape, so that neither a wrong guess nor the choice of marker lets it through.
      for (const text of [`[${literal}]`, `{"a":"k:1.0,","b":${literal}}`, `[${everyMarker},${literal}]`]) {
        expect(() => JSON.parse(text)).toThrow();
        expect(() => decodeJson(text)).toThrow(FormatException);
      }
    },
  );

  // In "[1.0" the literal ends the text, which still counts as a value position, so it is the
  // parse that has to notice the missing bracket.
  it.each(['[1.0', '{"a":1.0,}', `[${everyMarker},1.0`, `[${everyMarker},1.0]x`, `{${everyMarker}:1.0 2}`])(
    'fails with a format error on the malformed %s',
    (text) => {
      expect(() => decodeJson(text)).toThrow(FormatException);
    },
  );
});

describe('decodeJson of texts sparse and dense in floating literals', () => {
  // Padding spreads the literals thin, and a run of them packs them close, so the same value is decoded
  // by marking and by reading.
  const sparse = (json: string) => `{"pad":"${' '.repeat(4_000)}","v":${json}}`;
  // The literals sit four characters apart. The limit starts at 4096 / 256 = 16 candidates and
  // hardly grows over so short a stretch, so the 17th one hands the text to the reader.
  const dense = (json: string) => `{"run":[${Array(100).fill('1.0').join(',')}],"v":${json}}`;

  it.each([
    ['[1.0,2.5,3,1e2,-0.0]', [new JsonDouble(1), 2.5, 3, new JsonDouble(100), new JsonDouble(-0)]],
    ['{"a":"k:1.0,","b":{"c":[25.0]}}', { a: 'k:1.0,', b: { c: [new JsonDouble(25)] } }],
    [
      // A marker escape spelled, and one spelled out as text.
      '[{"x":1.0,"y":"\\u0001"},{"x":2,"y":"\\\\u0002"}]',
      [
        { x: new JsonDouble(1), y: '\u0001' },
        { x: 2, y: '\\u0002' },
      ],
    ],
  ])('decodes %s alike either way', (json, expected) => {
    for (const text of [sparse(json), dense(json)]) {
      expect((decodeJson(text) as Record<string, unknown>)['v']).toEqual(expected);
    }
  });

  it('decodes texts whose strings begin with every marker, and with runs of them', () => {
    const escape = (code: number) => `\\u${code.toString(16).padStart(4, '0')}`;
    // Each string holds an escape directly followed by 25.0 and must come back as text, not as a
    // number.
    const singles = Array.from({ length: 32 }, (_, code) => `"${escape(code)}25.0"`);
    const pairs = Array.from({ length: 32 }, (_, code) => `"${escape(1)}${escape(code)}"`);
    const json = `[[${[...singles, ...pairs].join(',')}],25.0,"x"]`;
    // JSON.parse supplies the expected strings, but the 25.0 is put in by hand because JSON.parse
    // would give a plain 25.
    const expected = [JSON.parse(json)[0], new JsonDouble(25), 'x'];
    for (const text of [sparse(json), dense(json)]) {
      expect((decodeJson(text) as Record<string, unknown>)['v']).toEqual(expected);
    }
  });

  it.each(['[1.0,01.0]', '[1.0,2.0', '{"a":1.0,}'])('refuses %s either way', (json) => {
    for (const text of [sparse(json), dense(json)]) expect(() => decodeJson(text)).toThrow(FormatException);
  });
});

describe('decodeJson cost', () => {
  it('searches the text for quotes once, however many literals follow the last string', () => {
    // The spy sits on the prototype shared by all strings, so it must be restored even when an
    // expectation fails.
    const indexOf = vi.spyOn(String.prototype, 'indexOf');
    try {
      // The literals are packed closely enough for the density check to choose the reader, so the
      // count below measures that route.
      const decoded = decodeJson(`["a:1.0,b"${',1.0'.repeat(1_000)}]`) as unknown[];
      expect(decoded.length).toBe(1_001);
      // One search per literal would make about 1,000 calls; the loose bound leaves room for a few
      // fixed ones.
      expect(indexOf.mock.calls.filter(([search]) => search === '"').length).toBeLessThan(10);
    } finally {
      indexOf.mockRestore();
    }
  });
});
