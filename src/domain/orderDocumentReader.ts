// Reading the order document as the restaurant receives it: its three keys, the buyer, the header and the
// lines, each flat and within the wire limits. A refusal carries the short text a 400 answers with.
import type { OrderDocument, OrderHeaderJson } from './orderDocument';
import { maxLineQuantity, maxOrderLines } from './wireLimits';
import { checkFlatRecord, isAmount, isJsonObject, isNonBlankText, isText, isWholeNumber } from './wireValues';
import type { JsonObject } from '../data/json/readers';

export type OrderDocumentRead = { readonly document: OrderDocument } | { readonly refused: string };

const topKeys = ['DadosCliente', 'DadosPedido', 'listaItensPedido'];

class Refused {
  constructor(readonly text: string) {}
}

/** A record that must be flat and bounded: refused with `invalidText`, or "Texto longo demais" for a long text. */
function flatRecord(value: unknown, invalidText: string): JsonObject {
  const check = checkFlatRecord(value);
  if (check === 'textTooLong') throw new Refused('Texto longo demais');
  if (check !== 'ok') throw new Refused(invalidText);
  return value as JsonObject;
}

function readCustomer(value: unknown): JsonObject {
  const cliente = flatRecord(value, 'Cliente invalido');
  if (!isNonBlankText(cliente.CELULAR_CLIENTE) || !isNonBlankText(cliente.NOME_CLIENTE)) {
    throw new Refused('Cliente invalido');
  }
  return cliente;
}

function readHeader(value: unknown): OrderHeaderJson {
  const p = flatRecord(value, 'Pedido invalido');
  const ok =
    isNonBlankText(p.IDENTIFICADOR) &&
    isWholeNumber(p.OPCAO_ENTREGA, 1, 2) &&
    isWholeNumber(p.TIPO_PAGAMENTO, 1, 3) &&
    isAmount(p.TAXA_ENTREGA) &&
    isAmount(p.TOTAL_COMPRA) &&
    isAmount(p.VALOR_TROCO) &&
    isText(p.OBSERVACAO);
  if (!ok) throw new Refused('Pedido invalido');
  return p as unknown as OrderHeaderJson;
}

function readItems(value: unknown): JsonObject[] {
  if (!Array.isArray(value) || value.length === 0) throw new Refused('Pedido invalido');
  if (value.length > maxOrderLines) throw new Refused('Itens demais no pedido');
  return value.map((entry: unknown) => {
    const item = flatRecord(entry, 'Pedido invalido');
    if (!isNonBlankText(item.CODIGO) || !isAmount(item.UNITARIO)) throw new Refused('Pedido invalido');
    if (!isWholeNumber(item.QTE, 1, maxLineQuantity)) throw new Refused('Quantidade invalida');
    return item;
  });
}

/**
 * Checks the three-key document: refused with "Cliente invalido" or "Pedido invalido" when it is not the
 * order document, and past the caps (lines, units of a line, length of a text).
 */
export function readOrderDocument(body: unknown): OrderDocumentRead {
  try {
    if (!isJsonObject(body)) throw new Refused('Pedido invalido');
    const keys = Object.keys(body);
    if (keys.length !== 3 || !topKeys.every((k) => keys.includes(k))) throw new Refused('Pedido invalido');
    const cliente = readCustomer(body.DadosCliente);
    const pedido = readHeader(body.DadosPedido);
    return { document: { cliente, pedido, itens: readItems(body.listaItensPedido) } };
  } catch (error) {
    if (error instanceof Refused) return { refused: error.text };
    throw error;
  }
}
