import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { ApiError } from './http/errors';
import { sendError } from './http/errorHandler';

const apiPrefixes = ['/v1', '/dev', '/site', '/maps', '/health'];

const isApiPath = (url: string) =>
  apiPrefixes.some(
    (prefix) => url === prefix || url.startsWith(`${prefix}/`) || url.startsWith(`${prefix}?`),
  );

/**
 * The bundler names these files by their content (its scripts under `_expo/static`, assets
 * with a hash in the name), so a browser may keep them for good; the rest is revalidated.
 */
const hashedAssets = `_expo${sep}static${sep}`;
const hashedName = /\.[0-9a-f]{32}\.[a-z0-9]+$/;

export const cacheControlOf = (file: string) =>
  file.startsWith(hashedAssets) || hashedName.test(file)
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';

/**
 * Serves the app's web build at `/`; any other GET outside the API is one of the app's own
 * routes and gets its index.html. Unknown API paths answer the 404 envelope.
 */
export async function registerWeb(app: FastifyInstance, webRoot: string) {
  const hasBuild = existsSync(join(webRoot, 'index.html'));
  if (hasBuild) {
    await app.register(fastifyStatic, {
      root: webRoot,
      index: ['index.html'],
      cacheControl: false,
      setHeaders: (reply, path) =>
        reply.header('cache-control', cacheControlOf(relative(webRoot, path))),
    });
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
