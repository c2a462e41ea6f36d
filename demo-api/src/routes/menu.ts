// TVUGetProgramacaoInicial.
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context.ts';
import { MenuStore } from '../menu.ts';
import { serverOrigin } from '../origin.ts';
import { badRequest, notFound, queryIdentificador, queryText } from '../validation.ts';

export function registerMenuRoutes(app: FastifyInstance, { db, restaurants }: DemoContext): void {
  const menus = new MenuStore(db);

  app.get('/TVUGetProgramacaoInicial', async (request) => {
    const identificador = queryIdentificador(request);
    const setorText = queryText(request, 'SETOR', 'SETOR invalido');
    if (!/^\d{1,9}$/.test(setorText)) throw badRequest('SETOR invalido');
    const restaurant = restaurants.find(identificador);
    if (!restaurant) throw notFound('Restaurante nao encontrado');
    return menus.programme(restaurant, Number(setorText), serverOrigin(request));
  });
}
