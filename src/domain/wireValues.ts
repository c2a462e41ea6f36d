// What a value of the wire must be before it is kept: JSON shapes, texts, amounts and whole numbers.
import type { JsonObject } from '../data/json/readers';
import { maxAmount, maxIdentifierLength, maxKeyLength, maxRecordKeys, maxTextLength } from './wireLimits';

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

export function isNonBlankText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

const identifierCharacters = /^[A-Za-z0-9_-]+$/;

/** An identifier as the wire carries one: letters, digits, "-" and "_", at most maxIdentifierLength of them. */
export function isWireIdentifier(value: unknown): value is string {
  return typeof value === 'string' && value.length <= maxIdentifierLength && identifierCharacters.test(value);
}

export function isAmount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= maxAmount;
}

export function isWholeNumber(value: unknown, min: number, max = Number.MAX_SAFE_INTEGER): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

export type RecordCheck = 'ok' | 'notFlat' | 'textTooLong';

/**
 * Whether `value` is a record the server may keep as it came: at most maxRecordKeys keys, each named in at
 * most maxKeyLength characters and holding a JSON scalar, each text at most maxTextLength long. Nothing
 * nested and nothing unbounded, so nothing an input could grow without bound.
 */
export function checkFlatRecord(value: unknown): RecordCheck {
  if (!isJsonObject(value)) return 'notFlat';
  const entries = Object.entries(value);
  if (entries.length > maxRecordKeys) return 'notFlat';
  let check: RecordCheck = 'ok';
  for (const [key, field] of entries) {
    if (field !== null && typeof field === 'object') return 'notFlat';
    if (key.length > maxKeyLength) check = 'textTooLong';
    if (typeof field === 'string' && field.length > maxTextLength) check = 'textTooLong';
  }
  return check;
}
