// Lenient field readers: a missing key, a null or a wrong JSON type gives a neutral value, never an
// error. Only readBytes can fail, and its failure fails the whole record.
import { FormatException } from '../../core/errors';
import { formatDouble } from './formatDouble';
import { JsonDouble, describeJson } from './jsonText';

export type JsonObject = Record<string, unknown>;

/** A JSON number that was written as a floating literal (or is not integral). */
function isFloating(value: unknown): value is JsonDouble | number {
  return value instanceof JsonDouble || (typeof value === 'number' && !Number.isInteger(value));
}

function numberOf(value: JsonDouble | number): number {
  return value instanceof JsonDouble ? value.value : value;
}

/** The text form of a JSON value: integers plain, floating numbers with at least one decimal. */
export function jsonValueText(value: unknown): string {
  if (typeof value === 'string') return value;
  // 1e400 decodes as Infinity: no number, so it reads as an unreadable value does.
  if (typeof value === 'number' && !Number.isFinite(value)) return '';
  if (isFloating(value)) return formatDouble(numberOf(value));
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return describeJson(value);
}

// The readers test the common cases first: they run for every field of every product of a menu.
export function readString(map: JsonObject, key: string): string {
  const value = map[key];
  if (typeof value === 'string') return value;
  return value === undefined || value === null ? '' : jsonValueText(value);
}

const integerText = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/;

export function readInt(map: JsonObject, key: string): number {
  const value = map[key];
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : safeInteger(Math.trunc(value));
  if (value === undefined || value === null) return 0;
  if (value instanceof JsonDouble) return safeInteger(value.value);
  const match = integerText.exec(jsonValueText(value).trim());
  if (!match) return 0;
  const [, sign, hex, decimal] = match;
  const magnitude = safeInteger(hex !== undefined ? parseInt(hex, 16) : Number(decimal));
  return sign === '-' ? -magnitude : magnitude;
}

// Past 2^53 a double no longer tells neighbouring integers apart, so the one read may not be the one
// written; such a value, like Infinity, is unreadable.
const safeInteger = (value: number) => (Number.isSafeInteger(value) ? value : 0) || 0;

const decimalText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

export function readDouble(map: JsonObject, key: string): number {
  const value = map[key];
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (value === undefined || value === null) return 0;
  if (value instanceof JsonDouble) return value.value;
  const text = jsonValueText(value).replaceAll(',', '.').trim();
  const number = decimalText.test(text) ? Number(text) : 0;
  return Number.isFinite(number) ? number : 0;
}

function isObject(value: unknown): value is JsonObject {
  return (
    value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof JsonDouble)
  );
}

/** The objects of a JSON array, in order. Decoded objects already have text keys, so none is copied. */
export function readList(map: JsonObject, key: string): JsonObject[] {
  const value = map[key];
  return Array.isArray(value) ? value.filter(isObject) : [];
}

export { isObject as isJsonObject };

/** Always the key "FOTO": raw bytes, a list of byte values, or Base64 text. */
export function readBytes(map: JsonObject): Uint8Array | null {
  const value = map['FOTO'];
  if (value instanceof Uint8Array) return value;
  if (Array.isArray(value)) {
    // A plain loop: a mapping callback per byte made this the slowest part of reading a restaurant.
    const bytes = new Uint8Array(value.length);
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      if (typeof item !== 'number' || !Number.isInteger(item)) {
        throw new FormatException('FOTO contem um valor que nao e um byte.');
      }
      bytes[i] = item & 0xff;
    }
    return bytes;
  }
  if (typeof value === 'string' && value !== '') return decodeBase64(value);
  return null;
}

const base64Text = /^[A-Za-z0-9+/\-_]*={0,2}$/;

/** Standard or URL-safe Base64, padding optional. */
export function decodeBase64(text: string): Uint8Array {
  const standard = text.replaceAll('-', '+').replaceAll('_', '/');
  const unpadded = standard.replace(/=+$/, '');
  if (!base64Text.test(standard) || unpadded.length % 4 === 1 || standard.length - unpadded.length > 2) {
    throw new FormatException(`Base64 invalido: ${text.slice(0, 20)}`);
  }
  const padded = unpadded.padEnd(Math.ceil(unpadded.length / 4) * 4, '=');
  if (standard.length !== unpadded.length && standard !== padded) {
    throw new FormatException(`Base64 invalido: ${text.slice(0, 20)}`);
  }
  if (nativeFromBase64) return nativeFromBase64(padded);
  const binary = atob(padded);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

// Many times faster than atob and a loop, where the runtime has it; the text is already checked above.
const nativeFromBase64 = (
  Uint8Array as { fromBase64?: (text: string) => Uint8Array<ArrayBuffer> }
).fromBase64?.bind(Uint8Array);
