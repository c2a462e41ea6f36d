// TVUEnviarPedidoApp.
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context.ts';
import { ClientThrottle, throttleHook } from '../clientThrottle.ts';
import { orderKeyOf } from '../idempotency.ts';
import { MenuStore } from '../menu.ts';
import { pricingRejection } from '../orderPricing.ts';
import { readOrderDocument } from '../../../src/domain/orderDocumentReader.ts';
import { OrderStore } from '../orders.ts';
import { cleanOrderDocument } from '../storedText.ts';
import { badRequest } from '../validation.ts';

export function registerOrderRoutes(app: FastifyInstance, { db, restaurants, limits }: DemoContext): void {
  const orders = new OrderStore(db);
  const menus = new MenuStore(db);
  const throttled = throttleHook(
    new ClientThrottle(limits.orders),
    'Pedidos demais. Tente novamente em instantes.',
  );

  // Everything below runs without a wait, so a repeat that arrives meanwhile finds the key stored.
  const options = { config: { invalidBodyText: 'Pedido invalido' }, onRequest: throttled };
  app.post('/TVUEnviarPedidoApp', options, async (request) => {
    const orderKey = orderKeyOf(request);
    const replayed = orderKey === null ? null : orders.replay(orderKey);
    if (replayed !== null) return replayed;
    const read = readOrderDocument(request.body);
    if ('refused' in read) throw badRequest(read.refused);
    const doc = cleanOrderDocument(read.document);
    const restaurant = restaurants.find(doc.pedido.IDENTIFICADOR);
    if (!restaurant) throw badRequest('Restaurante invalido');
    const pricingReason = pricingRejection(restaurant, menus.pricingMenu(restaurant), doc);
    return orders.submit(restaurant, doc, pricingReason, orderKey);
  });
}
