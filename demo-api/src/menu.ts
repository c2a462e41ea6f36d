// The menu programme of a restaurant: sections, products, preparations and district fees.
import type { Db } from './db.ts';
import type { PricingMenu } from './orderPricing.ts';
import type { RestaurantRow } from './restaurants.ts';
import type { ProductFlags } from './seed/types.ts';

interface SectionRow {
  Id: number;
  SETOR: number;
  ORDEM: number;
  NOME_SETOR: string;
}

interface ProductRow extends ProductFlags {
  Id: number;
  CODIGO: string;
  DESCRICAO: string;
  DETALHE_MENU: string;
  UNITARIO: number;
  SETOR: number;
  URL_FOTO: string;
}

interface PreparationRow {
  Id: number;
  COD: number;
  PREPARO: string;
  LANCAR_ADICIONAL: number;
  SETOR: number;
  ORDEM: number;
  DISPONIVEL: number;
}

/** The photo names the menus point at (URL_FOTO "/fotos/<name>.png"): the only ones the server draws. */
export function menuPhotoNames(db: Db): Set<string> {
  const rows = db
    .prepare<[], { URL_FOTO: string }>("SELECT DISTINCT URL_FOTO FROM produtos WHERE URL_FOTO <> ''")
    .all();
  return new Set(rows.flatMap(({ URL_FOTO }) => /^\/fotos\/(.+)\.png$/.exec(URL_FOTO)?.[1] ?? []));
}

/** The section the app shows first: lowest ORDEM, where 0 and 99 stand for the section number. */
export function firstSection(sections: readonly SectionRow[]): SectionRow | undefined {
  const key = (s: SectionRow) => (s.ORDEM === 0 || s.ORDEM === 99 ? s.SETOR : s.ORDEM);
  return [...sections].sort((a, b) => key(a) - key(b) || a.SETOR - b.SETOR)[0];
}

export class MenuStore {
  private readonly sections;
  private readonly productsOfSection;
  private readonly preparations;
  private readonly districtFees;
  private readonly allProducts;

  constructor(db: Db) {
    this.sections = db.prepare<[string], SectionRow>(
      'SELECT * FROM setores WHERE IDENTIFICADOR = ? ORDER BY "Id"',
    );
    // A section's own products, then the products it lists from other sections (destaques).
    this.productsOfSection = db.prepare<[string, number, string, number], ProductRow>(
      `SELECT * FROM (
         SELECT p.*, 0 AS grupo FROM produtos p WHERE p.IDENTIFICADOR = ? AND p.SETOR = ?
         UNION ALL
         SELECT p.*, 1 AS grupo FROM destaques d
         JOIN produtos p ON p.IDENTIFICADOR = d.IDENTIFICADOR AND p.CODIGO = d.CODIGO
         WHERE d.IDENTIFICADOR = ? AND d.SETOR = ?
       ) ORDER BY grupo, "Id"`,
    );
    this.preparations = db.prepare<[string, number], PreparationRow>(
      'SELECT * FROM tipos_preparo WHERE IDENTIFICADOR = ? AND lista = ? ORDER BY "Id"',
    );
    this.districtFees = db.prepare<[string], { BAIRRO: string; TAXA: number }>(
      'SELECT BAIRRO, TAXA FROM taxas_bairros WHERE IDENTIFICADOR = ? ORDER BY "Id"',
    );
    this.allProducts = db.prepare<[string], ProductRow>(
      'SELECT * FROM produtos WHERE IDENTIFICADOR = ? ORDER BY "Id"',
    );
  }

  /** What the restaurant judges an order with: its products, section listings, preparations and district fees. */
  pricingMenu(restaurant: RestaurantRow): PricingMenu {
    const id = restaurant.IDENTIFICADOR;
    const sections = this.sections.all(id);
    const names = new Map(sections.map((s) => [s.SETOR, s.NOME_SETOR]));
    return {
      products: this.allProducts.all(id).map((p) => productJson(restaurant, p, names.get(p.SETOR) ?? '', '')),
      listings: sections.map((s) =>
        this.productsOfSection.all(id, s.SETOR, id, s.SETOR).map((p) => p.CODIGO),
      ),
      preparationTypes: this.preparations.all(id, 1).map((p) => preparationJson(restaurant, p)),
      preparationTypes2: this.preparations.all(id, 2).map((p) => preparationJson(restaurant, p)),
      districtFees: this.districtFees.all(id),
    };
  }

