// A JSON reader that keeps floating literals as JsonDouble without marking them. It is slower than the
// native parser and serves only texts that spell every marker the fast path could use. It keeps its
// open containers on a list of its own, so no depth of nesting can exhaust the call stack.
import { FormatException } from '../../core/errors';
import { JsonDouble } from './jsonDouble';
import { jsonNumberLiteral, stringEnd } from './jsonScan';

type Open = { list: unknown[] } | { object: Record<string, unknown>; key: string };

const isBlank = (code: number) => code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;

export function parseKeepingLiterals(text: string): unknown {
  const reader = new Reader(text);
  const open: Open[] = [];
  for (;;) {
    let value = reader.value(open);
    if (value === opened) continue;
    // Close every container that this value completes.
    for (;;) {
      const top = open.at(-1);
      if (top === undefined) {
        reader.end();
        return value;
      }
      if ('list' in top) top.list.push(value);
      else setEntry(top.object, top.key, value);
      const next = reader.punctuation();
      if (next === ',') {
        if ('object' in top) top.key = reader.key();
        break;
      }
      if (next !== ('list' in top ? ']' : '}')) reader.fail();
      open.pop();
      value = 'list' in top ? top.list : top.object;
    }
  }
}

// Assignment would make "__proto__" the object's prototype instead of one of its keys.
function setEntry(object: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(object, key, { value, writable: true, enumerable: true, configurable: true });
  } else {
    object[key] = value;
  }
}

/** What Reader.value gives when it opened a container rather than reading a whole value. */
const opened = Symbol('opened');

class Reader {
  private at = 0;
  private readonly text: string;

  constructor(text: string) {
    this.text = text;
  }

  /** A whole scalar or empty container, or `opened` after pushing a container that has entries. */
  value(open: Open[]): unknown {
    const text = this.text;
    this.skipBlank();
    const code = text.charCodeAt(this.at);
    if (code === 0x7b || code === 0x5b) {
      const closer = code === 0x7b ? '}' : ']';
      this.at++;
      this.skipBlank();
      if (text[this.at] === closer) {
        this.at++;
        return closer === '}' ? {} : [];
      }
      open.push(closer === '}' ? { object: {}, key: this.key() } : { list: [] });
      return opened;
    }
    if (code === 0x22) return this.string();
    for (const [word, meaning] of words) {
      if (text.startsWith(word, this.at)) {
        this.at += word.length;
        return meaning;
      }
    }
    return this.number();
  }

  /** An object key and its colon. */
  key(): string {
    this.skipBlank();
    if (this.text.charCodeAt(this.at) !== 0x22) this.fail();
    const key = this.string();
    if (this.punctuation() !== ':') this.fail();
    return key;
  }

  punctuation(): string {
    this.skipBlank();
    return this.text[this.at++] ?? '';
  }

  end(): void {
    this.skipBlank();
    if (this.at < this.text.length) this.fail();
  }

  fail(): never {
    throw new FormatException(`Texto JSON invalido na posicao ${this.at}.`);
  }

  private skipBlank(): void {
    while (isBlank(this.text.charCodeAt(this.at))) this.at++;
  }

  /** The native parser reads the string itself, escapes and all. */
  private string(): string {
    const close = stringEnd(this.text, this.at);
    if (close >= this.text.length) this.fail();
    let value: string;
    try {
      value = JSON.parse(this.text.slice(this.at, close + 1)) as string;
    } catch {
      this.fail();
    }
    this.at = close + 1;
    return value;
  }

  private number(): number | JsonDouble {
    jsonNumberLiteral.lastIndex = this.at;
    const match = jsonNumberLiteral.exec(this.text);
    if (match === null) this.fail();
    this.at = jsonNumberLiteral.lastIndex;
    const value = Number(match[0]);
    const floating = match[1] !== undefined || match[2] !== undefined;
    return floating && Number.isInteger(value) ? new JsonDouble(value) : value;
  }
}

const words: ReadonlyArray<[string, unknown]> = [
  ['true', true],
  ['false', false],
  ['null', null],
];
