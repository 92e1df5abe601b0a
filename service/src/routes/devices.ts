import { Type, type FastifyPluginAsyncTypebox, type Static } from '@fastify/type-provider-typebox';
import { defineQueries, nowIso } from '../db';
import { one, OneSchema } from '../http/envelope';
import { OptionalBody, OptionalNullable } from '../http/schemas';
import { NullableText } from '../records/values';

const Text = OptionalNullable(Type.String({ maxLength: 512 }));

const DeviceBody = Type.Object({
  uuid: Text,
  push_token: Text,
  name: Text,
  version: Text,
  platform: Text,
  platform_version: Text,
});

const DeviceRecord = Type.Object({
  uuid: NullableText,
  push_token: NullableText,
  name: NullableText,
  version: NullableText,
  platform: NullableText,
  platform_version: NullableText,
});
type DeviceRow = Static<typeof DeviceRecord>;

const queries = defineQueries((db) => ({
  // A phone registers again on every run: the same device of the same user is updated.
  upsert: db.prepare<Record<string, unknown>, DeviceRow>(
    `INSERT INTO devices (user_id, uuid, push_token, name, version, platform, platform_version,
       created_at, updated_at)
     VALUES (@user_id, @uuid, @push_token, @name, @version, @platform, @platform_version, @now, @now)
     ON CONFLICT (user_id, uuid) DO UPDATE SET push_token = excluded.push_token,
       name = excluded.name, version = excluded.version, platform = excluded.platform,
       platform_version = excluded.platform_version, updated_at = excluded.updated_at
     RETURNING uuid, push_token, name, version, platform, platform_version`,
  ),
}));

const devices: FastifyPluginAsyncTypebox = async (app) => {
  app.addHook('onRequest', app.authenticate);

  app.post(
    '/devices',
    { schema: { body: OptionalBody(DeviceBody), response: { 201: OneSchema(DeviceRecord) } } },
    async (request, reply) => {
      const body = request.body ?? {};
      const device = queries(app.db).upsert.get({
        user_id: request.user.id,
        uuid: body.uuid ?? null,
        push_token: body.push_token ?? null,
        name: body.name ?? null,
        version: body.version ?? null,
        platform: body.platform ?? null,
        platform_version: body.platform_version ?? null,
        now: nowIso(),
      })!;
      return reply.status(201).send(one(device));
    },
  );
};

export default devices;
