import type { FastifyInstance, FastifyRequest } from 'fastify';

/** What records need to write full addresses: the site domain and this service's public origin. */
export type Links = { siteDomain: string; origin: string };

/**
 * Where phones and browsers reach this service: the configured origin, else (development mode
 * only, see checkDeployable) the address it listens on. Never the request's Host header, which
 * the caller chooses.
 */
export function publicOrigin(app: FastifyInstance): string {
  const { publicOrigin: configured, host, port } = app.config;
  if (configured) return configured;
  const address = app.server.address();
  const listening = typeof address === 'object' && address ? address.port : port;
  const reachable = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${listening}`;
}

export const linksOf = (request: FastifyRequest): Links => ({
  siteDomain: request.server.config.siteDomain,
  origin: publicOrigin(request.server),
});
