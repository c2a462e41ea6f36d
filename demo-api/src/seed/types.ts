// Shapes of the seed data and small builders that fill in the defaults of a product or a preparation.
import type { FoodKind } from '../foodArt.ts';

/** How the restaurant's simulated system answers TVUValidarRestauranteAberto. */
export type AvailabilityMode = 'ABERTO' | 'FECHADO' | 'TIMEOUT' | 'ERRO';

/** How "APTO_RECEBER_PEDIDOS" is written: true/false, 1/0 or "True"/"False". */
export type AptoFormat = 'booleano' | 'numero' | 'texto';

/** The restaurant's "FOTO": a drawn cover sent as Base64 text or as a JSON list of bytes, text that is not an image, or none. */
export type CoverSeed =
  | { formato: 'base64' | 'bytes'; kind: FoodKind; colors: readonly [string, string] }
  | { formato: 'base64'; notImage: string }
  | { formato: 'nenhuma' };

export interface RestaurantSeed {
  CNPJ: string;
  IDENTIFICADOR: string;
  NOME_CARDAPIO: string;
  ENDERECO: string;
  BAIRRO: string;
  WEBSITE: string;
  FACEBOOK: string;
  INSTAGRAM: string;
  FONE: string;
  WHATSAPP: string;
  WHATS_PROPRIETARIO: string;
  LATITUDE: number;
  LONGITUDE: number;
  RAIO: number;
  RAIO_DELIVERY: number;
  HORA_ABRE: number;
  HORA_FECHA: number;
  TAXA_ENTREGA: number;
  USATAXA_ENTREGA_PORKM: number;
  USATAXA_POR_BAIRRO: number;
  VALOR_MIN_TAXA_PORKM: number;
  VALOR_TAXA_ENTREGA_PORKM: number;
  VALOR_MINIMO: number;
  TEMPO_ENTREGA: string;
  R_PIZZA_COBRA_VALOR_MAIOR: number;
  cover: CoverSeed;
  modo: AvailabilityMode;
  formatoApto: AptoFormat;
  mensagemErro?: string;
  ultimoNumeroPedido: number;
}

export interface ProductFlags {
  R_PERGUNTA_TIPO_PREPARO: number;
  PEDE_OBS: number;
  QTE_MAX_PREPARO: number;
  PREPARO_OBRIGATORIO: number;
  R_REGISTRO_PIZZA_MEIO_MEIO: number;
  R_REGISTRO_PIZZA_TRES_TRES: number;
  R_REGISTRO_PIZZA_QUATRO_QUATRO: number;
  DISPONIVEL: number;
  COD_EMBALAGEM: number;
  ORDEM_MENUDIGITAL: number;
  OFERTAR_ITEM: number;
  OFERTAR_ITEM_SETOR: number;
}

export interface ProductSeed extends ProductFlags {
  CODIGO: string;
  SETOR: number;
  DESCRICAO: string;
  DETALHE_MENU: string;
  UNITARIO: number;
  /** Photo name served at /fotos/<name>.png (its prefix is the kind of dish), or "" for none. */
  foto: string;
}

export interface PreparationSeed {
  COD: number;
  PREPARO: string;
  SETOR: number;
  ORDEM: number;
  DISPONIVEL: number;
  LANCAR_ADICIONAL: number;
}

export interface MenuSeed {
  IDENTIFICADOR: string;
  setores: { SETOR: number; ORDEM: number; NOME_SETOR: string }[];
  produtos: ProductSeed[];
  /** "ListaTipoPreparo": free choices. */
  preparos: PreparationSeed[];
  /** "ListaTipoPreparo2": one required choice. */
  preparos2: PreparationSeed[];
  taxasBairros: { BAIRRO: string; TAXA: number }[];
  /** Products listed in another section's answer as well (keeping their own SETOR). */
  destaques: { SETOR: number; CODIGO: string }[];
}

const NO_FLAGS: ProductFlags = {
  R_PERGUNTA_TIPO_PREPARO: 0,
  PEDE_OBS: 0,
  QTE_MAX_PREPARO: 0,
  PREPARO_OBRIGATORIO: 0,
  R_REGISTRO_PIZZA_MEIO_MEIO: 0,
  R_REGISTRO_PIZZA_TRES_TRES: 0,
  R_REGISTRO_PIZZA_QUATRO_QUATRO: 0,
  DISPONIVEL: 1,
  COD_EMBALAGEM: 0,
  ORDEM_MENUDIGITAL: 0,
  OFERTAR_ITEM: 0,
  OFERTAR_ITEM_SETOR: 0,
};

export type ProductOptions = Partial<ProductFlags> & { detalhe?: string; foto?: string };

/** A product of section `setor`; unspecified flags are off, DISPONIVEL is 1. */
export function product(
  setor: number,
  codigo: string,
  descricao: string,
  unitario: number,
  options: ProductOptions = {},
): ProductSeed {
  const { detalhe = '', foto = '', ...flags } = options;
  return {
    ...NO_FLAGS,
    ...flags,
    CODIGO: codigo,
    SETOR: setor,
    DESCRICAO: descricao,
    DETALHE_MENU: detalhe,
    UNITARIO: unitario,
    foto,
  };
}

/** A preparation option of section `setor`; `disponivel` defaults to 1. */
export function preparation(
  setor: number,
  cod: number,
  preparo: string,
  ordem: number,
  disponivel = 1,
): PreparationSeed {
  return {
    COD: cod,
    PREPARO: preparo,
    SETOR: setor,
    ORDEM: ordem,
    DISPONIVEL: disponivel,
    LANCAR_ADICIONAL: 0,
  };
}

/** A valid CNPJ (14 digits) from its first 12 digits, with both check digits computed. */
export function cnpj(base12: string): string {
  const digit = (digits: string): number => {
    const weights =
      digits.length === 12 ? [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2] : [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];
    const sum = [...digits].reduce((acc, d, i) => acc + Number(d) * weights[i]!, 0);
    const rest = sum % 11;
    return rest < 2 ? 0 : 11 - rest;
  };
  const first = base12 + String(digit(base12));
  return first + String(digit(first));
}
