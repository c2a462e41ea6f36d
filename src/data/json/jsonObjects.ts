// Building decoded objects from their entries. Setting keys one by one on a fresh object turns an
// object of more than a dozen keys into a slow dictionary, so records that share their keys (as every
// product of a programme does) are copied from a template made by the native parser, then filled in.

/** Objects with the same keys in the same order, as a tree of keys from the first. */
export class Shape {
  // Most shapes go on with the same key every time: that one is kept apart from the map.
  private onlyKey: string | undefined = undefined;
  private onlyNext: Shape | undefined = undefined;
  private others: Map<string, Shape> | undefined = undefined;
  /** The key that came next the first time, when its text in a document is the key itself. */
  expectedKey: string | undefined = undefined;
  private seen = 0;
  private template: Record<string, unknown> | undefined = undefined;

  next(key: string): Shape {
    if (this.onlyKey === key) return this.onlyNext!;
    if (this.onlyNext === undefined) {
      this.onlyKey = key;
      if (!needsEscape.test(key)) this.expectedKey = key;
      return (this.onlyNext = new Shape());
    }
    this.others ??= new Map();
    let next = this.others.get(key);
    if (next === undefined) this.others.set(key, (next = new Shape()));
    return next;
  }

  /** The object of the entries from `from` to `to`, whose keys led to this shape; a later key overwrites. */
  build(keys: string[], values: unknown[], from: number, to: number): Record<string, unknown> {
    // A shape met once is built key by key, so a text of all different objects makes no templates.
    if (this.template === undefined && this.seen++ === 0) {
      const object: Record<string, unknown> = {};
      for (let i = from; i < to; i++) setEntry(object, keys[i]!, values[i]);
      return object;
    }
    this.template ??= template(keys, from, to);
    const object = { ...this.template };
    // The template holds every key as its own property, "__proto__" included, so this only overwrites.
    for (let i = from; i < to; i++) object[keys[i]!] = values[i];
    return object;
  }
}

// eslint-disable-next-line no-control-regex
const needsEscape = /["\\\u0000-\u001f]/;

function template(keys: string[], from: number, to: number): Record<string, unknown> {
  const entries: string[] = [];
  for (let i = from; i < to; i++) entries.push(`${JSON.stringify(keys[i])}:null`);
  return JSON.parse(`{${entries.join(',')}}`) as Record<string, unknown>;
}

// Assignment would make "__proto__" the object's prototype instead of one of its keys.
function setEntry(object: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(object, key, { value, writable: true, enumerable: true, configurable: true });
  } else {
    object[key] = value;
  }
}
