import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { writability } from '../storage';

const Health = Type.Object({
  status: Type.Union([Type.Literal('ok'), Type.Literal('degraded')]),
  /** "writable", or why writes fail: "storage_full", "storage_read_only", "storage_failed" */
  database: Type.String(),
});

/** Up, and whether the database takes writes: a service that cannot save is not healthy (503). */
const health: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/health', { schema: { response: { 200: Health, 503: Health } } }, async (_, reply) => {
    const database = writability(app.db);
    return database === 'writable'
      ? { status: 'ok' as const, database }
      : reply
          .status(503)
          .header('cache-control', 'no-store')
          .send({ status: 'degraded', database });
  });
};

export default health;
