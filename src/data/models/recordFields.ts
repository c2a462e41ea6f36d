// Records declare their JSON keys once, in wire order; reading and writing follow that table.
import { JsonDouble } from '../json/jsonText';
import { type JsonObject, readDouble, readInt, readString } from '../json/readers';

/**
 * A kind of field that reads and writes itself. Few records hold one (a date-time is the case), so its code
 * comes with those records and not with every reader of a record.
 */
export interface OwnFieldKind<V> {
  read(map: JsonObject, key: string): V;
  write(value: V): unknown;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any field's own kind, whatever its value
export type FieldKind = 'text' | 'int' | 'double' | OwnFieldKind<any>;

type KindType<K> = K extends 'text'
  ? string
  : K extends 'int' | 'double'
    ? number
    : K extends OwnFieldKind<infer V>
      ? V
      : never;

export type FieldTable = ReadonlyArray<readonly [jsonKey: string, field: string, kind: FieldKind]>;

/** The fields object a table describes, e.g. { id: string; qte: number; ... }. */
export type FieldsOf<T extends FieldTable> = {
  -readonly [E in T[number] as E[1]]: KindType<E[2]>;
};

const readers = { text: readString, int: readInt, double: readDouble } as const;

const readField = (map: JsonObject, key: string, kind: FieldKind): unknown =>
  typeof kind === 'string' ? readers[kind](map, key) : kind.read(map, key);

/** Reads the table's keys straight into a new instance of the record class. */
export function readRecord<R extends object, T extends FieldTable>(
  record: { prototype: R },
  map: JsonObject,
  table: T,
): R {
  const target = Object.create(record.prototype) as Record<string, unknown>;
  for (const [key, field, kind] of table) target[field] = readField(map, key, kind);
  return target as R;
}

/** Copies the table's fields in table order, so every record of a kind shares one shape. */
export function assignFields<T extends FieldTable>(target: object, fields: FieldsOf<T>, table: T): void {
  const to = target as Record<string, unknown>;
  const from = fields as Record<string, unknown>;
  for (const [, field] of table) to[field] = from[field];
}

/** The neutral value of every field, as a record read from an empty object has them. */
export function emptyFields<T extends FieldTable>(table: T): FieldsOf<T> {
  const fields: Record<string, unknown> = {};
  for (const [key, field, kind] of table) fields[field] = readField({}, key, kind);
  return fields as FieldsOf<T>;
}

/** The JSON object of a record: doubles keep their decimal point, a field of its own kind writes itself. */
export function writeFields<T extends FieldTable>(record: FieldsOf<T>, table: T): JsonObject {
  const json: JsonObject = {};
  const values = record as Record<string, unknown>;
  for (const [key, field, kind] of table) {
    const value = values[field];
    if (kind === 'double') json[key] = new JsonDouble(value as number);
    else if (typeof kind === 'object') json[key] = kind.write(value);
    else json[key] = value;
  }
  return json;
}
