// The demo's own table of postal codes: the address GetCEP answers, and the district a delivery to that CEP
// is charged by.
import type { Db } from './db.ts';

export interface CepRow {
  CEP: string;
  ENDERECO: string;
  COMPLEMENTO: string;
  BAIRRO: string;
  CIDADE: string;
  UF: string;
}

export class CepTable {
  private readonly byCep;

  constructor(db: Db) {
    this.byCep = db.prepare<[string], CepRow>('SELECT * FROM ceps WHERE CEP = ?');
  }

  /** The address of a CEP of eight digits, or undefined when the table does not know it. */
  find(cep: string): CepRow | undefined {
    return /^\d{8}$/.test(cep) ? this.byCep.get(cep) : undefined;
  }

  /** The district of a CEP as an order carries it (its digits, with or without the mask), if known. */
  districtOf(cep: unknown): string | undefined {
    return typeof cep === 'string' && cep.length <= 9 ? this.find(cep.replace('-', ''))?.BAIRRO : undefined;
  }
}
