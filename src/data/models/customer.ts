import type { JsonObject } from '../json/readers';
import { dateField } from './dateField';
import { type FieldsOf, assignFields, readRecord, writeFields } from './recordFields';

const customerFields = [
  ['Id', 'id', 'text'],
  ['IDENTIFICADOR', 'identificador', 'text'],
  ['CPFCNPJ_CLIENTE', 'cpfcnpjCliente', 'text'],
  ['CELULAR_CLIENTE', 'celularCliente', 'text'],
  ['NOME_CLIENTE', 'nomeCliente', 'text'],
  ['EMAIL_CLIENTE', 'emailCliente', 'text'],
  ['SENHA_CLIENTE', 'senhaCliente', 'text'],
  ['DATA_ULTIMO_ACESSO', 'dataUltimoAcesso', dateField],
  ['ENDERECO', 'endereco', 'text'],
  ['NUMERO', 'numero', 'text'],
  ['COMPLEMENTO', 'complemento', 'text'],
  ['REFERENCIA', 'referencia', 'text'],
  ['BAIRRO', 'bairro', 'text'],
  ['CIDADE', 'cidade', 'text'],
  ['CEP', 'cep', 'text'],
  ['UF', 'uf', 'text'],
  ['Created', 'created', dateField],
] as const;

export type CustomerFields = FieldsOf<typeof customerFields>;

export interface Customer extends Readonly<CustomerFields> {}

/** The buyer; `senhaCliente` is only ever relayed back to the server, never shown. */
export class Customer {
  constructor(fields: CustomerFields) {
    assignFields(this, fields, customerFields);
  }

  static fromJson(map: JsonObject): Customer {
    return readRecord(Customer, map, customerFields);
  }

  toJson(): JsonObject {
    return writeFields(this, customerFields);
  }
}

const zipCodeAddressFields = [
  ['CEP', 'cep', 'text'],
  ['ENDERECO', 'endereco', 'text'],
  ['COMPLEMENTO', 'complemento', 'text'],
  ['BAIRRO', 'bairro', 'text'],
  ['CIDADE', 'cidade', 'text'],
  ['UF', 'uf', 'text'],
  ['NUMERO', 'numero', 'text'],
] as const;

export type ZipCodeAddressFields = FieldsOf<typeof zipCodeAddressFields>;

export interface ZipCodeAddress extends Readonly<ZipCodeAddressFields> {}

export class ZipCodeAddress {
  constructor(fields: ZipCodeAddressFields) {
    assignFields(this, fields, zipCodeAddressFields);
  }

  static fromJson(map: JsonObject): ZipCodeAddress {
    return readRecord(ZipCodeAddress, map, zipCodeAddressFields);
  }

  toJson(): JsonObject {
    return writeFields(this, zipCodeAddressFields);
  }
}
