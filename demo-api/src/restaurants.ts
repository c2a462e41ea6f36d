// Restaurant rows and their wire form: every key, numbers as JSON numbers, "FOTO" as the seed says.
import type { Db } from './db.ts';
import type { AptoFormat, AvailabilityMode } from './seed/types.ts';

export interface RestaurantRow {
  Id: number;
  CNPJ: string;
  IDENTIFICADOR: string;
  NOME_CARDAPIO: string;
  LATITUDE: number;
  LONGITUDE: number;
  TEMPO_ENTREGA: string;
  foto: Buffer | null;
  foto_formato: 'base64' | 'bytes' | 'nenhuma';
  modo: AvailabilityMode;
  formato_apto: AptoFormat;
  mensagem_erro: string;
  versao_cardapio: string;
  ultimo_numero_pedido: number;
  [wireKey: string]: unknown;
}

/** The keys of the restaurant object, in wire order ("FOTO" is added last). */
const WIRE_KEYS = [
  'Id',
  'CNPJ',
  'IDENTIFICADOR',
  'NOME_CARDAPIO',
  'ENDERECO',
  'BAIRRO',
  'WEBSITE',
  'FACEBOOK',
  'INSTAGRAM',
  'FONE',
  'WHATSAPP',
  'WHATS_PROPRIETARIO',
  'LATITUDE',
  'LONGITUDE',
  'RAIO',
  'RAIO_DELIVERY',
  'ABERTO_FECHADO',
  'HORA_ABRE',
  'HORA_FECHA',
  'TAXA_ENTREGA',
  'USATAXA_ENTREGA_PORKM',
  'USATAXA_POR_BAIRRO',
  'VALOR_MIN_TAXA_PORKM',
  'VALOR_TAXA_ENTREGA_PORKM',
  'VALOR_MINIMO',
  'TEMPO_ENTREGA',
  'R_PIZZA_COBRA_VALOR_MAIOR',
  'BLOQUEADO',
] as const;

export class RestaurantStore {
  private readonly byId;
  private readonly all;

  constructor(db: Db) {
    this.byId = db.prepare<[string], RestaurantRow>('SELECT * FROM restaurantes WHERE IDENTIFICADOR = ?');
    this.all = db.prepare<[], RestaurantRow>('SELECT * FROM restaurantes ORDER BY "Id"');
  }

  find(identificador: string): RestaurantRow | undefined {
    return this.byId.get(identificador);
  }

  list(): RestaurantRow[] {
    return this.all.all();
  }
}

/**
 * The restaurant object as the API sends it. Only wire columns are copied, so internal columns and any
 * owner credential ("SENHA_PROPRIETARIO" is not even stored) never leave the server.
 */
export function restaurantJson(row: RestaurantRow): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const key of WIRE_KEYS) json[key] = row[key];
  if (row.foto !== null && row.foto_formato === 'base64') json.FOTO = row.foto.toString('base64');
  if (row.foto !== null && row.foto_formato === 'bytes') json.FOTO = [...row.foto];
  return json;
}
