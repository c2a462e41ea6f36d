// TVUGetIdentificadorPerto, globalDadosIdentificador and TVUValidarRestauranteAberto.
import type { FastifyInstance } from 'fastify';
import { availabilityJson, unknownRestaurantAvailabilityJson } from '../availability.ts';
import type { DemoContext } from '../context.ts';
import { distanceMeters } from '../geo.ts';
import { restaurantJson } from '../restaurants.ts';
import { badRequest, notFound, parseDecimal, queryIdentificador, queryText } from '../validation.ts';

function coordinate(text: string, limit: number): number {
  const value = parseDecimal(text);
  if (value === undefined || Math.abs(value) > limit) throw badRequest('Coordenadas invalidas');
  return value;
}

export function registerRestaurantRoutes(app: FastifyInstance, { restaurants }: DemoContext): void {
  // Every restaurant, nearest first, wrapped in {"Value": [...]} like the real API does.
  app.get('/TVUGetIdentificadorPerto', async (request) => {
    const latitude = coordinate(queryText(request, 'latitude', 'Coordenadas invalidas'), 90);
    const longitude = coordinate(queryText(request, 'longitude', 'Coordenadas invalidas'), 180);
    const sorted = restaurants
      .list()
      .map((row) => ({ row, distance: distanceMeters(latitude, longitude, row.LATITUDE, row.LONGITUDE) }))
      .sort((a, b) => a.distance - b.distance || a.row.Id - b.row.Id);
    return { Value: sorted.map(({ row }) => restaurantJson(row)) };
  });

  // The current data of one restaurant, as a one-element list.
  app.post('/globalDadosIdentificador', async (request) => {
    const identificador = queryIdentificador(request);
    const row = restaurants.find(identificador);
    if (!row) throw notFound('Restaurante nao encontrado');
    return [restaurantJson(row)];
  });

  // Whether the restaurant's own system says it can take orders now.
  app.get('/TVUValidarRestauranteAberto', async (request) => {
    const identificador = queryIdentificador(request);
    const row = restaurants.find(identificador);
    return row ? availabilityJson(row) : unknownRestaurantAvailabilityJson(identificador);
  });
}
