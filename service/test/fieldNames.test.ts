/*
 * Checks that the service's error answers speak of request fields in words. One test collects the
 * field names straight from the validation schemas of the registered routes and compares them with
 * the table of words, so a new field without an entry fails here. The others turn dotted paths
 * into phrases, then send bad requests to a test app and expect the raw path as the field and the
 * phrase inside the sentence.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { TypeBoxValidatorCompiler } from '@fastify/type-provider-typebox';
import Fastify from 'fastify';
import type { App } from '../src/app';
import { loadConfig } from '../src/config';
import { installAuth } from '../src/http/auth';
import { fieldName, fieldWords } from '../src/http/fieldNames';
import { routes } from '../src/routes';
import { client, newUser, testApp } from './helpers';
import { tenantApi } from './tenantApi';

/**
 * Just the parts of a JSON schema that lead to further fields; walk follows these and ignores the
 * rest.
 */
type Schema = { properties?: Record<string, Schema>; items?: Schema; anyOf?: Schema[] };

/** Every key a route's body or query may hold, nested ones too. */
async function requestFields(): Promise<Set<string>> {
  const names = new Set<string>();
  const walk = (schema: Schema | undefined): void => {
    if (!schema) return;
    for (const [key, value] of Object.entries(schema.properties ?? {})) {
      names.add(key);
      walk(value);
    }
    // A list adds no name for its positions: contacts holding objects with a name yields
    // "contacts" and "name".
    walk(schema.items);
    schema.anyOf?.forEach(walk);
  };
  // No request is sent to this app, so an empty db will do; only the registration of the routes
  // matters.
  const app = Fastify().setValidatorCompiler(TypeBoxValidatorCompiler);
  app.decorate('db', {} as App['db']);
  app.decorate('config', loadConfig({}));
  installAuth(app as unknown as App);
  // Fastify calls onRoute for routes registered after the hook is added, so this has to come
  // before the loop over routes.
  app.addHook('onRoute', ({ schema }) => {
    walk(schema?.body as Schema | undefined);
    walk(schema?.querystring as Schema | undefined);
  });
  for (const { prefix, plugin } of routes) await app.register(plugin, { prefix });
  await app.ready();
  await app.close();
  return names;
}

describe('field names in the service sentences', () => {
  test('every field a request may hold has its words', async () => {
    const missing = [...(await requestFields())].filter((name) => !(name in fieldWords));
    assert.deepEqual(missing, []);
  });

  test('a path names the field and the row it is in', () => {
    // Indexes count from zero in the path and from one in the words, so contacts.1 becomes "ke-2".
    const cases: [string, string][] = [
      ['password_confirmation', 'konfirmasi password'],
      ['contacts.1.name', 'nama (kontak ke-2)'],
      ['guest_ids.0', 'tamu ke-1'],
      // a site's own custom field has no words of the service's
      ['data.nama_panggilan', 'nama panggilan'],
    ];
    for (const [path, words] of cases) assert.equal(fieldName(path), words, path);
  });

  describe('in the answers', () => {
    let app: App;
    before(async () => {
      app = await testApp();
    });
    after(() => app.close());

    // The given fields are spread last, so a case can add to the defaults or replace one of them.
    const registration = (fields: Record<string, unknown>) =>
      app.inject({
        method: 'POST',
        url: '/v1/auth/register',
        payload: {
          name: 'Sari',
          email: 'sari-fields@example.com',
          username: 'sari-fields@example.com',
          grant_type: 'password',
          password: 'rahasia-123',
          phone: '+6281200000001',
          ...client,
          ...fields,
        },
      });

    test('name the field in words, and by its key beside the sentence', async () => {
      const api = tenantApi(app, await newUser(app));
      // The calls are made while this array is built; the loop below awaits and checks them in
      // order.
      const answers: [string, Promise<{ status: number; body: any }>, string, string][] = [
        [
          'a confirmation that differs',
          registration({ password_confirmation: 'lain' }).then((r) => ({
            status: r.statusCode,
            body: r.json(),
          })),
          'password_confirmation',
          'Konfirmasi password tidak sama dengan password.',
        ],
        [
          'a schema type failure',
          api.post('/guests', { name: 'Ani', is_vip: 'ya' }),
          'is_vip',
          'Kolom VIP harus berupa true atau false.',
        ],
        [
          'a nested required field',
          api.post('/guests/import', { contacts: [{ name: 'Baik', phones: [] }, { phones: [] }] }),
          'contacts.1.name',
          'Kolom nama (kontak ke-2) wajib diisi.',
        ],
        [
          'a phone that is not international',
          api.put('/me', { phone: '12' }),
          'phone',
          'Kolom no. handphone harus berupa nomor internasional, misalnya +6281234567890.',
        ],
      ];
      for (const [what, pending, field, message] of answers) {
        const { status, body } = await pending;
        assert.equal(status, 422, what);
        assert.deepEqual(
          { field: body.error.field, message: body.error.message },
          { field, message },
          what,
        );
      }
    });
  });
});
