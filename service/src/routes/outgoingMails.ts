import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { list } from '../http/envelope';
import { OptionalNullable } from '../http/schemas';
import { insertMails, listMails, mailHtml, type NewMail } from '../messaging';
import { toOutgoingMailRecord, type OutgoingMailRow } from '../records/outgoingMail';
import { renderTemplate } from '../renderTemplate';
import {
  reachable,
  Recipients,
  recipientsOf,
  sendAll,
  templateOf,
  withGuests,
  type Channel,
} from './sending';

const MailBody = Type.Object({
  ...Recipients,
  subject: OptionalNullable(Type.String({ maxLength: 191 })),
});

const email: Channel<NewMail, OutgoingMailRow> = {
  quota: 'email',
  what: 'email',
  field: 'email_limit',
  outbox: (mail) => ({
    channel: 'email',
    recipient: mail.email,
    subject: mail.subject,
    body: mail.content_plain,
  }),
  insert: insertMails,
};

const outgoingMails: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;
  app.addHook('onRequest', app.authenticate);

  app.get('/outgoing_mails', async (request) => {
    const tenant = app.requireTenant(request);
    return list(withGuests(request, tenant, listMails(db, tenant.id), toOutgoingMailRecord));
  });

  /** As WhatsApp messages, for the chosen guests who have an e-mail address, on the e-mail allowance. */
  app.post('/outgoing_mails', { schema: { body: MailBody } }, async (request, reply) => {
    const tenant = app.requireTenant(request);
    const { guest_ids, template_id, subject } = request.body;
    const template = templateOf(request, tenant, template_id);
    const recipients = reachable(recipientsOf(request, tenant, guest_ids), (guest) => guest.email);
    const mails = recipients.map(({ row, record }) => {
      const plain = renderTemplate(template.content, record);
      return {
        guest_id: row.id,
        guest_name: row.name,
        email: row.email!,
        subject: subject?.trim() ? subject : `Undangan Pernikahan ${tenant.title ?? ''}`.trim(),
        content_plain: plain,
        content_html: mailHtml(plain),
      };
    });
    const rows = sendAll(db, tenant, email, mails);
    return reply.status(201).send(list(withGuests(request, tenant, rows, toOutgoingMailRecord)));
  });
};

export default outgoingMails;
