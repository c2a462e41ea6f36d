// The checkout's calls: the buyer by mobile number, saving the buyer, the address of a CEP and sending the
// order. The repository loads them with the checkout's models when the checkout first calls.
import { onlyDigits } from '../../core/digits';
import { FormatException } from '../../core/errors';
import { sanitizeJsonMap } from '../json/jsonCleaning';
import { encodeJson } from '../json/jsonText';
import type { JsonObject } from '../json/readers';
import { asMap } from '../json/shape';
import { Customer, ZipCodeAddress } from '../models/customer';
import type { MenuProduct } from '../models/menuModels';
import { type OrderResult, TvuOrderPayload, TvuOrderResult } from '../models/order';

/** The API's requests, as the repository makes them; each resolves to the decoded answer. */
export interface ApiCalls {
  getJson(operation: string, query: Record<string, string>): Promise<unknown>;
  postJsonQuery(operation: string, query: Record<string, string>): Promise<unknown>;
  postBody(operation: string, body: Uint8Array, headers?: Record<string, string>): Promise<unknown>;
}

const isEmpty = (map: JsonObject) => Object.keys(map).length === 0;

const encoder = new TextEncoder();

/** A record as a request's body: JSON without its nulls, in UTF-8. */
const jsonBody = (record: JsonObject) => encoder.encode(encodeJson(sanitizeJsonMap(record)));

export async function customerByPhone(api: ApiCalls, phone: string): Promise<Customer | null> {
  const digits = onlyDigits(phone);
  if (digits === '') return null;
  const map = asMap(await api.postJsonQuery('GetClientePorCEL', { CEL: digits }));
  if (isEmpty(map)) return null;
  const customer = Customer.fromJson(map);
  const blank = customer.id === '' && customer.celularCliente === '' && customer.nomeCliente === '';
  return blank ? null : customer;
}

export async function saveCustomer(api: ApiCalls, customer: Customer): Promise<Customer> {
  const map = asMap(await api.postBody('InsertUpdateMeusClientesPorCel', jsonBody(customer.toJson())));
  return isEmpty(map) ? customer : Customer.fromJson(map);
}

export async function zipCodeAddress(api: ApiCalls, cep: string): Promise<ZipCodeAddress | null> {
  const digits = onlyDigits(cep);
  if (digits === '') return null;
  const map = asMap(await api.getJson('GetCEP', { CEP: digits }));
  return isEmpty(map) ? null : ZipCodeAddress.fromJson(map);
}

export async function sendOrder(
  api: ApiCalls,
  customer: Customer,
  items: readonly MenuProduct[],
  order: OrderResult,
  idempotencyKey: string,
): Promise<TvuOrderResult> {
  const payload = TvuOrderPayload.of(customer, items, order);
  // A String structured field, as the Idempotency-Key draft has it: quoted, `"` and `\` escaped.
  const key = `"${idempotencyKey.replace(/["\\]/g, '\\$&')}"`;
  const map = asMap(
    await api.postBody('TVUEnviarPedidoApp', jsonBody(payload.toJson()), { 'idempotency-key': key }),
  );
  if (isEmpty(map)) throw new FormatException('Resposta vazia ao enviar o pedido.');
  return TvuOrderResult.fromJson(map);
}
