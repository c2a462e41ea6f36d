// Marking floating literals so that the native parser keeps them: 25.0 is rewritten as a string that
// begins with a marker, and every string that begins with it is turned back into a JsonDouble.
import { jsonDoubleOf } from './jsonDouble';

// The marker is a run of control characters. JSON text cannot hold one raw, so a decoded string begins
// with the marker only when the text spells its escapes right after a quote; the marker is a run the
// document does not spell there. Written as escapes, it keeps the text in one byte per character,
// which the parser reads fastest.
const markerCodes = [
  0x01,
  0x02,
  0x03,
  0x04,
  0x05,
  0x06,
  0x07,
  0x0b,
  ...Array.from({ length: 18 }, (_, i) => 0x0e + i),
];

const escapesAfterQuote = /"((?:\\u00[01][0-9a-fA-F])+)/g;

/**
 * The shortest marker no string of the text begins with. A text must spell every run of a length to
 * block them all, and there are 26 times more runs at each length, so the search ends in few lengths.
 */
export function pickMarker(text: string): string {
  const spelled: string[] = [];
  escapesAfterQuote.lastIndex = 0;
  let match: RegExpExecArray | null;
  while ((match = escapesAfterQuote.exec(text)) !== null) {
    const run = match[1]!;
    let decoded = '';
    for (let at = 0; at < run.length; at += 6) {
      decoded += String.fromCharCode(parseInt(run.slice(at + 2, at + 6), 16));
    }
    spelled.push(decoded);
  }
  for (let length = 1; ; length++) {
    const blocked = new Set(spelled.filter((run) => run.length >= length).map((run) => run.slice(0, length)));
    // Fewer blocked runs than runs of this length: one of the first blocked.size + 1 runs is free.
    for (let index = 0; index <= blocked.size && index < markerCodes.length ** length; index++) {
      const marker = nthMarker(index, length);
      if (!blocked.has(marker)) return marker;
    }
  }
}

function nthMarker(index: number, length: number): string {
  let marker = '';
  for (let i = 0; i < length; i++) {
    marker += String.fromCharCode(markerCodes[index % markerCodes.length]!);
    index = Math.floor(index / markerCodes.length);
  }
  return marker;
}

/** The text with each literal replaced by a marked string: 25.0 becomes "\u0001" + "25.0" in quotes. */
export function markLiterals(text: string, literals: Array<[number, number]>, marker: string): string {
  let escaped = '';
  for (let i = 0; i < marker.length; i++) {
    escaped += `\\u${marker.charCodeAt(i).toString(16).padStart(4, '0')}`;
  }
  let rewritten = '';
  let from = 0;
  for (const [start, end] of literals) {
    rewritten += `${text.slice(from, start)}"${escaped}${text.slice(start, end)}"`;
    from = end;
  }
  return rewritten + text.slice(from);
}

/** Turns marked strings back into JsonDouble, in place; only containers are walked, from a list. */
export function unmark(value: unknown, marker: string): unknown {
  if (typeof value === 'string') return value.startsWith(marker) ? markedDouble(value, marker) : value;
  const code = marker.charCodeAt(0);
  const pending: object[] = [];
  if (value !== null && typeof value === 'object') pending.push(value);
  while (pending.length > 0) {
    const container = pending.pop() as Record<string | number, unknown>;
    if (Array.isArray(container)) {
      // An index loop over a list: for-in would make a text key for every element.
      for (let i = 0; i < container.length; i++) {
        const item: unknown = container[i];
        if (typeof item === 'string') {
          if (item.charCodeAt(0) === code && item.startsWith(marker))
            container[i] = markedDouble(item, marker);
        } else if (item !== null && typeof item === 'object') {
          pending.push(item);
        }
      }
    } else {
      // for-in over a parsed object reads its values through the key cache its shape shares.
      for (const key in container) {
        const item = container[key];
        if (typeof item === 'string') {
          if (item.charCodeAt(0) === code && item.startsWith(marker))
            container[key] = markedDouble(item, marker);
        } else if (item !== null && typeof item === 'object') {
          pending.push(item);
        }
      }
    }
  }
  return value;
}

const markedDouble = (text: string, marker: string) => jsonDoubleOf(Number(text.slice(marker.length)));
