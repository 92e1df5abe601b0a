import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { checkinLogRows, deleteCheckinLog, deleteCheckinLogs, findCheckinLog } from '../guestbooks';
import { ListOrPageSchema, listOrPage } from '../http/envelope';
import { found } from '../http/errors';
import { IdParams } from '../http/schemas';
import { CheckinLogSchema, toCheckinLogRecord } from '../records/checkinLog';

const checkinLogs: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  app.get(
    '/checkin_logs',
    { schema: { response: { 200: ListOrPageSchema(CheckinLogSchema) } } },
    async (request) => {
      const { tenant } = request;
      return listOrPage(request.query, checkinLogRows(db), tenant.id, (rows) =>
        rows.map(toCheckinLogRecord),
      );
    },
  );

  app.delete('/checkin_logs/:id', { schema: { params: IdParams } }, async (request, reply) => {
    const { tenant } = request;
    const log = found(
      findCheckinLog(db, tenant.id, request.params.id),
      'Log check-in tidak ditemukan.',
    );
    deleteCheckinLog(db, log.id);
    return reply.status(204).send();
  });

  app.delete('/checkin_logs', async (request, reply) => {
    const { tenant } = request;
    deleteCheckinLogs(db, tenant.id);
    return reply.status(204).send();
  });
};

export default checkinLogs;
