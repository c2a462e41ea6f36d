// Finding the strings and number literals of a JSON text by position, without parsing it.

const isNumberChar = (code: number) =>
  (code >= 0x30 && code <= 0x39) ||
  code === 0x2e ||
  code === 0x65 ||
  code === 0x45 ||
  code === 0x2b ||
  code === 0x2d;

/** The whole run of number characters around a position inside it. */
export function numberExtent(text: string, at: number): [number, number] {
  let start = at;
  while (start > 0 && isNumberChar(text.charCodeAt(start - 1))) start--;
  let end = at;
  while (end < text.length && isNumberChar(text.charCodeAt(end))) end++;
  return [start, end];
}

/** A number as JSON writes one: no leading zero, no plus sign, digits on both sides of the point. */
export const jsonNumberLiteral = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;

export function isJsonNumberLiteral(text: string, start: number, end: number): boolean {
  jsonNumberLiteral.lastIndex = start;
  return jsonNumberLiteral.test(text) && jsonNumberLiteral.lastIndex === end;
}

/** Index of the quote that closes the string opened at `open` (or the text's length when none does). */
export function stringEnd(text: string, open: number): number {
  let close = text.indexOf('"', open + 1);
  while (close !== -1) {
    let backslashes = 0;
    while (text.charCodeAt(close - 1 - backslashes) === 0x5c) backslashes++;
    if (backslashes % 2 === 0) return close;
    close = text.indexOf('"', close + 1);
  }
  return text.length;
}
