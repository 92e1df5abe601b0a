import type { FastifyInstance, FastifyRequest } from 'fastify';
import { canAccessTenant, findTenant, type TenantRow } from '../tenants';
import { userOfToken } from '../tokens';
import type { UserRow } from '../users';
import { badRequest, forbidden, found, required, unauthorized } from './errors';

declare module 'fastify' {
  interface FastifyInstance {
    /** onRequest/preHandler hook: signs the request's bearer token in as `request.user`, or answers 401. */
    authenticate: (request: FastifyRequest) => Promise<void>;
    /** The tenant named by the `tenant_id` query parameter, when the user may work on it. */
    requireTenant: (request: FastifyRequest) => TenantRow;
  }
  interface FastifyRequest {
    user: UserRow;
  }
}

function bearerToken(request: FastifyRequest): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '');
  return match?.[1];
}

/** The user behind the request's bearer token, or a 401. */
function signedInUser(app: FastifyInstance, request: FastifyRequest): UserRow {
  const token = bearerToken(request);
  const user = token ? userOfToken(app.db, token) : undefined;
  if (!user) throw unauthorized();
  return user;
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

/** Decorates the instance itself (not a plugin scope), so every route module sees it. */
export function installAuth(app: FastifyInstance) {
  app.decorateRequest('user', null as unknown as UserRow);
  app.decorate('authenticate', async (request: FastifyRequest) => {
    request.user = signedInUser(app, request);
  });
  app.decorate('requireTenant', (request: FastifyRequest) =>
    accessibleTenant(app, request.user.id, tenantIdOf(request)),
  );
}
