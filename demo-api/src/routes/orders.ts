// TVUEnviarPedidoApp.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context.ts';
import { CepTable } from '../ceps.ts';
import { ClientThrottle, throttleHook } from '../clientThrottle.ts';
import { orderKeyOf, orderKeyText } from '../idempotency.ts';
import { MenuStore } from '../menu.ts';
import { pricingRejection } from '../orderPricing.ts';
import { readOrderDocument } from '../../../src/domain/orderDocumentReader.ts';
import { OrderStore } from '../orders.ts';
import { cleanOrderDocument } from '../storedText.ts';
import { badRequest, HttpTextError } from '../validation.ts';

export function registerOrderRoutes(
  app: FastifyInstance,
  { db, restaurants, limits, now }: DemoContext,
): void {
  const orders = new OrderStore(db, now);
  const menus = new MenuStore(db);
  const ceps = new CepTable(db);
  const throttled = throttleHook(
    [new ClientThrottle(limits.orders, now), new ClientThrottle(limits.ordersPerHour, now)],
    'Pedidos demais. Tente novamente em instantes.',
  );
  // A repeat of a key the store holds costs the restaurant nothing: it is answered from the store, so it
  // spends none of the client's budget (a phone retrying one order is never told to wait).
  const letInAsRepeat = new WeakSet<FastifyRequest>();
  const unlessRepeat = async (request: FastifyRequest, reply: FastifyReply) => {
    const key = orderKeyText(request);
    if (key !== null && orders.knows(key)) {
      letInAsRepeat.add(request);
      return;
    }
    return throttled(request, reply);
  };

  // Everything below runs without a wait, so a repeat that arrives meanwhile finds the key stored.
  const options = { config: { invalidBodyText: 'Pedido invalido' }, onRequest: unlessRepeat };
  app.post('/TVUEnviarPedidoApp', options, async (request, reply) => {
    const key = orderKeyText(request);
    // The shape first: only a document within the caps is fingerprinted or looked up.
    const read = readOrderDocument(request.body);
    const orderKey = key === null || 'refused' in read ? null : orderKeyOf(key, read.document);
    const replayed = orderKey === null ? null : orders.replay(orderKey);
    if (replayed !== null && replayed !== 'otherDocument') return replayed;
    // Let in as a repeat but none after all (another document, or none): it spends the budget now.
    if (letInAsRepeat.has(request)) {
      const refused = await throttled(request, reply);
      if (refused !== undefined) return refused;
    }
    if ('refused' in read) throw badRequest(read.refused);
    if (replayed === 'otherDocument')
      throw new HttpTextError(422, 'Idempotency-Key ja usada em outro pedido');
    const doc = cleanOrderDocument(read.document);
    const restaurant = restaurants.find(doc.pedido.IDENTIFICADOR);
    if (!restaurant) throw badRequest('Restaurante invalido');
    const pricingReason = pricingRejection(restaurant, menus.pricingMenu(restaurant), doc, (cep) =>
      ceps.districtOf(cep),
    );
    return orders.submit(restaurant, doc, pricingReason, orderKey);
  });
}
