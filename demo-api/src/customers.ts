// Customers stored by (IDENTIFICADOR, CELULAR_CLIENTE) and their wire form.
// The password column holds a scrypt hash; the wire form always carries "SENHA_CLIENTE" as "".
import type { Db } from './db.ts';
import { localDateTime } from './wireTime.ts';

/** The customer texts the app sends and the server stores, besides "Id" and the password. */
export const CUSTOMER_TEXT_KEYS = [
  'IDENTIFICADOR',
  'CPFCNPJ_CLIENTE',
  'CELULAR_CLIENTE',
  'NOME_CLIENTE',
  'EMAIL_CLIENTE',
  'ENDERECO',
  'NUMERO',
  'COMPLEMENTO',
  'REFERENCIA',
  'BAIRRO',
  'CIDADE',
  'CEP',
  'UF',
] as const;

/** The buyer's own keys in an order, but the password: all the order keeps of the buyer. */
export const CUSTOMER_KEYS = ['Id', ...CUSTOMER_TEXT_KEYS, 'DATA_ULTIMO_ACESSO', 'Created'];

export type CustomerFields = Record<(typeof CUSTOMER_TEXT_KEYS)[number], string>;

export interface CustomerRow extends CustomerFields {
  Id: number;
  senha_hash: string | null;
  DATA_ULTIMO_ACESSO: string;
  Created: string;
}

export class CustomerStore {
  private readonly byPhone;
  private readonly byKey;
  private readonly insert;
  private readonly update;

  constructor(private readonly db: Db) {
    this.byPhone = db.prepare<[string], CustomerRow>(
      'SELECT * FROM clientes WHERE CELULAR_CLIENTE = ? ORDER BY DATA_ULTIMO_ACESSO DESC, "Id" DESC LIMIT 1',
    );
    this.byKey = db.prepare<[string, string], CustomerRow>(
      'SELECT * FROM clientes WHERE IDENTIFICADOR = ? AND CELULAR_CLIENTE = ?',
    );
    const columns = CUSTOMER_TEXT_KEYS.join(', ');
    const named = CUSTOMER_TEXT_KEYS.map((k) => '@' + k).join(', ');
    this.insert = db.prepare(
      `INSERT INTO clientes (${columns}, senha_hash, DATA_ULTIMO_ACESSO, "Created")
       VALUES (${named}, @senha_hash, @agora, @agora)`,
    );
    const assignments = CUSTOMER_TEXT_KEYS.filter((k) => k !== 'IDENTIFICADOR' && k !== 'CELULAR_CLIENTE')
      .map((k) => `${k} = @${k}`)
      .join(', ');
    this.update = db.prepare(
      `UPDATE clientes SET ${assignments}, senha_hash = COALESCE(@senha_hash, senha_hash), DATA_ULTIMO_ACESSO = @agora
       WHERE "Id" = @Id`,
    );
  }

  /** The record of this mobile number at this restaurant. */
  find(identificador: string, celular: string): CustomerRow | undefined {
    return this.byKey.get(identificador, celular);
  }

  /** The most recently seen record of this mobile number, whatever the restaurant. */
  findByPhone(celular: string): CustomerRow | undefined {
    return this.byPhone.get(celular);
  }

  /**
   * Inserts a new customer or updates the one with the same restaurant and mobile number.
   * `senhaHash` null keeps the stored hash (an update with an empty password).
   */
  save(fields: CustomerFields, senhaHash: string | null): CustomerRow {
    return this.db.transaction(() => {
      const agora = localDateTime();
      const existing = this.byKey.get(fields.IDENTIFICADOR, fields.CELULAR_CLIENTE);
      if (existing) this.update.run({ ...fields, senha_hash: senhaHash, agora, Id: existing.Id });
      else this.insert.run({ ...fields, senha_hash: senhaHash, agora });
      return this.byKey.get(fields.IDENTIFICADOR, fields.CELULAR_CLIENTE)!;
    })();
  }
}

/** The 17 customer keys, in order; the password is never sent back. */
export function customerJson(row: CustomerRow): Record<string, unknown> {
  return {
    Id: row.Id,
    IDENTIFICADOR: row.IDENTIFICADOR,
    CPFCNPJ_CLIENTE: row.CPFCNPJ_CLIENTE,
    CELULAR_CLIENTE: row.CELULAR_CLIENTE,
    NOME_CLIENTE: row.NOME_CLIENTE,
    EMAIL_CLIENTE: row.EMAIL_CLIENTE,
    SENHA_CLIENTE: '',
    DATA_ULTIMO_ACESSO: row.DATA_ULTIMO_ACESSO,
    ENDERECO: row.ENDERECO,
    NUMERO: row.NUMERO,
    COMPLEMENTO: row.COMPLEMENTO,
    REFERENCIA: row.REFERENCIA,
    BAIRRO: row.BAIRRO,
    CIDADE: row.CIDADE,
    CEP: row.CEP,
    UF: row.UF,
    Created: row.Created,
  };
}

/** What the API answers for a mobile number it does not know: a record whose texts are all empty. */
export function blankCustomerJson(): Record<string, unknown> {
  const json = customerJson({
    Id: 0,
    senha_hash: null,
    DATA_ULTIMO_ACESSO: '',
    Created: '',
    ...blankFields(),
  });
  return { ...json, Id: '', DATA_ULTIMO_ACESSO: null, Created: null };
}

function blankFields(): CustomerFields {
  return Object.fromEntries(CUSTOMER_TEXT_KEYS.map((k) => [k, ''])) as CustomerFields;
}
