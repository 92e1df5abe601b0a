import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import {
  deleteCheckinLog,
  deleteCheckinLogs,
  findCheckinLog,
  listCheckinLogs,
} from '../guestbooks';
import { list } from '../http/envelope';
import { found } from '../http/errors';
import { IdParams } from '../http/schemas';
import { toCheckinLogRecord } from '../records/checkinLog';

const checkinLogs: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;
  app.addHook('onRequest', app.authenticate);

  app.get('/checkin_logs', async (request) => {
    const tenant = app.requireTenant(request);
    return list(listCheckinLogs(db, tenant.id).map(toCheckinLogRecord));
  });

  app.delete('/checkin_logs/:id', { schema: { params: IdParams } }, async (request, reply) => {
    const tenant = app.requireTenant(request);
    const log = found(
      findCheckinLog(db, tenant.id, request.params.id),
      'Log check-in tidak ditemukan.',
    );
    deleteCheckinLog(db, log.id);
    return reply.status(204).send();
  });

  app.delete('/checkin_logs', async (request, reply) => {
    const tenant = app.requireTenant(request);
    deleteCheckinLogs(db, tenant.id);
    return reply.status(204).send();
  });
};

export default checkinLogs;
