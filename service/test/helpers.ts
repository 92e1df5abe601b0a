/*
 * Builds apps for the tests and supplies identities to call them with. Signing in and registering
 * both run through the app's own HTTP routes by inject, and both end in an authorization header
 * that later requests pass on. Either one throws with the response body on an unexpected status,
 * so a broken setup shows its cause instead of failing some later assertion.
 */
import { randomUUID } from 'node:crypto';
import { buildApp, type App, type BuildOptions } from '../src/app';
import { loadConfig } from '../src/config';

/**
 * testApp hands none of these credentials to buildApp, so signing in works as long as the app
 * arrives at the same values by itself.
 */
const config = loadConfig({});
export const client = { client_id: config.clientId, client_secret: config.clientSecret };
export const demo = { email: 'demo@lorvi.id', password: config.demoPassword };
export const partner = { email: 'partner@lorvi.id', password: config.partnerPassword };

export type Headers = { authorization: string };

export type TokenAnswer = { token_type: string; access_token: string };

/** The authorization header value that presents the token of a sign-in answer. */
export const bearer = (answer: TokenAnswer) => `${answer.token_type} ${answer.access_token}`;

/** The settings without which the service does not start outside development mode. */
export const deployable = {
  dev: false,
  demoData: false,
  identityKey: 'identity-key-of-the-tests-32-bytes-long',
  clientId: '0e7c1f52-3b8a-4d6e-a1f0-7c2d9b4e8a13',
  clientSecret: 'testsOwnSecret0123456789abcdefghijklmnop',
  publicOrigin: 'https://api.lorvi.test',
} as const;

/** The client credentials of a `deployable` app. */
export const deployableClient = {
  client_id: deployable.clientId,
  client_secret: deployable.clientSecret,
};

/** A fresh app on an in-memory database with the demo data. */
export const testApp = (options: BuildOptions = {}): Promise<App> =>
  buildApp({
    db: ':memory:',
    logger: false,
    dev: true,
    trustUid: false,
    demoData: true,
    ...options,
  });

/**
 * Exchanges the password for a token with the default client, the e-mail serving as username. An
 * app built with other client credentials does not fit this helper.
 */
export async function signIn(app: App, email: string, password: string): Promise<Headers> {
  const response = await app.inject({
    method: 'POST',
    url: '/v1/auth/access_token',
    payload: { ...client, grant_type: 'password', username: email, password },
  });
  if (response.statusCode !== 200) throw new Error(`sign-in failed: ${response.body}`);
  return { authorization: bearer(response.json<TokenAnswer>()) };
}

export type NewUser = { headers: Headers; email: string; password: string; tenantId: number };

/** Registers a fresh user with one new tenant in region "id". */
export async function newUser(
  app: App,
  name = 'Uji Coba',
  credentials: typeof client = client,
): Promise<NewUser> {
  // A random address lets one app register several users without a clash.
  const email = `user-${randomUUID()}@example.com`;
  const password = 'rahasia-uji-123';
  // The credentials are spread last; pass deployableClient for an app built from the deployable
  // settings.
  const registered = await app.inject({
    method: 'POST',
    url: '/v1/auth/register',
    payload: {
      name,
      email,
      username: email,
      grant_type: 'password',
      password,
      password_confirmation: password,
      phone: '+6281200000000',
      ...credentials,
    },
  });
  if (registered.statusCode !== 201) throw new Error(`registration failed: ${registered.body}`);
  const headers = { authorization: bearer(registered.json<TokenAnswer>()) };
  // Sent with the new user's own token, so the tenant belongs to that user.
  const created = await app.inject({
    method: 'POST',
    url: '/v1/tenants?region=id',
    headers,
    payload: {},
  });
  if (created.statusCode !== 201) throw new Error(`tenant creation failed: ${created.body}`);
  return { headers, email, password, tenantId: created.json<{ data: { id: number } }>().data.id };
}
