import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { findComment, insertComment } from '../comments';
import { nowIso } from '../db';
import { findTenant } from '../tenants';
import {
  findCheckinLog,
  findGuestbookByPasskey,
  findScannableGuest,
  insertCheckin,
} from '../guestbooks';
import { one } from '../http/envelope';
import { found, required } from '../http/errors';
import { OptionalBody } from '../http/schemas';
import { toCheckinLogRecord } from '../records/checkinLog';
import { toCommentRecord } from '../records/comment';

const Code = Type.String({ maxLength: 191 });

const CheckinBody = Type.Object({
  passkey: Type.Optional(Code),
  invitation_code: Type.Optional(Code),
});

const CommentBody = Type.Object({
  tenant_id: Type.Optional(Type.Integer({ minimum: 1 })),
  name: Type.Optional(Type.String({ maxLength: 191 })),
  content: Type.Optional(Type.String({ maxLength: 2000 })),
});

/**
 * What happens at a wedding without this app: a receptionist's guestbook app scans a guest's
 * invitation, and guests leave comments on the site. Tests and demos use them to watch the
 * reception screens move.
 */
const devReception: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  const guestbookOf = (passkey: string | undefined) => {
    if (!passkey) throw required('passkey');
    return found(findGuestbookByPasskey(db, passkey), 'Passkey tidak dikenal.');
  };

  /** Checks a guest in as the app with that passkey would: a log row, the guest checked in. */
  app.post('/checkins', { schema: { body: OptionalBody(CheckinBody) } }, async (request, reply) => {
    const guestbook = guestbookOf(request.body?.passkey);
    const code = request.body?.invitation_code;
    if (!code) throw required('invitation_code');
    const guest = found(
      findScannableGuest(db, guestbook.tenant_id, code),
      'Tamu dengan kode undangan itu tidak ada di undangan ini.',
    );
    const logId = insertCheckin(db, {
      guest_id: guest.id,
      guestbook_app_id: guestbook.id,
      created_at: nowIso(),
    });
    const log = found(findCheckinLog(db, guestbook.tenant_id, logId), 'Log check-in hilang.');
    return reply.status(201).send(one(toCheckinLogRecord(log)));
  });

  /** A comment that a guest leaves on the tenant's site. */
  app.post('/comments', { schema: { body: OptionalBody(CommentBody) } }, async (request, reply) => {
    const { tenant_id: tenantId, name, content } = request.body ?? {};
    if (!tenantId) throw required('tenant_id');
    found(findTenant(db, tenantId), 'Undangan tidak ditemukan.');
    if (!name?.trim()) throw required('name');
    if (!content?.trim()) throw required('content');
    const commentId = insertComment(db, tenantId, { guest_id: null, name, content });
    const comment = found(findComment(db, tenantId, commentId), 'Komentar hilang.');
    return reply.status(201).send(one(toCommentRecord(comment)));
  });
};

export default devReception;
