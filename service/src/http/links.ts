import type { FastifyRequest } from 'fastify';

/** What records need to write full addresses: the site domain and this service as reached. */
export type Links = { siteDomain: string; origin: string };

export const linksOf = (request: FastifyRequest): Links => ({
  siteDomain: request.server.config.siteDomain,
  origin: `${request.protocol}://${request.host}`,
});
