// Cleaning outgoing JSON of nulls: only what the app sends needs it, so it is no part of reading answers.
import { JsonDouble } from './jsonDouble';
import type { JsonObject } from './readers';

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
