import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { ApiError } from './http/errors';
import { sendError } from './http/errorHandler';

const apiPrefixes = ['/v1', '/dev', '/maps', '/health'];

const isApiPath = (url: string) =>
  apiPrefixes.some(
    (prefix) => url === prefix || url.startsWith(`${prefix}/`) || url.startsWith(`${prefix}?`),
  );

/**
 * Serves the app's web build at `/`; any other GET outside the API is one of the app's own
 * routes and gets its index.html. Unknown API paths answer the 404 envelope.
 */
export async function registerWeb(app: FastifyInstance, webRoot: string) {
  const hasBuild = existsSync(join(webRoot, 'index.html'));
  if (hasBuild) {
    await app.register(fastifyStatic, { root: webRoot, index: ['index.html'] });
  }
  app.setNotFoundHandler((request, reply) => {
    const isPage = request.method === 'GET' || request.method === 'HEAD';
    if (hasBuild && isPage && !isApiPath(request.url)) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    const message =
      isPage && !isApiPath(request.url)
        ? 'Web build aplikasi belum tersedia; jalankan npm start untuk membuatnya.'
        : 'Alamat tidak ditemukan.';
    return sendError(reply, new ApiError(404, 'not_found', message));
  });
}
