// Apart from the JSON reader, so the first request can be built before the rest of the app arrives.

/** Shortest text that reads back to the same double, always with a fraction or an exponent. */
export function formatDouble(value: number): string {
  const text = String(value);
  return /[.eEIN]/.test(text) ? text : `${text}.0`;
}
