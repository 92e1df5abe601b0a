import type { FastifyInstance, FastifyRequest } from 'fastify';
import { userOfToken } from '../tokens';
import type { UserRow } from '../users';
import type { TenantRow } from '../tenants';
import { unauthorized } from './errors';

declare module 'fastify' {
  interface FastifyInstance {
    /** onRequest/preHandler hook: signs the request's bearer token in as `request.user`, or answers 401. */
    authenticate: (request: FastifyRequest) => Promise<void>;
  }
  interface FastifyRequest {
    user: UserRow;
  }
}

export function bearerToken(request: FastifyRequest): string | undefined {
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

/** Decorates the instance itself (not a plugin scope), so every route module sees it. */
export function installAuth(app: FastifyInstance) {
  app.decorateRequest('user', null as unknown as UserRow);
  app.decorateRequest('tenant', null as unknown as TenantRow);
  app.decorate('authenticate', async (request: FastifyRequest) => {
    request.user = signedInUser(app, request);
  });
}
