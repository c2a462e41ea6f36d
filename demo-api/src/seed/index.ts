// Writes the whole seed (restaurants, menus, postal codes, customers) into an empty database.
import { insertRow, type Db } from '../db.ts';
import { restaurantCoverPng } from '../images.ts';
import { MENU_BURGER } from './menuBurger.ts';
import { MENU_CANTINA } from './menuCantina.ts';
import { MENU_ACAI, MENU_CHURRASCARIA, MENU_MADRUGADA, MENU_TEMAKERIA } from './menuOthers.ts';
import { MENU_PIZZARIA } from './menuPizzaria.ts';
import { CEPS, CUSTOMERS } from './people.ts';
import { RESTAURANTS } from './restaurants.ts';
import type { CoverSeed, MenuSeed, RestaurantSeed } from './types.ts';

export const MENUS: MenuSeed[] = [
  MENU_PIZZARIA,
  MENU_BURGER,
  MENU_CANTINA,
  MENU_MADRUGADA,
  MENU_TEMAKERIA,
  MENU_CHURRASCARIA,
  MENU_ACAI,
];

const MENU_VERSION = '2025-01-10T09:30:00';

function coverBytes(cover: CoverSeed, seed: string): Buffer | null {
  if (cover.formato === 'nenhuma') return null;
  if ('notImage' in cover) return Buffer.from(cover.notImage, 'utf8');
  // A list of byte values is about four times the PNG's size as JSON text: keep that picture small.
  return restaurantCoverPng(cover.kind, cover.colors, seed, cover.formato === 'bytes' ? 216 : 360);
}

function restaurantRow(r: RestaurantSeed): Record<string, unknown> {
  const { cover, modo, formatoApto, mensagemErro = '', ultimoNumeroPedido, ...wire } = r;
  return {
    ...wire,
    ABERTO_FECHADO: modo === 'FECHADO' ? 0 : 1,
    BLOQUEADO: 0,
    foto: coverBytes(cover, r.IDENTIFICADOR),
    foto_formato: cover.formato,
    modo,
    formato_apto: formatoApto,
    mensagem_erro: mensagemErro,
    versao_cardapio: MENU_VERSION,
    ultimo_numero_pedido: ultimoNumeroPedido,
  };
}

function insertMenu(db: Db, menu: MenuSeed): void {
  const id = menu.IDENTIFICADOR;
  for (const s of menu.setores) insertRow(db, 'setores', { IDENTIFICADOR: id, ...s });
  for (const { foto, ...p } of menu.produtos) {
    insertRow(db, 'produtos', { IDENTIFICADOR: id, ...p, URL_FOTO: foto === '' ? '' : `/fotos/${foto}.png` });
  }
  for (const p of menu.preparos) insertRow(db, 'tipos_preparo', { lista: 1, IDENTIFICADOR: id, ...p });
  for (const p of menu.preparos2) insertRow(db, 'tipos_preparo', { lista: 2, IDENTIFICADOR: id, ...p });
  for (const t of menu.taxasBairros) insertRow(db, 'taxas_bairros', { IDENTIFICADOR: id, ...t });
  for (const d of menu.destaques) insertRow(db, 'destaques', { IDENTIFICADOR: id, ...d });
}

/** Fills an empty database with the demo data, all in one transaction. */
export function seedDatabase(db: Db): void {
  const restaurantRows = RESTAURANTS.map(restaurantRow);
  db.transaction(() => {
    for (const row of restaurantRows) insertRow(db, 'restaurantes', row);
    for (const menu of MENUS) insertMenu(db, menu);
    for (const c of CEPS) insertRow(db, 'ceps', { ...c, CIDADE: 'São Paulo', UF: 'SP' });
    for (const c of CUSTOMERS) insertRow(db, 'clientes', { ...c });
  })();
}
