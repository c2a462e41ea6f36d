import type { ApiDateTime } from '../json/dateTime';
import { JsonDouble } from '../json/jsonText';
import { type JsonObject, readBytes, readDouble, readInt, readList, readString } from '../json/readers';
import { encodeBase64 } from '../json/encodeBase64';
import { readDate } from '../json/readDate';
import { Restaurant } from './restaurant';
import { type FieldsOf, assignFields, readRecord, writeFields } from './recordFields';

export interface MenuProductFields {
  id: string;
  cnpj: string;
  identificador: string;
  mesa: number;
  mesaOuDelivery: number;
  idCliente: string;
  celularCliente: string;
  codigo: string;
  descricao: string;
  detalheMenu: string;
  unitario: number;
  qte: number;
  setor: number;
  nomeSetor: string;
  urlFoto: string;
  rPerguntaTipoPreparo: number;
  pedeObs: number;
  preparo: string;
  qteMaxPreparo: number;
  preparoObrigatorio: number;
  rRegistroPizzaMeioMeio: number;
  rRegistroPizzaTresTres: number;
  rRegistroPizzaQuatroQuatro: number;
  codPizzaA: string;
  codPizzaB: string;
  codPizzaC: string;
  codPizzaD: string;
  descricaoPizzaA: string;
  descricaoPizzaB: string;
  descricaoPizzaC: string;
  descricaoPizzaD: string;
  disponivel: number;
  codEmbalagem: number;
  ordemMenudigital: number;
  ofertarItem: number;
  ofertarItemSetor: number;
  dataPedido: ApiDateTime | null;
}

/** The fields a configured item, a cart line or an order item may change. */
export type MenuProductChanges = Partial<
  Pick<
    MenuProductFields,
    | 'idCliente'
    | 'celularCliente'
    | 'unitario'
    | 'qte'
    | 'preparo'
    | 'codPizzaA'
    | 'codPizzaB'
    | 'codPizzaC'
    | 'codPizzaD'
    | 'descricaoPizzaA'
    | 'descricaoPizzaB'
    | 'descricaoPizzaC'
    | 'descricaoPizzaD'
  >
>;

export interface MenuProduct extends Readonly<MenuProductFields> {}

// Written out field by field rather than from a table: menus decode thousands of products, and
// statically named fields are several times faster to read and build than keyed ones.

/** A menu item, and also a configured item, a cart line, an order item and a saved history item. */
export class MenuProduct {
  constructor(fields: MenuProductFields) {
    (this as MenuProductFields).id = fields.id;
    (this as MenuProductFields).cnpj = fields.cnpj;
    (this as MenuProductFields).identificador = fields.identificador;
    (this as MenuProductFields).mesa = fields.mesa;
    (this as MenuProductFields).mesaOuDelivery = fields.mesaOuDelivery;
    (this as MenuProductFields).idCliente = fields.idCliente;
    (this as MenuProductFields).celularCliente = fields.celularCliente;
    (this as MenuProductFields).codigo = fields.codigo;
    (this as MenuProductFields).descricao = fields.descricao;
    (this as MenuProductFields).detalheMenu = fields.detalheMenu;
    (this as MenuProductFields).unitario = fields.unitario;
    (this as MenuProductFields).qte = fields.qte;
    (this as MenuProductFields).setor = fields.setor;
    (this as MenuProductFields).nomeSetor = fields.nomeSetor;
    (this as MenuProductFields).urlFoto = fields.urlFoto;
    (this as MenuProductFields).rPerguntaTipoPreparo = fields.rPerguntaTipoPreparo;
    (this as MenuProductFields).pedeObs = fields.pedeObs;
    (this as MenuProductFields).preparo = fields.preparo;
    (this as MenuProductFields).qteMaxPreparo = fields.qteMaxPreparo;
    (this as MenuProductFields).preparoObrigatorio = fields.preparoObrigatorio;
    (this as MenuProductFields).rRegistroPizzaMeioMeio = fields.rRegistroPizzaMeioMeio;
    (this as MenuProductFields).rRegistroPizzaTresTres = fields.rRegistroPizzaTresTres;
    (this as MenuProductFields).rRegistroPizzaQuatroQuatro = fields.rRegistroPizzaQuatroQuatro;
    (this as MenuProductFields).codPizzaA = fields.codPizzaA;
    (this as MenuProductFields).codPizzaB = fields.codPizzaB;
    (this as MenuProductFields).codPizzaC = fields.codPizzaC;
    (this as MenuProductFields).codPizzaD = fields.codPizzaD;
    (this as MenuProductFields).descricaoPizzaA = fields.descricaoPizzaA;
    (this as MenuProductFields).descricaoPizzaB = fields.descricaoPizzaB;
    (this as MenuProductFields).descricaoPizzaC = fields.descricaoPizzaC;
    (this as MenuProductFields).descricaoPizzaD = fields.descricaoPizzaD;
    (this as MenuProductFields).disponivel = fields.disponivel;
    (this as MenuProductFields).codEmbalagem = fields.codEmbalagem;
    (this as MenuProductFields).ordemMenudigital = fields.ordemMenudigital;
    (this as MenuProductFields).ofertarItem = fields.ofertarItem;
    (this as MenuProductFields).ofertarItemSetor = fields.ofertarItemSetor;
    (this as MenuProductFields).dataPedido = fields.dataPedido;
  }

