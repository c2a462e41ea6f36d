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
  const literals = integralFloatLiterals(text);
  if (literals.length === 0) return parse(text);
  const marker = pickMarker(text);
  let rewritten = '';
  let from = 0;
  for (const [start, end] of literals) {
    rewritten += `${text.slice(from, start)}"${marker}${text.slice(start, end)}"`;
    from = end;
  }
  rewritten += text.slice(from);
  return unmark(parse(rewritten), marker);
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new FormatException(error instanceof Error ? error.message : String(error));
  }
}

/**
 * One pass over the text, outside strings, collecting the [start, end) of number literals that have a
 * fraction or an exponent yet an integral value. Such literals are rare, so usually none are found and
 * the plain parser does all the work.
 */
function integralFloatLiterals(text: string): Array<[number, number]> {
  const found: Array<[number, number]> = [];
  const length = text.length;
  let i = 0;
  while (i < length) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      // Skip a string, honouring escapes.
      i++;
      while (i < length) {
        const s = text.charCodeAt(i);
        if (s === 0x5c) i += 2;
        else if (s === 0x22) break;
        else i++;
      }
      i++;
    } else if (c === 0x2d || (c >= 0x30 && c <= 0x39)) {
      const start = i;
      let floating = false;
      i++;
      while (i < length) {
        const n = text.charCodeAt(i);
        if (n >= 0x30 && n <= 0x39) i++;
        else if (n === 0x2e || n === 0x65 || n === 0x45 || n === 0x2b || n === 0x2d) {
          floating ||= n !== 0x2b && n !== 0x2d;
          i++;
        } else break;
      }
      if (floating && Number.isInteger(Number(text.slice(start, i)))) found.push([start, i]);
    } else {
      i++;
    }
  }
  return found;
}

// Noncharacters never appear in real text; the marker is one the document itself does not contain.
function pickMarker(text: string): string {
  for (let code = 0xfdd0; code <= 0xfdef; code++) {
    const marker = String.fromCharCode(code);
    const escaped = new RegExp(`\\\\u${code.toString(16)}`, 'i');
    if (!text.includes(marker) && !escaped.test(text)) return marker;
  }
  throw new FormatException('Texto JSON com caracteres reservados em excesso.');
}

function unmark(value: unknown, marker: string): unknown {
  if (typeof value === 'string') {
    return value.startsWith(marker) ? new JsonDouble(Number(value.slice(marker.length))) : value;
  }
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = unmark(value[i], marker);
    return value;
  }
  if (value !== null && typeof value === 'object') {
    const map = value as Record<string, unknown>;
    for (const key of Object.keys(map)) map[key] = unmark(map[key], marker);
  }
  return value;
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
