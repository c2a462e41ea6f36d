// TVUEnviarPedidoApp.
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context.ts';
import { MenuStore } from '../menu.ts';
import { pricingRejection } from '../orderPricing.ts';
import { OrderStore, readOrderDocument } from '../orders.ts';
import { badRequest } from '../validation.ts';

export function registerOrderRoutes(app: FastifyInstance, { db, restaurants }: DemoContext): void {
  const orders = new OrderStore(db);
  const menus = new MenuStore(db);

  app.post('/TVUEnviarPedidoApp', { config: { invalidBodyText: 'Pedido invalido' } }, async (request) => {
    const doc = readOrderDocument(request.body);
    const restaurant = restaurants.find(doc.pedido.IDENTIFICADOR);
    if (!restaurant) throw badRequest('Restaurante invalido');
    return orders.submit(restaurant, doc, pricingRejection(restaurant, menus.pricingMenu(restaurant), doc));
  });
}
