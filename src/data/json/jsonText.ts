// JSON text with number fidelity: a literal written as floating (15.0, 1e3) stays floating, so readers
// can tell "15.0" from "15" and amounts go out with a decimal point.
import { FormatException } from '../../core/errors';
import { formatDouble } from './formatDouble';
import { JsonDouble } from './jsonDouble';
import { parseKeepingLiterals } from './jsonReader';
import { markLiterals, pickMarker, unmark } from './jsonMarking';
import { isJsonNumberLiteral, numberExtent, stringEnd } from './jsonScan';

export { JsonDouble };

export type JsonValue =
  null | boolean | number | string | JsonDouble | JsonValue[] | { [key: string]: JsonValue };
export type JsonMap = { [key: string]: JsonValue };

/** Decodes JSON text; integral numbers written with a fraction or exponent come back as JsonDouble. */
export function decodeJson(text: string): unknown {
  const likely = likelyIntegralFloatLiterals(text);
  // Marking costs more per literal than reading: a text dense in them is read by the reader.
  if (likely === null) return parseKeepingLiterals(text);
  if (likely.length === 0) return parse(text);
  const marker = pickMarker(text);
  try {
    // A guess that lands inside a string leaves the marker's escape outside quotes, which never parses.
    return unmark(JSON.parse(markLiterals(text, likely, marker)) as unknown, marker);
  } catch {
    // Every literal outside strings stands as a value, so the guesses hold them all.
    return unmark(parse(markLiterals(text, outsideStrings(text, likely), marker)), marker);
  }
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

// Beyond one candidate in this many characters, the reader is the faster way (see the benches). The
// count is kept against the text read so far, so a dense text is told from its first few kilobytes.
const denseSpacing = 256;
const denseSlack = 4096;

/**
 * Candidates that stand where a value stands (after : [ or , and before , ] or }), without string state;
 * null when the text is dense in candidates.
 */
function likelyIntegralFloatLiterals(text: string): Array<[number, number]> | null {
  const found: Array<[number, number]> = [];
  let candidates = 0;
  integralFloatCandidate.lastIndex = 0;
  let match: RegExpExecArray | null;
  while ((match = integralFloatCandidate.exec(text)) !== null) {
    if (++candidates > (match.index + denseSlack) / denseSpacing) return null;
    const [start, end] = numberExtent(text, match.index);
    integralFloatCandidate.lastIndex = end;
    if (standsAsValue(text, start, end) && isIntegralFloatLiteral(text, start, end)) found.push([start, end]);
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
 * The literals that lie outside strings. Whether one does is told by hopping from quote to quote with
 * indexOf, which is far cheaper than a character loop; the next quote is remembered, so each stretch of
 * the text is searched once.
 */
function outsideStrings(text: string, literals: Array<[number, number]>): Array<[number, number]> {
  const found: Array<[number, number]> = [];
  let outsideFrom = 0; // text before this index is known; we are outside a string here
  let quote = text.indexOf('"'); // the first quote at or after outsideFrom, or -1
  for (const literal of literals) {
    const at = literal[0];
    // Hop over whole strings that start before the literal.
    while (quote !== -1 && quote < at) {
      outsideFrom = stringEnd(text, quote) + 1;
      quote = text.indexOf('"', outsideFrom);
    }
    if (outsideFrom <= at) found.push(literal);
  }
  return found;
}

function isIntegralFloatLiteral(text: string, start: number, end: number): boolean {
  return isJsonNumberLiteral(text, start, end) && Number.isInteger(Number(text.slice(start, end)));
}

/** Something that knows its own JSON form (records). */
export interface JsonWritable {
  toJson(): unknown;
}

function isWritable(value: object): value is JsonWritable {
  return typeof (value as Partial<JsonWritable>).toJson === 'function';
}

/**
 * Encodes a value as JSON text. JsonDouble values are written as floating literals (25.0); plain
 * numbers as they are; records through their toJson. A number JSON cannot carry is refused.
 */
export function encodeJson(value: unknown): string {
  return writeJson(value, (number) => {
    throw new TypeError(`Numero sem forma JSON: ${number}`);
  });
}

/** The same text, with a number JSON cannot carry written as null: a form to read, never to send. */
export function describeJson(value: unknown): string {
  return writeJson(value, () => 'null');
}

/** Text already written out, as opposed to a value still to write. */
class Written {
  readonly text: string;

  constructor(text: string) {
    this.text = text;
  }
}

const comma = new Written(',');
const listEnd = new Written(']');
const objectEnd = new Written('}');

// Values waiting to be written sit on a list of their own, so no depth of nesting exhausts the stack.
function writeJson(root: unknown, nonFinite: (value: number) => string): string {
  const parts: string[] = [];
  const pending: unknown[] = [root];
  while (pending.length > 0) {
    const value = pending.pop();
    if (value instanceof Written) {
      parts.push(value.text);
    } else if (value === null || value === undefined) {
      parts.push('null');
    } else if (value instanceof JsonDouble || typeof value === 'number') {
      const number = typeof value === 'number' ? value : value.value;
      const asDouble = value instanceof JsonDouble;
      parts.push(
        Number.isFinite(number) ? (asDouble ? formatDouble(number) : String(number)) : nonFinite(number),
      );
    } else if (typeof value === 'string') {
      parts.push(JSON.stringify(value));
    } else if (typeof value === 'boolean') {
      parts.push(value ? 'true' : 'false');
    } else if (typeof value !== 'object') {
      throw new TypeError(`Valor sem forma JSON: ${typeof value}`);
    } else if (value instanceof Map) {
      pushEntries(
        parts,
        pending,
        [...value.entries()].map(([key, item]) => [String(key), item]),
      );
    } else if (Array.isArray(value) || Symbol.iterator in value) {
      pushItems(parts, pending, [...(value as Iterable<unknown>)]);
    } else if (isWritable(value)) {
      pending.push(value.toJson());
    } else {
      pushEntries(parts, pending, Object.entries(value));
    }
  }
  return parts.join('');
}

/** Opens the list and queues its items so that they come off the pending list in order. */
function pushItems(parts: string[], pending: unknown[], items: unknown[]): void {
  parts.push('[');
  pending.push(listEnd);
  for (let i = items.length - 1; i >= 0; i--) {
    pending.push(items[i]);
    if (i > 0) pending.push(comma);
  }
}

function pushEntries(parts: string[], pending: unknown[], entries: Array<[string, unknown]>): void {
  parts.push('{');
  pending.push(objectEnd);
  for (let i = entries.length - 1; i >= 0; i--) {
    const [key, item] = entries[i]!;
    pending.push(item, new Written(`${i > 0 ? ',' : ''}${JSON.stringify(key)}:`));
  }
}
