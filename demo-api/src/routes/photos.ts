// GET /fotos/<name>.png: the product photos that URL_FOTO points at, drawn on first use.
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context.ts';
import { PHOTO_NAME_PATTERN } from '../images.ts';
import { badRequest, notFound } from '../validation.ts';

export function registerPhotoRoutes(app: FastifyInstance, { photos }: DemoContext): void {
  app.get<{ Params: { file: string } }>('/fotos/:file', async (request, reply) => {
    const match = /^(.+)\.png$/.exec(request.params.file);
    const name = match?.[1] ?? '';
    if (!PHOTO_NAME_PATTERN.test(name)) throw badRequest('Nome de foto invalido');
    const png = photos.get(name);
    if (!png) throw notFound('Foto nao encontrada');
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  });
}