  static fromJson(map: JsonObject): MenuProduct {
    return new MenuProduct({
      id: readString(map, 'Id'),
      cnpj: readString(map, 'CNPJ'),
      identificador: readString(map, 'IDENTIFICADOR'),
      mesa: readInt(map, 'MESA'),
      mesaOuDelivery: readInt(map, 'MESA_OU_DELIVERY'),
      idCliente: readString(map, 'Id_Cliente'),
      celularCliente: readString(map, 'CELULAR_CLIENTE'),
      codigo: readString(map, 'CODIGO'),
      descricao: readString(map, 'DESCRICAO'),
      detalheMenu: readString(map, 'DETALHE_MENU'),
      unitario: readDouble(map, 'UNITARIO'),
      qte: readInt(map, 'QTE'),
      setor: readInt(map, 'SETOR'),
      nomeSetor: readString(map, 'NOME_SETOR'),
      urlFoto: readString(map, 'URL_FOTO'),
      rPerguntaTipoPreparo: readInt(map, 'R_PERGUNTA_TIPO_PREPARO'),
      pedeObs: readInt(map, 'PEDE_OBS'),
      preparo: readString(map, 'PREPARO'),
      qteMaxPreparo: readInt(map, 'QTE_MAX_PREPARO'),
      preparoObrigatorio: readInt(map, 'PREPARO_OBRIGATORIO'),
      rRegistroPizzaMeioMeio: readInt(map, 'R_REGISTRO_PIZZA_MEIO_MEIO'),
      rRegistroPizzaTresTres: readInt(map, 'R_REGISTRO_PIZZA_TRES_TRES'),
      rRegistroPizzaQuatroQuatro: readInt(map, 'R_REGISTRO_PIZZA_QUATRO_QUATRO'),
      codPizzaA: readString(map, 'COD_PIZZA_A'),
      codPizzaB: readString(map, 'COD_PIZZA_B'),
      codPizzaC: readString(map, 'COD_PIZZA_C'),
      codPizzaD: readString(map, 'COD_PIZZA_D'),
      descricaoPizzaA: readString(map, 'DESCRICAO_PIZZA_A'),
      descricaoPizzaB: readString(map, 'DESCRICAO_PIZZA_B'),
      descricaoPizzaC: readString(map, 'DESCRICAO_PIZZA_C'),
      descricaoPizzaD: readString(map, 'DESCRICAO_PIZZA_D'),
      disponivel: readInt(map, 'DISPONIVEL'),
      codEmbalagem: readInt(map, 'COD_EMBALAGEM'),
      ordemMenudigital: readInt(map, 'ORDEM_MENUDIGITAL'),
      ofertarItem: readInt(map, 'OFERTAR_ITEM'),
      ofertarItemSetor: readInt(map, 'OFERTAR_ITEM_SETOR'),
      dataPedido: readDate(map, 'DATA_PEDIDO'),
    });
  }

