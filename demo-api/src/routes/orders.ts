// TVUEnviarPedidoApp.
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context.ts';
import { MenuStore } from '../menu.ts';
import { pricingRejection } from '../orderPricing.ts';
import { readOrderDocument } from '../../../src/domain/orderDocumentReader.ts';
import { OrderStore } from '../orders.ts';
import { badRequest } from '../validation.ts';

export function registerOrderRoutes(app: FastifyInstance, { db, restaurants }: DemoContext): void {
  const orders = new OrderStore(db);
  const menus = new MenuStore(db);

  app.post('/TVUEnviarPedidoApp', { config: { invalidBodyText: 'Pedido invalido' } }, async (request) => {
    const read = readOrderDocument(request.body);
    if ('refused' in read) throw badRequest(read.refused);
    const doc = read.document;
    const restaurant = restaurants.find(doc.pedido.IDENTIFICADOR);
    if (!restaurant) throw badRequest('Restaurante invalido');
    return orders.submit(restaurant, doc, pricingRejection(restaurant, menus.pricingMenu(restaurant), doc));
  });
}
