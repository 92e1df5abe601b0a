import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { canAccessTenant, findTenant, type TenantRow } from '../tenants';
import { badRequest, forbidden, found, required } from './errors';

declare module 'fastify' {
  interface FastifyRequest {
    /** The tenant named by `tenant_id`; set for every route inside `tenantScope`. */
    tenant: TenantRow;
  }
}

function tenantIdOf(request: FastifyRequest): number {
  const raw = (request.query as Record<string, unknown> | undefined)?.tenant_id;
  if (raw === undefined || raw === null || raw === '') throw required('tenant_id');
  const text = String(raw);
  if (!/^\d{1,15}$/.test(text))
    throw badRequest('Parameter tenant_id harus berupa bilangan bulat.');
  return Number(text);
}

/** Loads a tenant the signed-in user may work on: 404 when missing, 403 when not theirs. */
export function accessibleTenant(app: FastifyInstance, userId: number, id: number): TenantRow {
  const tenant = found(findTenant(app.db, id), 'Undangan tidak ditemukan.');
  if (!canAccessTenant(app.db, userId, tenant))
    throw forbidden('Anda tidak memiliki akses ke undangan ini.');
  return tenant;
}

/**
 * Routes of the given modules work on one tenant: the bearer token signs the request in, and
 * once the request has passed its schema the `tenant_id` tenant is loaded as `request.tenant`
 * (422 without it, 404 unknown, 403 not the user's).
 */
export const tenantScope =
  (...modules: FastifyPluginAsyncTypebox[]): FastifyPluginAsyncTypebox =>
  async (app) => {
    app.addHook('onRequest', app.authenticate);
    app.addHook('preHandler', async (request) => {
      request.tenant = accessibleTenant(app, request.user.id, tenantIdOf(request));
    });
    for (const module of modules) await app.register(module);
  };
