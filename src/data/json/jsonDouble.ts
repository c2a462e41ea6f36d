/** A JSON number that is (or must be written as) a floating literal although its value is integral. */
export class JsonDouble {
  readonly value: number;

  constructor(value: number) {
    this.value = value;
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
  return new JsonDouble(value);
}
