import type { FastifyInstance } from 'fastify';

const loopbackOrigin = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/**
 * Lets a web app served from another local port (Metro's live reload) call this service.
 * Only loopback origins are answered; requests carry a bearer token, never cookies.
 */
export function allowLocalOrigins(app: FastifyInstance) {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin || !loopbackOrigin.test(origin)) return;
    reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      return reply
        .header('access-control-allow-methods', 'GET, POST, PUT, DELETE')
        .header('access-control-allow-headers', 'authorization, content-type, x-lorvi-webview')
        .header('access-control-max-age', '600')
        .status(204)
        .send();
    }
  });
}
