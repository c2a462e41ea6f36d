// Small records for the order history's tests.
import { ApiDateTime } from '../../data/json/dateTime';
import { MenuProduct, type MenuProductFields } from '../../data/models/menuModels';
import { SavedOrder, type SavedOrderFields } from '../../stored/orderHistory';

export function makeLine(fields: Partial<MenuProductFields> = {}): MenuProduct {
  return new MenuProduct({ ...MenuProduct.fromJson({}), disponivel: 1, qte: 1, ...fields });
}

export function makeOrder(fields: Partial<SavedOrderFields> = {}): SavedOrder {
  return new SavedOrder({
    numeroPedido: 1,
    identificador: '101',
    dataPedido: new ApiDateTime({ year: 2025, month: 3, day: 5, hour: 14, minute: 7 }),
    total: 0,
    itens: [],
    ...fields,
  });
}
