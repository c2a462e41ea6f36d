// The elements of a JSON list as texts of their own, so that a long answer (the nearby search with its
// photos inline) is decoded one element per task instead of in one long one.
import { stringEnd } from '../json/jsonScan';

const isBlank = (code: number) => code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;

/**
 * The texts between the top-level commas of `text` when it is one list, blanks around it allowed; null when
 * it is anything else. It only finds where elements start and end: an element that is no JSON value is
 * found out when it is decoded.
 */
export function listElementTexts(text: string): string[] | null {
  let at = 0;
  while (at < text.length && isBlank(text.charCodeAt(at))) at++;
  if (text[at] !== '[') return null;
  const elements: string[] = [];
  let depth = 1;
  let start = at + 1;
  for (let index = start; index < text.length; index++) {
    const char = text[index];
    if (char === '"') {
      index = stringEnd(text, index);
    } else if (char === '[' || char === '{') {
      depth++;
    } else if (char === ']' || char === '}') {
      depth--;
      if (depth > 0) continue;
      const last = text.slice(start, index);
      // A list with nothing in it has no element, not one empty one.
      if (elements.length > 0 || last.trim() !== '') elements.push(last);
      for (let after = index + 1; after < text.length; after++) {
        if (!isBlank(text.charCodeAt(after))) return null;
      }
      return elements;
    } else if (char === ',' && depth === 1) {
      elements.push(text.slice(start, index));
      start = index + 1;
    }
  }
  return null;
}
