import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { TypeBoxValidatorCompiler } from '@fastify/type-provider-typebox';
import Fastify from 'fastify';
import { loadConfig, type ServiceConfig } from './config';
import { migrate, openDatabase, type DB } from './db';
import { installAuth } from './http/auth';
import { allowLocalOrigins } from './http/cors';
import { errorHandler } from './http/errorHandler';
import { routes } from './routes';
import { isEmptyDatabase, seed } from './seed';
import { registerWeb } from './web';

declare module 'fastify' {
  interface FastifyInstance {
    db: DB;
    config: ServiceConfig;
  }
}

export type BuildOptions = Partial<ServiceConfig> & { logger?: boolean; seed?: boolean };

const bodyLimit = 1024 * 1024;

export async function buildApp(options: BuildOptions = {}) {
  const { logger = true, seed: seedNew = true, ...overrides } = options;
  const config: ServiceConfig = { ...loadConfig(), ...overrides };
  const app = Fastify({ logger, bodyLimit, routerOptions: { ignoreTrailingSlash: true } })
    .setValidatorCompiler(TypeBoxValidatorCompiler)
    .withTypeProvider<TypeBoxTypeProvider>();

  app.setErrorHandler(errorHandler);

  // JSON only; an empty body sent as JSON (a POST without data) counts as no body.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') return done(null, undefined);
    return parseJson(request, body as string, done);
  });

  const db = openDatabase(config.db);
  app.decorate('db', db);
  app.decorate('config', config);
  app.addHook('onClose', async () => db.close());
  migrate(db);
  if (seedNew && isEmptyDatabase(db)) seed(db, config);

  if (config.dev) allowLocalOrigins(app);
  installAuth(app);
  for (const { prefix, plugin } of routes) await app.register(plugin, { prefix });
  await registerWeb(app, config.webRoot);
  return app;
}

export type App = Awaited<ReturnType<typeof buildApp>>;
