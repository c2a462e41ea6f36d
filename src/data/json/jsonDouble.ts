// A JsonDouble is told by a key no decoded text can hold, not by its prototype: the decoder makes its own
// as object literals, which V8 allocates straight into the old generation once it sees them survive, as
// decoded values do. Made with `new`, every one of them is copied by the young generation's collector,
// which for a text of millions of different whole literals (1.0, 2.0, ...) costs twice the reading.
const kept = Symbol('JsonDouble');

/** A JSON number that is (or must be written as) a floating literal although its value is integral. */
export class JsonDouble {
  readonly value: number;
  readonly [kept] = true;

  constructor(value: number) {
    this.value = value;
  }

  static [Symbol.hasInstance](value: unknown): value is JsonDouble {
    return typeof value === 'object' && value !== null && (value as Partial<JsonDouble>)[kept] === true;
  }
}

// Decoded answers repeat the same few whole amounts (1.0, 25.0) many times over; one shared, immutable
// instance for each of them spares the allocation, which costs more than reading the literal.
const sharedCount = 1024;
const shared = Array.from({ length: sharedCount }, (_, value) => Object.freeze(new JsonDouble(value)));

/** A JsonDouble of the value, shared for small whole values. */
export function jsonDoubleOf(value: number): JsonDouble {
  if (value >= 0 && value < sharedCount && Number.isInteger(value) && !Object.is(value, -0)) {
    return shared[value]!;
  }
  return { value, [kept]: true };
}
