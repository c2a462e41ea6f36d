// A JSON reader that keeps floating literals as JsonDouble without marking them, for texts dense in
// such literals, where marking would cost more than reading. It scans with charCodeAt, takes strings
// whole with indexOf and slice (the native parser reads only those with escapes), and keeps its open
// containers on a list of its own, so no depth of nesting can exhaust the call stack.
import { FormatException } from '../../core/errors';
import { JsonDouble, jsonDoubleOf } from './jsonDouble';
import { Shape } from './jsonObjects';
import { stringEnd } from './jsonScan';

/** An open list, or an open object as the index where its entries begin. */
type Container = unknown[] | number;

export function parseKeepingLiterals(text: string): unknown {
  return new Reader(text).read();
}

// Digits accumulated one by one stay exact up to here; longer literals are read by Number.
const maxExactDigits = 15;

const keySlots = 256;

// JSON forbids them raw inside a text, which is what this finds.
// eslint-disable-next-line no-control-regex
const rawControl = /[\u0000-\u001f]/g;

class Reader {
  private at = 0;
  private readonly text: string;
  // The next backslash and the next raw control character at or after some earlier position: each is
  // searched for again only once reading has passed it, so the whole text is searched once.
  private backslash = -1;
  private control = -1;

  constructor(text: string) {
    this.text = text;
  }

  read(): unknown {
    const text = this.text;
    const shapes = new Shape();
    // The entries of every open object, innermost last; an open object is where its entries begin.
    const entryKeys: string[] = [];
    const entryValues: unknown[] = [];
    let entries = 0;
    const open: Container[] = [];
    const openKeys: string[] = [];
    const openShapes: Shape[] = [];
    let container: Container | undefined = undefined;
    let key = '';
    // The keys of the innermost open object so far, and a guess at the next one.
    let shape = shapes;
    for (;;) {
      let value: unknown;
      let code = this.skipBlank();
      if (code === 0x5b || code === 0x7b) {
        this.at++;
        const closer = code === 0x5b ? 0x5d : 0x7d;
        if (this.skipBlank() === closer) {
          this.at++;
          value = closer === 0x5d ? [] : {};
        } else {
          if (container !== undefined) {
            open.push(container);
            openKeys.push(key);
            openShapes.push(shape);
          }
          if (closer === 0x5d) {
            container = [];
          } else {
            container = entries;
            key = this.key(shapes.expectedKey);
            shape = shapes.next(key);
          }
          continue;
        }
      } else if (code === 0x22) {
        value = this.string();
      } else if (code === 0x74) {
        value = this.word('true', true);
      } else if (code === 0x66) {
        value = this.word('false', false);
      } else if (code === 0x6e) {
        value = this.word('null', null);
      } else {
        value = this.number(code);
      }
      // Place the value, closing every container it completes.
      for (;;) {
        if (container === undefined) {
          this.skipBlank();
          if (this.at < text.length) this.fail();
          return value;
        }
        const isList = typeof container !== 'number';
        if (isList) {
          const list = container as unknown[];
          list.push(value);
          // A run of numbers, as lists of them are written, is read here without going round by the top.
          let another = false;
          while (this.skipBlank() === 0x2c) {
            this.at++;
            code = this.skipBlank();
            if (!((code >= 0x30 && code <= 0x39) || code === 0x2d)) {
              another = true;
              break;
            }
            list.push(this.number(code));
          }
          if (another) break;
        } else {
          entryKeys[entries] = key;
          entryValues[entries] = value;
          entries++;
        }
        code = this.skipBlank();
        this.at++;
        if (code === 0x2c) {
          if (!isList) {
            key = this.key(shape.expectedKey);
            shape = shape.next(key);
          }
          break;
        }
        if (code !== (isList ? 0x5d : 0x7d)) this.fail(-1);
        if (isList) {
          value = container;
        } else {
          value = shape.build(entryKeys, entryValues, container as number, entries);
          entries = container as number;
        }
        container = open.pop();
        key = openKeys.pop() ?? '';
        shape = openShapes.pop() ?? shapes;
      }
    }
  }

  /** An object key and its colon; the expected key is matched first. */
  private key(expected: string | undefined): string {
    if (this.skipBlank() !== 0x22) this.fail();
    const key = this.expectedKey(expected) ?? this.knownKey() ?? this.newKey();
    if (this.skipBlank() !== 0x3a) this.fail();
    this.at++;
    return key;
  }

  // Answers repeat the same keys in every record. A key met before is taken from here, already made a
  // property name, instead of being cut from the text and looked up again.
  private readonly keys: Array<string | undefined> = new Array<string | undefined>(keySlots).fill(undefined);

