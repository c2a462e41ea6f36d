// Texts a client sends that the restaurant's screens will show (notes, preparations, names, addresses):
// kept without what could hide or reorder what the kitchen reads. Control characters go (a line break is
// kept, tabs become blanks), and so do lone surrogates (no character at all) and the bidirectional
// formatting characters that can make a note read backwards or hide part of it.
import type { OrderDocument } from '../../src/domain/orderDocument.ts';
import type { JsonObject } from '../../src/data/json/readers.ts';

const LINE_BREAKS = /\r\n?/g;
const TABS = /\t/g;
// C0 controls but the line break, DEL and the C1 controls.
// eslint-disable-next-line no-control-regex -- matching them is the point.
const CONTROLS = /[\u0000-\u0009\u000B-\u001F\u007F-\u009F]/g;
const LONE_SURROGATES = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;
// Arabic letter mark, left-to-right and right-to-left marks, embeddings, overrides and isolates.
const BIDI_FORMATTING = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

export function cleanText(text: string): string {
  return text
    .replace(LINE_BREAKS, '\n')
    .replace(TABS, ' ')
    .replace(CONTROLS, '')
    .replace(LONE_SURROGATES, '')
    .replace(BIDI_FORMATTING, '');
}

/** The record with each of its texts cleaned; other values as they came. */
export function cleanRecord<T extends object>(record: T): T {
  return Object.fromEntries(
    Object.entries(record).map(([key, value]) => [key, typeof value === 'string' ? cleanText(value) : value]),
  ) as T;
}

/** The order document with every text of the buyer, the header and the lines cleaned. */
export function cleanOrderDocument(doc: OrderDocument): OrderDocument {
  return {
    cliente: cleanRecord(doc.cliente),
    pedido: cleanRecord(doc.pedido),
    itens: doc.itens.map((item: JsonObject) => cleanRecord(item)),
  };
}
