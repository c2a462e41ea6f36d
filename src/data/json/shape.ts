// Bringing loosely shaped answers to one shape, and cleaning outgoing JSON of nulls.
import { JsonDouble } from './jsonDouble';
import { type JsonObject, isJsonObject } from './readers';

/** One object: an object as is, the first element of a non-empty list, otherwise the empty object. */
export function asMap(answer: unknown): JsonObject {
  let value = answer;
  // A loop, not recursion: lists may nest deeper than the call stack goes.
  while (Array.isArray(value) && value.length > 0) value = value[0];
  if (value instanceof Map) {
    const copy: JsonObject = {};
    for (const [key, item] of value) if (key !== null && key !== undefined) copy[String(key)] = item;
    return copy;
  }
  return isJsonObject(value) ? value : {};
}

/** The keys under which an object may wrap a list of records, in the order they are tried. */
export const listKeys = ['data', 'Data', 'value', 'Value'] as const;

/** The first of the keys under which `value` holds a list. */
export const wrappedListKey = (value: JsonObject) => listKeys.find((key) => Array.isArray(value[key]));

/** A list of objects: a bare list, or the first of "data", "Data", "value", "Value" that holds one. */
export function asList(value: unknown): JsonObject[] {
  if (Array.isArray(value)) return value.filter(isJsonObject).map((item) => ({ ...item }));
  const key = isJsonObject(value) ? wrappedListKey(value) : undefined;
  return key === undefined ? [] : asList((value as JsonObject)[key]);
}

/** The top-level request object without null entries, every value cleaned. */
export function sanitizeJsonMap(map: Record<string, unknown>): JsonObject {
  const clean: JsonObject = {};
  for (const [key, value] of Object.entries(map)) {
    if (value !== null && value !== undefined) clean[key] = sanitizeJsonValue(value);
  }
  return clean;
}

/** Drops nulls at every depth; objects and lists that become empty are kept. */
export function sanitizeJsonValue(value: unknown): unknown {
  if (value === null || value === undefined || typeof value !== 'object' || value instanceof JsonDouble) {
    return value;
  }
  if (value instanceof Map) {
    const clean: JsonObject = {};
    for (const [key, item] of value) {
      if (key !== null && key !== undefined && item !== null && item !== undefined) {
        clean[String(key)] = sanitizeJsonValue(item);
      }
    }
    return clean;
  }
  if (Array.isArray(value) || Symbol.iterator in value) {
    return [...(value as Iterable<unknown>)]
      .filter((item) => item !== null && item !== undefined)
      .map(sanitizeJsonValue);
  }
  const writable = value as { toJson?: () => unknown };
  if (typeof writable.toJson === 'function') return sanitizeJsonValue(writable.toJson());
  return sanitizeJsonMap(value as Record<string, unknown>);
}