  private keySlot(open: number, close: number): number {
    const text = this.text;
    return (
      ((close - open) * 31 + text.charCodeAt(open + 1) * 7 + text.charCodeAt(close - 1)) & (keySlots - 1)
    );
  }

  private expectedKey(expected: string | undefined): string | undefined {
    if (expected === undefined) return undefined;
    const text = this.text;
    const close = this.at + 1 + expected.length;
    // The expected key needs no escape, so its text matched whole and closed is the key. (Comparing a
    // cut of the text is faster here than startsWith.)
    if (text.charCodeAt(close) !== 0x22 || text.substring(this.at + 1, close) !== expected) return undefined;
    this.at = close + 1;
    return expected;
  }

  private knownKey(): string | undefined {
    const text = this.text;
    const open = this.at;
    const close = text.indexOf('"', open + 1);
    const known = this.keys[this.keySlot(open, close)];
    // The key holds no quote, backslash or control character, so matching it whole is reading it.
    if (close === -1 || known === undefined || text.substring(open + 1, close) !== known) return undefined;
    this.at = close + 1;
    return known;
  }

  private newKey(): string {
    const open = this.at;
    const key = this.string();
    // Only a key written without escapes is as long as its text.
    if (key.length === this.at - open - 2) this.keys[this.keySlot(open, this.at - 1)] = key;
    return key;
  }

  /** The code at the first non-blank position from here (NaN at the end). */
  private skipBlank(): number {
    const text = this.text;
    let at = this.at;
    let code = text.charCodeAt(at);
    if (code > 0x20) return code;
    while (code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09) code = text.charCodeAt(++at);
    this.at = at;
    return code;
  }

  private fail(shift = 0): never {
    throw new FormatException(`Texto JSON invalido na posicao ${this.at + shift}.`);
  }

  private word<T>(word: string, meaning: T): T {
    if (!this.text.startsWith(word, this.at)) this.fail();
    this.at += word.length;
    return meaning;
  }

  private string(): string {
    const text = this.text;
    const open = this.at;
    let close = text.indexOf('"', open + 1);
    if (close === -1) this.fail();
    if (this.backslash < open && this.backslash !== text.length) {
      const next = text.indexOf('\\', open);
      this.backslash = next === -1 ? text.length : next;
    }
    if (this.backslash < close) {
      // Escapes: the native parser reads them, and refuses bad ones and raw control characters.
      close = stringEnd(text, open);
      if (close >= text.length) this.fail();
      let value: string;
      try {
        value = JSON.parse(text.slice(open, close + 1)) as string;
      } catch {
        this.fail();
      }
      this.at = close + 1;
      return value;
    }
    if (this.control < open && this.control !== text.length) {
      rawControl.lastIndex = open;
      this.control = rawControl.exec(text)?.index ?? text.length;
    }
    if (this.control < close) {
      this.at = this.control;
      this.fail();
    }
    this.at = close + 1;
    return text.slice(open + 1, close);
  }

  /** A number as JSON writes one: no leading zero, no plus sign, digits on both sides of the point. */
  private number(first: number): number | JsonDouble {
    const text = this.text;
    const start = this.at;
    let at = start;
    let code = first;
    if (code === 0x2d) code = text.charCodeAt(++at);
    let whole = 0;
    const digitsFrom = at;
    if (code === 0x30) {
      code = text.charCodeAt(++at);
    } else if (code >= 0x31 && code <= 0x39) {
      do {
        whole = whole * 10 + (code - 0x30);
        code = text.charCodeAt(++at);
      } while (code >= 0x30 && code <= 0x39);
    } else {
      this.at = at;
      this.fail();
    }
    const exact = at - digitsFrom <= maxExactDigits;
    let floating = false;
    let zeroFraction = true;
    if (code === 0x2e) {
      floating = true;
      code = text.charCodeAt(++at);
      if (!(code >= 0x30 && code <= 0x39)) {
        this.at = at;
        this.fail();
      }
      do {
        if (code !== 0x30) zeroFraction = false;
        code = text.charCodeAt(++at);
      } while (code >= 0x30 && code <= 0x39);
    }
    let exponent = false;
    if (code === 0x65 || code === 0x45) {
      floating = true;
      exponent = true;
      code = text.charCodeAt(++at);
      if (code === 0x2b || code === 0x2d) code = text.charCodeAt(++at);
      if (!(code >= 0x30 && code <= 0x39)) {
        this.at = at;
        this.fail();
      }
      do code = text.charCodeAt(++at);
      while (code >= 0x30 && code <= 0x39);
    }
    this.at = at;
    if (exact && zeroFraction && !exponent) {
      const value = first === 0x2d ? -whole : whole;
      return floating ? jsonDoubleOf(value) : value;
    }
    const value = Number(text.slice(start, at));
    return floating && Number.isInteger(value) ? jsonDoubleOf(value) : value;
  }
}