  /**
   * The answer of TVUGetProgramacaoInicial. Section 0: the whole programme with the first section's products;
   * any other section: only that section's products (an unknown section gives none).
   */
  programme(restaurant: RestaurantRow, setor: number, origin: string): Record<string, unknown> {
    const id = restaurant.IDENTIFICADOR;
    const sections = this.sections.all(id);
    const names = new Map(sections.map((s) => [s.SETOR, s.NOME_SETOR]));
    const productSection = setor === 0 ? firstSection(sections)?.SETOR : setor;
    const products =
      productSection === undefined ? [] : this.productsOfSection.all(id, productSection, id, productSection);
    const whole = setor === 0;
    return {
      ListaProdutos: products.map((p) => productJson(restaurant, p, names.get(p.SETOR) ?? '', origin)),
      ListaSetores: whole ? sections.map((s) => sectionJson(restaurant, s)) : [],
      ListaTipoPreparo: whole ? this.preparations.all(id, 1).map((p) => preparationJson(restaurant, p)) : [],
      ListaTipoPreparo2: whole ? this.preparations.all(id, 2).map((p) => preparationJson(restaurant, p)) : [],
      ListaTaxasBairros: whole
        ? this.districtFees
            .all(id)
            .map((t) => ({ IDENTIFICADOR: id, CNPJ: restaurant.CNPJ, BAIRRO: t.BAIRRO, TAXA: t.TAXA }))
        : [],
      versaoCardapio: restaurant.versao_cardapio,
    };
  }
}

function sectionJson(r: RestaurantRow, s: SectionRow): Record<string, unknown> {
  return {
    Id: s.Id,
    CNPJ: r.CNPJ,
    IDENTIFICADOR: r.IDENTIFICADOR,
    SETOR: s.SETOR,
    ORDEM: s.ORDEM,
    NOME_SETOR: s.NOME_SETOR,
    FOTO: null,
  };
}

function preparationJson(r: RestaurantRow, p: PreparationRow): Record<string, unknown> {
  return {
    Id: p.Id,
    IDENTIFICADOR: r.IDENTIFICADOR,
    CNPJ: r.CNPJ,
    COD: p.COD,
    PREPARO: p.PREPARO,
    LANCAR_ADICIONAL: p.LANCAR_ADICIONAL,
    SETOR: p.SETOR,
    ORDEM: p.ORDEM,
    DISPONIVEL: p.DISPONIVEL,
  };
}

/** The 37 keys of a menu product, in wire order; photo paths become absolute on `origin`. */
function productJson(
  r: RestaurantRow,
  p: ProductRow,
  sectionName: string,
  origin: string,
): Record<string, unknown> {
  return {
    Id: p.Id,
    CNPJ: r.CNPJ,
    IDENTIFICADOR: r.IDENTIFICADOR,
    MESA: 0,
    MESA_OU_DELIVERY: 0,
    Id_Cliente: '',
    CELULAR_CLIENTE: '',
    CODIGO: p.CODIGO,
    DESCRICAO: p.DESCRICAO,
    DETALHE_MENU: p.DETALHE_MENU,
    UNITARIO: p.UNITARIO,
    QTE: 1,
    SETOR: p.SETOR,
    NOME_SETOR: sectionName,
    URL_FOTO: p.URL_FOTO === '' ? '' : origin + p.URL_FOTO,
    R_PERGUNTA_TIPO_PREPARO: p.R_PERGUNTA_TIPO_PREPARO,
    PEDE_OBS: p.PEDE_OBS,
    PREPARO: '',
    QTE_MAX_PREPARO: p.QTE_MAX_PREPARO,
    PREPARO_OBRIGATORIO: p.PREPARO_OBRIGATORIO,
    R_REGISTRO_PIZZA_MEIO_MEIO: p.R_REGISTRO_PIZZA_MEIO_MEIO,
    R_REGISTRO_PIZZA_TRES_TRES: p.R_REGISTRO_PIZZA_TRES_TRES,
    R_REGISTRO_PIZZA_QUATRO_QUATRO: p.R_REGISTRO_PIZZA_QUATRO_QUATRO,
    COD_PIZZA_A: '',
    COD_PIZZA_B: '',
    COD_PIZZA_C: '',
    COD_PIZZA_D: '',
    DESCRICAO_PIZZA_A: '',
    DESCRICAO_PIZZA_B: '',
    DESCRICAO_PIZZA_C: '',
    DESCRICAO_PIZZA_D: '',
    DISPONIVEL: p.DISPONIVEL,
    COD_EMBALAGEM: p.COD_EMBALAGEM,
    ORDEM_MENUDIGITAL: p.ORDEM_MENUDIGITAL,
    OFERTAR_ITEM: p.OFERTAR_ITEM,
    OFERTAR_ITEM_SETOR: p.OFERTAR_ITEM_SETOR,
    DATA_PEDIDO: null,
  };
}
