import type { App, BuildOptions } from '../src/app';
import { demo, newUser, signIn, testApp, type NewUser } from './helpers';

export type Answer = { status: number; body: any; headers: Record<string, unknown>; raw: Buffer };

/** Requests on one tenant of one user: paths are under /v1 and get the tenant's `tenant_id`. */
export function tenantApi(app: App, user: NewUser, tenantId = user.tenantId) {
  const send = async (
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    path: string,
    payload?: unknown,
  ): Promise<Answer> => {
    const url = `/v1${path}${path.includes('?') ? '&' : '?'}tenant_id=${tenantId}`;
    const response = await app.inject({
      method,
      url,
      headers: user.headers,
      payload: payload as object,
    });
    return {
      status: response.statusCode,
      body:
        response.body === ''
          ? undefined
          : response.headers['content-type']?.toString().includes('json')
            ? response.json()
            : response.body,
      headers: response.headers,
      raw: response.rawPayload,
    };
  };
  return {
    user,
    tenantId,
    get: (path: string) => send('GET', path),
    post: (path: string, payload?: unknown) => send('POST', path, payload),
    put: (path: string, payload?: unknown) => send('PUT', path, payload),
    delete: (path: string) => send('DELETE', path),
  };
}

export type TenantApi = ReturnType<typeof tenantApi>;

/** A fresh user with a fresh tenant. */
export const freshTenant = async (app: App, name?: string) =>
  tenantApi(app, await newUser(app, name));

/** A fresh app without the demo data, and a fresh user's tenant on it. */
export async function appWithFreshTenant(options: BuildOptions = {}) {
  const app = await testApp({ seed: false, ...options });
  return { app, api: await freshTenant(app) };
}

/** Sets columns the API does not write (statuses, limits), as the service's other parts would. */
export const setColumns = (
  app: App,
  table: 'guests' | 'tenants',
  id: number,
  columns: Record<string, unknown>,
) =>
  app.db
    .prepare(
      `UPDATE ${table} SET ${Object.keys(columns)
        .map((key) => `${key} = @${key}`)
        .join(', ')} WHERE id = @id`,
    )
    .run({ ...columns, id });

/** The demo user's main tenant, on an app with the demo data. */
export async function demoTenant(app: App) {
  const headers = await signIn(app, demo.email, demo.password);
  const tenantId = (await app.inject({ url: '/v1/tenants?region=id', headers })).json().data[0]
    .id as number;
  return tenantApi(app, { headers, email: demo.email, password: demo.password, tenantId });
}
