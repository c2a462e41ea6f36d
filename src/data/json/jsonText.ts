// JSON text with number fidelity: a literal written as floating (15.0, 1e3) stays floating, so readers
// can tell "15.0" from "15" and amounts go out with a decimal point.
import { FormatException } from '../../core/errors';

/** A JSON number that is (or must be written as) a floating literal although its value is integral. */
export class JsonDouble {
  readonly value: number;

  constructor(value: number) {
    this.value = value;
  }
}

export type JsonValue =
  null | boolean | number | string | JsonDouble | JsonValue[] | { [key: string]: JsonValue };
export type JsonMap = { [key: string]: JsonValue };

/** Shortest text that reads back to the same double, always with a fraction or an exponent. */
export function formatDouble(value: number): string {
  const text = String(value);
  return /[.eEIN]/.test(text) ? text : `${text}.0`;
}

/** Decodes JSON text; integral numbers written with a fraction or exponent come back as JsonDouble. */
export function decodeJson(text: string): unknown {
  const likely = likelyIntegralFloatLiterals(text);
  if (likely.length === 0) return parse(text);
  const marker = pickMarker(text);
  try {
    // A guess that lands inside a string leaves the marker's escape outside quotes, which never parses.
    return unmark(JSON.parse(markLiterals(text, likely, marker)) as unknown, marker);
  } catch {
    return unmark(parse(markLiterals(text, integralFloatLiterals(text), marker)), marker);
  }
}

/** The text with each literal replaced by a marked string: 25.0 becomes "\u0001" + "25.0" in quotes. */
function markLiterals(text: string, literals: Array<[number, number]>, marker: string): string {
  const escaped = `\\u${marker.charCodeAt(0).toString(16).padStart(4, '0')}`;
  let rewritten = '';
  let from = 0;
  for (const [start, end] of literals) {
    rewritten += `${text.slice(from, start)}"${escaped}${text.slice(start, end)}"`;
    from = end;
  }
  return rewritten + text.slice(from);
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new FormatException(error instanceof Error ? error.message : String(error));
  }
}

// Something that may be an integral number written with a fraction or an exponent: 25.0, 1e3, 1.5e3.
// Checked first over the whole text with one native search; most answers have none.
const integralFloatCandidate = /\d\.0+(?![0-9])|\d[eE][+-]?\d/g;

/** Candidates that stand where a value stands (after : [ or , and before , ] or }), without string state. */
function likelyIntegralFloatLiterals(text: string): Array<[number, number]> {
  const found: Array<[number, number]> = [];
  integralFloatCandidate.lastIndex = 0;
  let match: RegExpExecArray | null;
  while ((match = integralFloatCandidate.exec(text)) !== null) {
    const [start, end] = numberExtent(text, match.index);
    integralFloatCandidate.lastIndex = end;
    if (standsAsValue(text, start, end) && Number.isInteger(Number(text.slice(start, end))))
      found.push([start, end]);
  }
  return found;
}

function standsAsValue(text: string, start: number, end: number): boolean {
  let before = start - 1;
  while (before >= 0 && isBlank(text.charCodeAt(before))) before--;
  let after = end;
  while (after < text.length && isBlank(text.charCodeAt(after))) after++;
  const previous = before < 0 ? '' : text[before];
  const next = after >= text.length ? '' : text[after];
  return (
    (previous === '' || previous === ':' || previous === ',' || previous === '[') &&
    (next === '' || next === ',' || next === ']' || next === '}')
  );
}

const isBlank = (code: number) => code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;

/**
 * The [start, end) of the number literals outside strings that have a fraction or an exponent yet an
 * integral value. Candidates come from one regular-expression search; whether one lies inside a string
 * is told by hopping from quote to quote with indexOf, which is far cheaper than a character loop.
 */
function integralFloatLiterals(text: string): Array<[number, number]> {
  const found: Array<[number, number]> = [];
  integralFloatCandidate.lastIndex = 0;
  let outsideFrom = 0; // text before this index is known; we are outside a string here
  let match: RegExpExecArray | null;
  while ((match = integralFloatCandidate.exec(text)) !== null) {
    const at = match.index;
    if (at < outsideFrom) continue;
    // Hop over whole strings that start before the candidate.
    let quote = text.indexOf('"', outsideFrom);
    while (quote !== -1 && quote < at) {
      outsideFrom = stringEnd(text, quote) + 1;
      quote = outsideFrom > at ? -1 : text.indexOf('"', outsideFrom);
    }
    if (outsideFrom > at) {
      integralFloatCandidate.lastIndex = outsideFrom;
      continue;
    }
    const [start, end] = numberExtent(text, at);
    if (Number.isInteger(Number(text.slice(start, end)))) found.push([start, end]);
    outsideFrom = end;
    integralFloatCandidate.lastIndex = end;
  }
  return found;
}

