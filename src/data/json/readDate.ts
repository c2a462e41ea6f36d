// The date-time reader, apart from the other readers: only the records that hold a date load the parser.
import { type ApiDateTime, parseApiDateTime } from './dateTime';
import { type JsonObject, jsonValueText } from './readers';

export function readDate(map: JsonObject, key: string): ApiDateTime | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  const text = jsonValueText(value);
  return text === '' ? null : parseApiDateTime(text);
}
