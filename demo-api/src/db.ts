// The demo API's SQLite database: opening, schema and the check that decides whether to seed.
// Columns that travel on the wire are named exactly after their JSON keys; internal columns are lower case.
import Database from 'better-sqlite3';
import { chmodSync, closeSync, mkdirSync, openSync } from 'node:fs';
import { dirname } from 'node:path';

export type Db = Database.Database;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS restaurantes (
  "Id" INTEGER PRIMARY KEY,
  CNPJ TEXT NOT NULL,
  IDENTIFICADOR TEXT NOT NULL UNIQUE,
  NOME_CARDAPIO TEXT NOT NULL,
  ENDERECO TEXT NOT NULL,
  BAIRRO TEXT NOT NULL,
  WEBSITE TEXT NOT NULL,
  FACEBOOK TEXT NOT NULL,
  INSTAGRAM TEXT NOT NULL,
  FONE TEXT NOT NULL,
  WHATSAPP TEXT NOT NULL,
  WHATS_PROPRIETARIO TEXT NOT NULL,
  LATITUDE REAL NOT NULL,
  LONGITUDE REAL NOT NULL,
  RAIO INTEGER NOT NULL,
  RAIO_DELIVERY INTEGER NOT NULL,
  ABERTO_FECHADO INTEGER NOT NULL,
  HORA_ABRE INTEGER NOT NULL,
  HORA_FECHA INTEGER NOT NULL,
  TAXA_ENTREGA REAL NOT NULL,
  USATAXA_ENTREGA_PORKM INTEGER NOT NULL,
  USATAXA_POR_BAIRRO INTEGER NOT NULL,
  VALOR_MIN_TAXA_PORKM REAL NOT NULL,
  VALOR_TAXA_ENTREGA_PORKM REAL NOT NULL,
  VALOR_MINIMO REAL NOT NULL,
  TEMPO_ENTREGA TEXT NOT NULL,
  R_PIZZA_COBRA_VALOR_MAIOR INTEGER NOT NULL,
  BLOQUEADO INTEGER NOT NULL,
  foto BLOB,
  foto_formato TEXT NOT NULL CHECK (foto_formato IN ('base64', 'bytes', 'nenhuma')),
  modo TEXT NOT NULL CHECK (modo IN ('ABERTO', 'FECHADO', 'TIMEOUT', 'ERRO')),
  formato_apto TEXT NOT NULL CHECK (formato_apto IN ('booleano', 'numero', 'texto')),
  mensagem_erro TEXT NOT NULL DEFAULT '',
  versao_cardapio TEXT NOT NULL,
  ultimo_numero_pedido INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS setores (
  "Id" INTEGER PRIMARY KEY,
  IDENTIFICADOR TEXT NOT NULL REFERENCES restaurantes (IDENTIFICADOR),
  SETOR INTEGER NOT NULL,
  ORDEM INTEGER NOT NULL,
  NOME_SETOR TEXT NOT NULL,
  UNIQUE (IDENTIFICADOR, SETOR)
);

CREATE TABLE IF NOT EXISTS produtos (
  "Id" INTEGER PRIMARY KEY,
  IDENTIFICADOR TEXT NOT NULL REFERENCES restaurantes (IDENTIFICADOR),
  CODIGO TEXT NOT NULL,
  DESCRICAO TEXT NOT NULL,
  DETALHE_MENU TEXT NOT NULL,
  UNITARIO REAL NOT NULL,
  SETOR INTEGER NOT NULL,
  URL_FOTO TEXT NOT NULL,
  R_PERGUNTA_TIPO_PREPARO INTEGER NOT NULL,
  PEDE_OBS INTEGER NOT NULL,
  QTE_MAX_PREPARO INTEGER NOT NULL,
  PREPARO_OBRIGATORIO INTEGER NOT NULL,
  R_REGISTRO_PIZZA_MEIO_MEIO INTEGER NOT NULL,
  R_REGISTRO_PIZZA_TRES_TRES INTEGER NOT NULL,
  R_REGISTRO_PIZZA_QUATRO_QUATRO INTEGER NOT NULL,
  DISPONIVEL INTEGER NOT NULL,
  COD_EMBALAGEM INTEGER NOT NULL,
  ORDEM_MENUDIGITAL INTEGER NOT NULL,
  OFERTAR_ITEM INTEGER NOT NULL,
  OFERTAR_ITEM_SETOR INTEGER NOT NULL,
  UNIQUE (IDENTIFICADOR, CODIGO)
);

-- Products that a section's answer lists besides its own (they keep their own SETOR).
CREATE TABLE IF NOT EXISTS destaques (
  IDENTIFICADOR TEXT NOT NULL,
  SETOR INTEGER NOT NULL,
  CODIGO TEXT NOT NULL,
  PRIMARY KEY (IDENTIFICADOR, SETOR, CODIGO)
);

CREATE TABLE IF NOT EXISTS tipos_preparo (
  "Id" INTEGER PRIMARY KEY,
  lista INTEGER NOT NULL CHECK (lista IN (1, 2)),
  IDENTIFICADOR TEXT NOT NULL REFERENCES restaurantes (IDENTIFICADOR),
  COD INTEGER NOT NULL,
  PREPARO TEXT NOT NULL,
  LANCAR_ADICIONAL INTEGER NOT NULL,
  SETOR INTEGER NOT NULL,
  ORDEM INTEGER NOT NULL,
  DISPONIVEL INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS taxas_bairros (
  "Id" INTEGER PRIMARY KEY,
  IDENTIFICADOR TEXT NOT NULL REFERENCES restaurantes (IDENTIFICADOR),
  BAIRRO TEXT NOT NULL,
  TAXA REAL NOT NULL
);

CREATE TABLE IF NOT EXISTS ceps (
  CEP TEXT PRIMARY KEY,
  ENDERECO TEXT NOT NULL,
  COMPLEMENTO TEXT NOT NULL,
  BAIRRO TEXT NOT NULL,
  CIDADE TEXT NOT NULL,
  UF TEXT NOT NULL
);

-- "senha_hash" holds scrypt$N$r$p$salt$hash (Base64 parts), never the password itself.
CREATE TABLE IF NOT EXISTS clientes (
  "Id" INTEGER PRIMARY KEY,
  IDENTIFICADOR TEXT NOT NULL,
  CPFCNPJ_CLIENTE TEXT NOT NULL,
  CELULAR_CLIENTE TEXT NOT NULL,
  NOME_CLIENTE TEXT NOT NULL,
  EMAIL_CLIENTE TEXT NOT NULL,
  senha_hash TEXT,
  DATA_ULTIMO_ACESSO TEXT NOT NULL,
  ENDERECO TEXT NOT NULL,
  NUMERO TEXT NOT NULL,
  COMPLEMENTO TEXT NOT NULL,
  REFERENCIA TEXT NOT NULL,
  BAIRRO TEXT NOT NULL,
  CIDADE TEXT NOT NULL,
  CEP TEXT NOT NULL,
  UF TEXT NOT NULL,
  "Created" TEXT NOT NULL,
  UNIQUE (IDENTIFICADOR, CELULAR_CLIENTE)
);

-- Accepted and pending orders only: a rejected one leaves nothing but its keyed answer (chaves_pedido).
-- "dados_cliente" is the buyer's own keys as received, without "SENHA_CLIENTE".
CREATE TABLE IF NOT EXISTS pedidos (
  "Id" INTEGER PRIMARY KEY,
  IDENTIFICADOR TEXT NOT NULL,
  NUMERO_PEDIDO INTEGER NOT NULL,
  STATUS TEXT NOT NULL,
  MSG_AGRADECIMENTO TEXT NOT NULL,
  OPCAO_ENTREGA INTEGER NOT NULL,
  TAXA_ENTREGA REAL NOT NULL,
  TOTAL_COMPRA REAL NOT NULL,
  OBSERVACAO TEXT NOT NULL,
  TIPO_PAGAMENTO INTEGER NOT NULL,
  VALOR_TROCO REAL NOT NULL,
  CELULAR_CLIENTE TEXT NOT NULL,
  NOME_CLIENTE TEXT NOT NULL,
  dados_cliente TEXT NOT NULL,
  recebido_em TEXT NOT NULL
);

-- Each Idempotency-Key an order came with, the fingerprint of its document and the first answer as sent,
-- for a day from "recebida_em" (milliseconds since 1970); no order for a rejected one.
CREATE TABLE IF NOT EXISTS chaves_pedido (
  chave TEXT PRIMARY KEY,
  impressao TEXT NOT NULL,
  pedido_id INTEGER REFERENCES pedidos ("Id"),
  resposta TEXT NOT NULL,
  recebida_em INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS chaves_pedido_recebida ON chaves_pedido (recebida_em);

-- "item" holds the line's flavour slots, the only fields the restaurant reads that have no column here.
CREATE TABLE IF NOT EXISTS itens_pedido (
  "Id" INTEGER PRIMARY KEY,
  pedido_id INTEGER NOT NULL REFERENCES pedidos ("Id"),
  posicao INTEGER NOT NULL,
  CODIGO TEXT NOT NULL,
  DESCRICAO TEXT NOT NULL,
  QTE INTEGER NOT NULL,
  UNITARIO REAL NOT NULL,
  PREPARO TEXT NOT NULL,
  item TEXT NOT NULL
);
`;

/** Opens (creating when missing) the database file, or a private in-memory one for ':memory:'. */
export function openDatabase(dbFile: string): Db {
  if (dbFile !== ':memory:') {
    mkdirSync(dirname(dbFile), { recursive: true });
    // It holds customers' CPF and address: only its owner may read it, a file made earlier included.
    // SQLite gives its journal the file's own mode.
    closeSync(openSync(dbFile, 'a', 0o600));
    chmodSync(dbFile, 0o600);
  }
  const db = new Database(dbFile);
  db.pragma('foreign_keys = ON');
  forgetUndatedOrderKeys(db);
  db.exec(SCHEMA);
  return db;
}

/**
 * Keys stored before they were dated never expired; they are dropped (the table is made anew) rather than
 * kept for ever. They only ever stood for a day's repeats, and the orders they answered stay.
 */
function forgetUndatedOrderKeys(db: Db): void {
  const columns = db.pragma('table_info(chaves_pedido)') as { name: string }[];
  if (columns.length > 0 && !columns.some((column) => column.name === 'recebida_em')) {
    db.exec('DROP TABLE chaves_pedido');
  }
}

/** True when the database holds no restaurants yet (a new or empty file): it must be seeded. */
export function needsSeed(db: Db): boolean {
  const row = db.prepare('SELECT COUNT(*) AS n FROM restaurantes').get() as { n: number };
  return row.n === 0;
}

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Inserts one row; column names come from the program's own records, values are always bound. */
export function insertRow(db: Db, table: string, row: Record<string, unknown>): number {
  const columns = Object.keys(row);
  for (const name of [table, ...columns]) {
    if (!IDENTIFIER.test(name)) throw new Error(`Nome SQL invalido: ${name}`);
  }
  const sql = `INSERT INTO ${table} (${columns.map((c) => `"${c}"`).join(', ')}) VALUES (${columns
    .map(() => '?')
    .join(', ')})`;
  const values = columns.map((c) => row[c]);
  return Number(db.prepare(sql).run(...values).lastInsertRowid);
}
