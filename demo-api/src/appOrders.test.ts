// @vitest-environment node
// Orders as the app's own code builds them, from the menu it loads: the restaurant must take them all.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Customer } from '../../src/data/models/customer.ts';
import type { MenuProduct } from '../../src/data/models/menuModels.ts';
import { DeliveryOption, PaymentOption } from '../../src/data/models/order.ts';
import { ApiDeliveryRepository } from '../../src/data/repositories/apiDeliveryRepository.ts';
import { cartLinesOf, configuredEntry, entryOf, type CartEntry } from '../../src/domain/cartEntries.ts';
import { buildOrder, buildOrderItems } from '../../src/domain/orderDocument.ts';
import { customerBody, MANY_ORDERS, startDemoApi, type RunningApi } from './testSupport.ts';

let api: RunningApi;
let repository: ApiDeliveryRepository;
beforeAll(async () => {
  api = await startDemoApi(':memory:', MANY_ORDERS);
  repository = new ApiDeliveryRepository(api.base);
});
afterAll(() => api.app.close());

/** Every product of the restaurant's menu, section by section, as the menu screen loads them. */
async function catalogueOf(restaurantId: string): Promise<MenuProduct[]> {
  const bootstrap = await repository.getRestaurantBootstrap(restaurantId);
  const sections = await Promise.all(
    bootstrap.sections.map(({ setor }) => repository.getRestaurantMenuSection(restaurantId, setor)),
  );
  return sections.flatMap((section) => section.products);
}

const named = (catalogue: readonly MenuProduct[], codigo: string) =>
  catalogue.find((product) => product.codigo === codigo)!;

describe('orders the app builds', () => {
  it.each([
    [
      '101: ten pizzas with a crust each, two sodas, cash with change',
      '101',
      (catalogue: MenuProduct[]): CartEntry[] => [
        configuredEntry(
          {
            product: named(catalogue, '114'),
            additionalItems: [named(catalogue, '400')],
            quantity: 10,
            observation: '',
          },
          catalogue,
        ),
        entryOf(named(catalogue, '300'), 2),
        configuredEntry(
          { product: named(catalogue, '114'), additionalItems: [], quantity: 3, observation: '' },
          catalogue,
        ),
      ],
    ],
    [
      '102: burgers with an extra, and desserts that each come in their own packaging',
      '102',
      (catalogue: MenuProduct[]): CartEntry[] => [
        configuredEntry(
          {
            product: named(catalogue, '1003').copyWith({ preparo: 'Ao ponto' }),
            additionalItems: [named(catalogue, '1301')],
            quantity: 4,
            observation: '',
          },
          catalogue,
        ),
        configuredEntry(
          { product: named(catalogue, '1502'), additionalItems: [], quantity: 5, observation: '' },
          catalogue,
        ),
      ],
    ],
  ])('are accepted: %s', async (_case, restaurantId, entries) => {
    const catalogue = await catalogueOf(restaurantId);
    const lines = cartLinesOf(entries(catalogue));
    const subtotal = lines.reduce((sum, line) => sum + line.unitario * line.qte, 0);
    const customer = Customer.fromJson(
      customerBody({ IDENTIFICADOR: restaurantId, BAIRRO: 'Bela Vista', CEP: '01310100' }),
    );
    const phoneText = '(11) 95555-4444';
    const delivery = restaurantId === '101';
    const order = buildOrder({
      restaurantId,
      customer,
      phoneText,
      noteText: '',
      changeText: 'R$ 1.000,00',
      deliveryOption: delivery ? DeliveryOption.delivery : DeliveryOption.pickup,
      paymentOption: PaymentOption.cash,
      subtotal,
      fee: delivery ? 7.5 : 0,
    });
    const sent = await repository.sendOrder(
      customer,
      buildOrderItems(lines, customer, phoneText),
      order,
      restaurantId,
    );
    expect([sent.status, sent.msgAgradecimento]).toEqual(['ACEITO', expect.stringContaining('Obrigado')]);
  });
});
