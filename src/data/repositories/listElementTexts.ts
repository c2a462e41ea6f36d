// The elements of a JSON list as texts of their own, so that a long answer (the nearby search with its
// photos inline) is decoded one element per task instead of in one long one; finding them takes short
// tasks too.
import { decodeJson } from '../json/jsonText';
import { stringEnd } from '../json/jsonScan';
import { isJsonObject } from '../json/readers';
import { listKeys, wrappedListKey } from '../json/shape';
import { yieldToBrowser } from '../../platform/yieldToBrowser';

const isBlank = (code: number) => code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;

function firstNonBlank(text: string, from: number): number {
  let at = from;
  while (at < text.length && isBlank(text.charCodeAt(at))) at++;
  return at;
}

// The next character that matters: at the top level a comma too, deeper only nesting and strings (the
// engine skips the digits and commas of a photo written as a list of bytes far faster than a loop would).
const topLevelMark = /["[\]{},]/g;
const nestedMark = /["[\]{}]/g;

/** The browser is let in after about this many characters of scanning. */
const charactersBetweenYields = 256 * 1024;

/**
 * The stretches between the top-level commas of the list or object opened at `open`, and where it closes;
 * null when it never does. Only brackets, braces and strings are told apart: whatever else stands between
 * the commas is found out when it is decoded.
 */
async function topLevelParts(
  text: string,
  open: number,
): Promise<{ parts: [number, number][]; close: number } | null> {
  const parts: [number, number][] = [];
  let depth = 1;
  let start = open + 1;
  let nextYield = open + charactersBetweenYields;
  for (let index = start; ; index++) {
    if (index >= nextYield) {
      nextYield = index + charactersBetweenYields;
      await yieldToBrowser();
    }
    const mark = depth === 1 ? topLevelMark : nestedMark;
    mark.lastIndex = index;
    if (mark.exec(text) === null) return null;
    index = mark.lastIndex - 1;
    const char = text.charCodeAt(index);
    if (char === 0x22) {
      index = stringEnd(text, index);
    } else if (char === 0x5b || char === 0x7b) {
      depth++;
    } else if (char === 0x5d || char === 0x7d) {
      depth--;
      if (depth > 0) continue;
      parts.push([start, index]);
      return { parts, close: index };
    } else if (depth === 1) {
      parts.push([start, index]);
      start = index + 1;
    }
  }
}

/** The container opened by `opener` that is the whole text, blanks around it allowed; null otherwise. */
async function wholeContainer(text: string, opener: '[' | '{') {
  const at = firstNonBlank(text, 0);
  if (text[at] !== opener) return null;
  const container = await topLevelParts(text, at);
  return container !== null && firstNonBlank(text, container.close + 1) === text.length ? container : null;
}

/** The texts between the top-level commas of `text` when it is one list; null when it is anything else. */
export async function listElementTexts(text: string): Promise<string[] | null> {
  const list = await wholeContainer(text, '[');
  if (list === null) return null;
  const elements = list.parts.map(([start, end]) => text.slice(start, end));
  // A list with nothing in it has no element, not one empty one.
  return elements.length === 1 && elements[0]!.trim() === '' ? [] : elements;
}

/** The key of an object's member as written, quotes and escapes read; null when it is no string. */
function memberKey(text: string, start: number): { key: string; end: number } | null {
  const open = firstNonBlank(text, start);
  if (text[open] !== '"') return null;
  const end = stringEnd(text, open) + 1;
  try {
    return { key: JSON.parse(text.slice(open, end)) as string, end };
  } catch {
    return null;
  }
}

/**
 * The element texts of the list an answer holds: a bare list, or the list that an object wrapped around it
 * holds under one of the keys that `asList` reads, chosen as it chooses. Null where that cannot be told
 * without decoding the whole answer (no list, a key written twice): the caller decodes it whole then.
 */
export async function answerListElementTexts(text: string): Promise<string[] | null> {
  const bare = await listElementTexts(text);
  if (bare !== null) return bare;
  const wrapper = await wholeContainer(text, '{');
  if (wrapper === null) return null;
  const values = new Map<string, [number, number]>();
  for (const [start, end] of wrapper.parts) {
    const member = memberKey(text, start);
    if (member === null) return null;
    const colon = firstNonBlank(text, member.end);
    if (text[colon] !== ':') return null;
    if (!(listKeys as readonly string[]).includes(member.key)) continue;
    if (values.has(member.key)) return null;
    values.set(member.key, [firstNonBlank(text, colon + 1), end]);
  }
  const key = listKeys.find((name) => text[values.get(name)?.[0] ?? -1] === '[');
  if (key === undefined) return null;
  const [start, end] = values.get(key)!;
  // The rest of the wrapper is decoded as a whole answer would be, so a malformed one fails the same way,
  // and with the list left empty it must still be the list that is read.
  const rest = decodeJson(`${text.slice(0, start)}[]${text.slice(end)}`);
  if (!isJsonObject(rest) || wrappedListKey(rest) !== key) return null;
  return listElementTexts(text.slice(start, end));
}