  /** All 37 keys in wire order; the form of order items and saved items too. */
  toJson(): JsonObject {
    return {
      Id: this.id,
      CNPJ: this.cnpj,
      IDENTIFICADOR: this.identificador,
      MESA: this.mesa,
      MESA_OU_DELIVERY: this.mesaOuDelivery,
      Id_Cliente: this.idCliente,
      CELULAR_CLIENTE: this.celularCliente,
      CODIGO: this.codigo,
      DESCRICAO: this.descricao,
      DETALHE_MENU: this.detalheMenu,
      UNITARIO: new JsonDouble(this.unitario),
      QTE: this.qte,
      SETOR: this.setor,
      NOME_SETOR: this.nomeSetor,
      URL_FOTO: this.urlFoto,
      R_PERGUNTA_TIPO_PREPARO: this.rPerguntaTipoPreparo,
      PEDE_OBS: this.pedeObs,
      PREPARO: this.preparo,
      QTE_MAX_PREPARO: this.qteMaxPreparo,
      PREPARO_OBRIGATORIO: this.preparoObrigatorio,
      R_REGISTRO_PIZZA_MEIO_MEIO: this.rRegistroPizzaMeioMeio,
      R_REGISTRO_PIZZA_TRES_TRES: this.rRegistroPizzaTresTres,
      R_REGISTRO_PIZZA_QUATRO_QUATRO: this.rRegistroPizzaQuatroQuatro,
      COD_PIZZA_A: this.codPizzaA,
      COD_PIZZA_B: this.codPizzaB,
      COD_PIZZA_C: this.codPizzaC,
      COD_PIZZA_D: this.codPizzaD,
      DESCRICAO_PIZZA_A: this.descricaoPizzaA,
      DESCRICAO_PIZZA_B: this.descricaoPizzaB,
      DESCRICAO_PIZZA_C: this.descricaoPizzaC,
      DESCRICAO_PIZZA_D: this.descricaoPizzaD,
      DISPONIVEL: this.disponivel,
      COD_EMBALAGEM: this.codEmbalagem,
      ORDEM_MENUDIGITAL: this.ordemMenudigital,
      OFERTAR_ITEM: this.ofertarItem,
      OFERTAR_ITEM_SETOR: this.ofertarItemSetor,
      DATA_PEDIDO: this.dataPedido?.toIsoString() ?? null,
    };
  }

  copyWith(changes: MenuProductChanges): MenuProduct {
    const defined = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    return new MenuProduct({ ...this, ...defined });
  }

  get pedePreparo(): boolean {
    return this.rPerguntaTipoPreparo === 1;
  }
}

const menuSectionFields = [
  ['Id', 'id', 'text'],
  ['CNPJ', 'cnpj', 'text'],
  ['IDENTIFICADOR', 'identificador', 'text'],
  ['SETOR', 'setor', 'int'],
  ['ORDEM', 'ordem', 'int'],
  ['NOME_SETOR', 'nomeSetor', 'text'],
] as const;

export type MenuSectionFields = FieldsOf<typeof menuSectionFields> & { foto: Uint8Array | null };

export interface MenuSection extends Readonly<MenuSectionFields> {}

export class MenuSection {
  constructor(fields: MenuSectionFields) {
    assignFields(this, fields, menuSectionFields);
    Object.assign(this, { foto: fields.foto });
  }

  static fromJson(map: JsonObject): MenuSection {
    return Object.assign(readRecord(MenuSection, map, menuSectionFields), { foto: readBytes(map) });
  }

  toJson(): JsonObject {
    const json = writeFields(this, menuSectionFields);
    if (this.foto) json['FOTO'] = encodeBase64(this.foto);
    return json;
  }
}

const preparationTypeFields = [
  ['Id', 'id', 'text'],
  ['IDENTIFICADOR', 'identificador', 'text'],
  ['CNPJ', 'cnpj', 'text'],
  ['COD', 'cod', 'int'],
  ['PREPARO', 'preparo', 'text'],
  ['LANCAR_ADICIONAL', 'lancarAdicional', 'int'],
  ['SETOR', 'setor', 'int'],
  ['ORDEM', 'ordem', 'int'],
  ['DISPONIVEL', 'disponivel', 'int'],
] as const;

export type PreparationTypeFields = FieldsOf<typeof preparationTypeFields>;

export interface PreparationType extends Readonly<PreparationTypeFields> {}

