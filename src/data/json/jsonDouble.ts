/** A JSON number that is (or must be written as) a floating literal although its value is integral. */
export class JsonDouble {
  readonly value: number;

  constructor(value: number) {
    this.value = value;
  }
}
