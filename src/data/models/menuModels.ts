import type { ApiDateTime } from '../json/dateTime';
import { type JsonObject, encodeBase64, readBytes, readDate, readList } from '../json/readers';
import { Restaurant } from './restaurant';
import { type FieldsOf, readFields, writeFields } from './recordFields';

const menuProductFields = [
  ['Id', 'id', 'text'],
  ['CNPJ', 'cnpj', 'text'],
  ['IDENTIFICADOR', 'identificador', 'text'],
  ['MESA', 'mesa', 'int'],
  ['MESA_OU_DELIVERY', 'mesaOuDelivery', 'int'],
  ['Id_Cliente', 'idCliente', 'text'],
  ['CELULAR_CLIENTE', 'celularCliente', 'text'],
  ['CODIGO', 'codigo', 'text'],
  ['DESCRICAO', 'descricao', 'text'],
  ['DETALHE_MENU', 'detalheMenu', 'text'],
  ['UNITARIO', 'unitario', 'double'],
  ['QTE', 'qte', 'int'],
  ['SETOR', 'setor', 'int'],
  ['NOME_SETOR', 'nomeSetor', 'text'],
  ['URL_FOTO', 'urlFoto', 'text'],
  ['R_PERGUNTA_TIPO_PREPARO', 'rPerguntaTipoPreparo', 'int'],
  ['PEDE_OBS', 'pedeObs', 'int'],
  ['PREPARO', 'preparo', 'text'],
  ['QTE_MAX_PREPARO', 'qteMaxPreparo', 'int'],
  ['PREPARO_OBRIGATORIO', 'preparoObrigatorio', 'int'],
  ['R_REGISTRO_PIZZA_MEIO_MEIO', 'rRegistroPizzaMeioMeio', 'int'],
  ['R_REGISTRO_PIZZA_TRES_TRES', 'rRegistroPizzaTresTres', 'int'],
  ['R_REGISTRO_PIZZA_QUATRO_QUATRO', 'rRegistroPizzaQuatroQuatro', 'int'],
  ['COD_PIZZA_A', 'codPizzaA', 'text'],
  ['COD_PIZZA_B', 'codPizzaB', 'text'],
  ['COD_PIZZA_C', 'codPizzaC', 'text'],
  ['COD_PIZZA_D', 'codPizzaD', 'text'],
  ['DESCRICAO_PIZZA_A', 'descricaoPizzaA', 'text'],
  ['DESCRICAO_PIZZA_B', 'descricaoPizzaB', 'text'],
  ['DESCRICAO_PIZZA_C', 'descricaoPizzaC', 'text'],
  ['DESCRICAO_PIZZA_D', 'descricaoPizzaD', 'text'],
  ['DISPONIVEL', 'disponivel', 'int'],
  ['COD_EMBALAGEM', 'codEmbalagem', 'int'],
  ['ORDEM_MENUDIGITAL', 'ordemMenudigital', 'int'],
  ['OFERTAR_ITEM', 'ofertarItem', 'int'],
  ['OFERTAR_ITEM_SETOR', 'ofertarItemSetor', 'int'],
  ['DATA_PEDIDO', 'dataPedido', 'date'],
] as const;

export type MenuProductFields = FieldsOf<typeof menuProductFields>;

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

/** A menu item, and also a configured item, a cart line, an order item and a saved history item. */
export class MenuProduct {
  constructor(fields: MenuProductFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(map: JsonObject): MenuProduct {
    return new MenuProduct(readFields(map, menuProductFields));
  }

  /** All 37 keys in wire order; the form of order items and saved items too. */
  toJson(): JsonObject {
    return writeFields(this, menuProductFields);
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
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(map: JsonObject): MenuSection {
    return new MenuSection({ ...readFields(map, menuSectionFields), foto: readBytes(map) });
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
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(map: JsonObject): PreparationType {
    return new PreparationType(readFields(map, preparationTypeFields));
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
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(map: JsonObject): DeliveryFeeByDistrict {
    return new DeliveryFeeByDistrict(readFields(map, deliveryFeeByDistrictFields));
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
    Object.freeze(this);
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
    Object.freeze(this);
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
