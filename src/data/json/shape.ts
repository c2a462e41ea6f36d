// Bringing loosely shaped answers to one shape.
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
