// Menu records for tests of any layer: a product or a preparation with only the fields a test names.
import {
  MenuProduct,
  PreparationType,
  type MenuProductFields,
  type PreparationTypeFields,
} from '../data/models/menuModels';

export function makeProduct(fields: Partial<MenuProductFields> = {}): MenuProduct {
  return new MenuProduct({ ...MenuProduct.fromJson({}), disponivel: 1, qte: 1, ...fields });
}

export function makePreparation(fields: Partial<PreparationTypeFields> = {}): PreparationType {
  return new PreparationType({ ...PreparationType.fromJson({}), disponivel: 1, ...fields });
}
