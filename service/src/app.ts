/*
 * Assembles the HTTP service from its configuration and returns it without listening, so a caller
 * can open a port or inject requests directly. The configuration is checked first, then body
 * parsing is set up, the database is opened, migrated and, when new, seeded, and the routes and
 * web files come last. Handlers reach the database and configuration through the app instance, and
 * closing the app closes the database.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { TypeBoxValidatorCompiler } from '@fastify/type-provider-typebox';
import compress from '@fastify/compress';
import Fastify from 'fastify';
import zlib from 'node:zlib';
import { checkDeployable, loadConfig, type ServiceConfig } from './config';
import { migrate, type DB } from './db';
import { installAuth } from './http/auth';
import { allowLocalOrigins } from './http/cors';
import { errorHandler } from './http/errorHandler';
import { canonicalPathIntegers } from './http/pathIntegers';
import { invalidBody } from './http/errors';
import { checkWellFormed } from './http/textInput';
import { routes } from './routes';
import { isEmptyDatabase, seed } from './seed';
import { openWritableDatabase } from './storage';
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
  // `logger` and `seed` are taken out so that `overrides` holds configuration alone; its values
  // win over the loaded ones.
  const { logger = true, seed: seedNew = true, ...overrides } = options;
  const config: ServiceConfig = { ...loadConfig(), ...overrides };
  checkDeployable(config);
  const app = Fastify({ logger, bodyLimit, routerOptions: { ignoreTrailingSlash: true } })
    .setValidatorCompiler(canonicalPathIntegers(TypeBoxValidatorCompiler))
    .withTypeProvider<TypeBoxTypeProvider>();

  app.setErrorHandler(errorHandler);

  // JSON only; an empty body sent as JSON (a POST without data) counts as no body, and a body
  // that is not UTF-8 or holds half a surrogate pair is refused before anything could store it
  // mangled.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  // `fatal` makes bad bytes throw instead of turning into replacement characters; `ignoreBOM`
  // leaves a leading byte order mark in the text.
  const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
  app.removeAllContentTypeParsers();
  // Asks for the raw bytes, because in an already decoded string the invalid ones could no longer
  // be told apart.
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, body, done) => {
    let text: string;
    try {
      text = utf8.decode(body as Buffer);
    } catch {
      return done(invalidBody('Isi permintaan bukan teks UTF-8 yang valid.'), undefined);
    }
    if (text === '') return done(null, undefined);
    return parseJson(request, text, (error, parsed) => {
      if (error) return done(error, undefined);
      try {
        checkWellFormed(parsed);
      } catch (refused) {
        return done(refused as Error, undefined);
      }
      return done(null, parsed);
    });
  });

  const db = openWritableDatabase(config.db);
  app.decorate('db', db);
  app.decorate('config', config);
  app.addHook('onClose', async () => db.close());
  // Migrating comes before the emptiness check and the seeding, which need the tables to exist.
  migrate(db);
  if (seedNew && isEmptyDatabase(db)) seed(db, config);

  // Brotli at a middle quality: the bundles are compressed on every fetch, in milliseconds.
  await app.register(compress, {
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } },
  });
  // Fastify plugins inherit the hooks and decorators present when they are registered, so
  // compression, origins and authentication are set up before the routes.
  if (config.dev) allowLocalOrigins(app);
  installAuth(app);
  for (const { prefix, plugin } of routes) await app.register(plugin, { prefix });
  await registerWeb(app, config.webRoot);
  return app;
}

export type App = Awaited<ReturnType<typeof buildApp>>;
