// @vitest-environment node
// Orders as the app's own code builds them, from the menu it loads: the restaurant must take them all.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { encodeJson } from '../../src/data/json/jsonText.ts';
import { Customer } from '../../src/data/models/customer.ts';
import { MenuProduct, TvuCompleteSchedule } from '../../src/data/models/menuModels.ts';
import { DeliveryOption, PaymentOption, TvuOrderPayload } from '../../src/data/models/order.ts';
import { cartLinesOf, configuredEntry, entryOf, type CartEntry } from '../../src/domain/cartEntries.ts';
import { buildOrder, buildOrderItems } from '../../src/domain/orderDocument.ts';
import { call, customerBody, MANY_ORDERS, postJson, startDemoApi, type RunningApi } from './testSupport.ts';

let api: RunningApi;
beforeAll(async () => {
  api = await startDemoApi(':memory:', MANY_ORDERS);
});
afterAll(() => api.app.close());

async function programme(restaurantId: string, setor: number): Promise<TvuCompleteSchedule> {
  const answer = await call(api.base, 'GET', 'TVUGetProgramacaoInicial', {
    IDENTIFICADOR: restaurantId,
    SETOR: String(setor),
  });
  return TvuCompleteSchedule.fromJson(answer.json() as Record<string, unknown>);
}

/** Every product of the restaurant's menu, section by section, read as the app reads them. */
async function catalogueOf(restaurantId: string): Promise<MenuProduct[]> {
  const { listaSetores } = await programme(restaurantId, 0);
  const sections = await Promise.all(listaSetores.map(({ setor }) => programme(restaurantId, setor)));
  return sections.flatMap((section) => section.listaProdutos);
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
    const document = TvuOrderPayload.of(customer, buildOrderItems(lines, customer, phoneText), order);
    const answer = await postJson(api.base, 'TVUEnviarPedidoApp', encodeJson(document.toJson()));
    expect(answer.json()).toMatchObject({
      STATUS: 'ACEITO',
      MSG_AGRADECIMENTO: expect.stringContaining('Obrigado'),
    });
  });
});