/** Index of the quote that closes the string opened at `open` (or the text's end). */
function stringEnd(text: string, open: number): number {
  let close = text.indexOf('"', open + 1);
  while (close !== -1) {
    let backslashes = 0;
    while (text.charCodeAt(close - 1 - backslashes) === 0x5c) backslashes++;
    if (backslashes % 2 === 0) return close;
    close = text.indexOf('"', close + 1);
  }
  return text.length;
}

const isNumberChar = (code: number) =>
  (code >= 0x30 && code <= 0x39) ||
  code === 0x2e ||
  code === 0x65 ||
  code === 0x45 ||
  code === 0x2b ||
  code === 0x2d;

/** The whole number literal around a position inside it. */
function numberExtent(text: string, at: number): [number, number] {
  let start = at;
  while (start > 0 && isNumberChar(text.charCodeAt(start - 1))) start--;
  let end = at;
  while (end < text.length && isNumberChar(text.charCodeAt(end))) end++;
  return [start, end];
}

// The marker is a control character. JSON text cannot hold one raw, so a decoded string holds it only
// when the text spells its escape; the marker is one the document does not spell. Written as an
// escape, it also keeps the text in one byte per character, which the parser reads fastest.
const markerCodes = [
  0x01,
  0x02,
  0x03,
  0x04,
  0x05,
  0x06,
  0x07,
  0x0b,
  ...Array.from({ length: 18 }, (_, i) => 0x0e + i),
];

function pickMarker(text: string): string {
  for (const code of markerCodes) {
    if (!new RegExp(`\\\\u${code.toString(16).padStart(4, '0')}`, 'i').test(text))
      return String.fromCharCode(code);
  }
  throw new FormatException('Texto JSON com caracteres de controle em excesso.');
}

/** Turns marked strings back into JsonDouble, in place; only containers are walked. */
function unmark(value: unknown, marker: string): unknown {
  if (typeof value === 'string') return value.startsWith(marker) ? markedDouble(value, marker) : value;
  if (value !== null && typeof value === 'object') unmarkInside(value as Record<string, unknown>, marker);
  return value;
}

function unmarkInside(container: Record<string, unknown>, marker: string): void {
  const code = marker.charCodeAt(0);
  for (const key in container) {
    const item = container[key];
    if (typeof item === 'string') {
      if (item.charCodeAt(0) === code) container[key] = markedDouble(item, marker);
    } else if (item !== null && typeof item === 'object') {
      unmarkInside(item as Record<string, unknown>, marker);
    }
  }
}

const markedDouble = (text: string, marker: string) => new JsonDouble(Number(text.slice(marker.length)));

/** Something that knows its own JSON form (records). */
export interface JsonWritable {
  toJson(): unknown;
}

function isWritable(value: object): value is JsonWritable {
  return typeof (value as Partial<JsonWritable>).toJson === 'function';
}

/**
 * Encodes a value as JSON text. JsonDouble values are written as floating literals (25.0); plain
 * numbers as they are; records through their toJson.
 */
export function encodeJson(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof JsonDouble) return encodeNumber(value.value, true);
  switch (typeof value) {
    case 'number':
      return encodeNumber(value, false);
    case 'string':
      return JSON.stringify(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'object':
      break;
    default:
      throw new TypeError(`Valor sem forma JSON: ${typeof value}`);
  }
  if (value instanceof Map) {
    return encodeEntries([...value.entries()].map(([key, item]) => [String(key), item]));
  }
  if (Array.isArray(value) || (Symbol.iterator in value && typeof value !== 'string')) {
    return `[${[...(value as Iterable<unknown>)].map(encodeJson).join(',')}]`;
  }
  if (isWritable(value)) return encodeJson(value.toJson());
  return encodeEntries(Object.entries(value));
}

function encodeEntries(entries: Array<[string, unknown]>): string {
  return `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${encodeJson(item)}`).join(',')}}`;
}

function encodeNumber(value: number, asDouble: boolean): string {
  if (!Number.isFinite(value)) throw new TypeError(`Numero sem forma JSON: ${value}`);
  return asDouble ? formatDouble(value) : String(value);
}
