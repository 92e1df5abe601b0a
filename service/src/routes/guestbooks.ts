/*
 * Lists, shows, registers and changes the tenant's installations of the guestbook app. The routes
 * with an id fetch the row through guestbookOf, which limits the lookup to the tenant, and name
 * and mode are checked before a write. Create and update then read the row again to build the
 * answer.
 */
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import {
  findGuestbook,
  GUESTBOOK_MODES,
  insertGuestbook,
  listGuestbooks,
  updateGuestbook,
} from '../guestbooks';
import { list, ListSchema, one, OneSchema } from '../http/envelope';
import { found, unprocessable } from '../http/errors';
import { IdParams, OptionalNullable } from '../http/schemas';
import { GuestbookSchema, toGuestbookRecord } from '../records/guestbook';
import { checkedName } from './guestInput';

/**
 * The schema accepts any string as mode; checkedMode narrows it to the known ones, so that a wrong
 * value gets an error naming the choices.
 */
const GuestbookBody = Type.Object({
  name: OptionalNullable(Type.String({ maxLength: 191 })),
  mode: OptionalNullable(Type.String()),
});

function checkedMode(mode: string): string {
  // The cast widens the list's element type, as includes() on a list of literals would not accept
  // an arbitrary string.
  if (!(GUESTBOOK_MODES as readonly string[]).includes(mode)) {
    throw unprocessable('mode', `Mode harus salah satu dari: ${GUESTBOOK_MODES.join(', ')}.`);
  }
  return mode;
}

const guestbooks: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  const guestbookOf = (request: FastifyRequest, guestbookId: number) =>
    found(findGuestbook(db, request.tenant.id, guestbookId), 'Aplikasi buku tamu tidak ditemukan.');

  app.get(
    '/guestbook_apps',
    { schema: { response: { 200: ListSchema(GuestbookSchema) } } },
    async (request) => {
      const { tenant } = request;
      return list(listGuestbooks(db, tenant.id).map(toGuestbookRecord));
    },
  );

  app.get(
    '/guestbook_apps/:id',
    { schema: { params: IdParams, response: { 200: OneSchema(GuestbookSchema) } } },
    async (request) => one(toGuestbookRecord(guestbookOf(request, request.params.id))),
  );

  /** Registers one more installation of the guestbook app, with a passkey of its own. */
  app.post(
    '/guestbook_apps',
    { schema: { body: GuestbookBody, response: { 201: OneSchema(GuestbookSchema) } } },
    async (request, reply) => {
      const { tenant } = request;
      const body = request.body ?? {};
      // On create, a missing or null mode becomes 'checkin', whereas the name has no default and
      // must be given.
      const guestbookId = insertGuestbook(db, tenant.id, {
        name: checkedName(body.name),
        mode: checkedMode(body.mode ?? 'checkin'),
      });
      return reply.status(201).send(one(toGuestbookRecord(guestbookOf(request, guestbookId))));
    },
  );

  app.put(
    '/guestbook_apps/:id',
    {
      schema: {
        params: IdParams,
        body: GuestbookBody,
        response: { 200: OneSchema(GuestbookSchema) },
      },
    },
    async (request) => {
      const guestbook = guestbookOf(request, request.params.id);
      const body = request.body ?? {};
      // Absent keys keep the stored values, which pass through the same checks again. A null mode
      // neither keeps the old one nor becomes 'checkin' as on create: it goes to checkedMode as an
      // empty string.
      updateGuestbook(db, guestbook.id, {
        name: checkedName(body.name === undefined ? guestbook.name : body.name),
        mode: checkedMode(body.mode === undefined ? guestbook.mode : (body.mode ?? '')),
      });
      return one(toGuestbookRecord(guestbookOf(request, guestbook.id)));
    },
  );
};

export default guestbooks;