/** One preparation option; its `preparo` label is also the text put into a configured item. */
export class PreparationType {
  constructor(fields: PreparationTypeFields) {
    assignFields(this, fields, preparationTypeFields);
  }

  static fromJson(map: JsonObject): PreparationType {
    return readRecord(PreparationType, map, preparationTypeFields);
  }

  toJson(): JsonObject {
    return writeFields(this, preparationTypeFields);
  }
}

const deliveryFeeByDistrictFields = [
  ['IDENTIFICADOR', 'identificador', 'text'],
  ['CNPJ', 'cnpj', 'text'],
  ['BAIRRO', 'bairro', 'text'],
  ['TAXA', 'taxa', 'double'],
] as const;

export type DeliveryFeeByDistrictFields = FieldsOf<typeof deliveryFeeByDistrictFields>;

export interface DeliveryFeeByDistrict extends Readonly<DeliveryFeeByDistrictFields> {}

export class DeliveryFeeByDistrict {
  constructor(fields: DeliveryFeeByDistrictFields) {
    assignFields(this, fields, deliveryFeeByDistrictFields);
  }

  static fromJson(map: JsonObject): DeliveryFeeByDistrict {
    return readRecord(DeliveryFeeByDistrict, map, deliveryFeeByDistrictFields);
  }

  toJson(): JsonObject {
    return writeFields(this, deliveryFeeByDistrictFields);
  }
}

export interface TvuCompleteScheduleFields {
  listaProdutos: readonly MenuProduct[];
  listaSetores: readonly MenuSection[];
  listaTipoPreparo: readonly PreparationType[];
  listaTipoPreparo2: readonly PreparationType[];
  listaTaxasBairros: readonly DeliveryFeeByDistrict[];
  versaoCardapio: ApiDateTime | null;
}

export interface TvuCompleteSchedule extends Readonly<TvuCompleteScheduleFields> {}

/** The whole menu programme answer. */
export class TvuCompleteSchedule {
  constructor(fields: TvuCompleteScheduleFields) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonObject): TvuCompleteSchedule {
    return new TvuCompleteSchedule({
      listaProdutos: readList(map, 'ListaProdutos').map(MenuProduct.fromJson),
      listaSetores: readList(map, 'ListaSetores').map(MenuSection.fromJson),
      listaTipoPreparo: readList(map, 'ListaTipoPreparo').map(PreparationType.fromJson),
      listaTipoPreparo2: readList(map, 'ListaTipoPreparo2').map(PreparationType.fromJson),
      listaTaxasBairros: readList(map, 'ListaTaxasBairros').map(DeliveryFeeByDistrict.fromJson),
      versaoCardapio: readDate(map, 'versaoCardapio'),
    });
  }

  toJson(): JsonObject {
    const all = <T extends { toJson(): JsonObject }>(list: readonly T[]) => list.map((item) => item.toJson());
    return {
      ListaProdutos: all(this.listaProdutos),
      ListaSetores: all(this.listaSetores),
      ListaTipoPreparo: all(this.listaTipoPreparo),
      ListaTipoPreparo2: all(this.listaTipoPreparo2),
      ListaTaxasBairros: all(this.listaTaxasBairros),
      versaoCardapio: this.versaoCardapio?.toIsoString() ?? null,
    };
  }
}

export interface RestaurantMenuBundleFields {
  restaurant: Restaurant;
  sections: readonly MenuSection[];
  products: readonly MenuProduct[];
  preparationTypes: readonly PreparationType[];
  preparationTypes2: readonly PreparationType[];
  districtFees: readonly DeliveryFeeByDistrict[];
}

export interface RestaurantMenuBundle extends Readonly<RestaurantMenuBundleFields> {}

/** A restaurant with the lists of one programme answer, handed to the menu screen. */
export class RestaurantMenuBundle {
  constructor(fields: RestaurantMenuBundleFields) {
    Object.assign(this, fields);
  }

  static of(restaurant: Restaurant, schedule: TvuCompleteSchedule): RestaurantMenuBundle {
    return new RestaurantMenuBundle({
      restaurant,
      sections: schedule.listaSetores,
      products: schedule.listaProdutos,
      preparationTypes: schedule.listaTipoPreparo,
      preparationTypes2: schedule.listaTipoPreparo2,
      districtFees: schedule.listaTaxasBairros,
    });
  }
}
