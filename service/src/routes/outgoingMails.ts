import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { nowIso } from '../db';
import { markInvited } from '../guests';
import { list } from '../http/envelope';
import { OptionalNullable } from '../http/schemas';
import { insertMails, listMails, mailHtml } from '../messaging';
import { recordOutbox } from '../outbox';
import { toOutgoingMailRecord } from '../records/outgoingMail';
import { renderTemplate } from '../renderTemplate';
import { findTenant, tenantQuotas } from '../tenants';
import { checkQuota, reachable, Recipients, recipientsOf, templateOf, withGuests } from './sending';

const MailBody = Type.Object({
  ...Recipients,
  subject: OptionalNullable(Type.String({ maxLength: 191 })),
});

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
    const rows = db.transaction(() => {
      checkQuota(
        tenantQuotas(findTenant(db, tenant.id)!).email,
        recipients.length,
        'email',
        'email_limit',
      );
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
      const now = nowIso();
      for (const mail of mails) {
        markInvited(db, mail.guest_id, now);
        recordOutbox(db, {
          channel: 'email',
          recipient: mail.email,
          subject: mail.subject,
          body: mail.content_plain,
          tenantId: tenant.id,
        });
      }
      return insertMails(db, tenant.id, mails);
    })();
    return reply.status(201).send(list(withGuests(request, tenant, rows, toOutgoingMailRecord)));
  });
};

export default outgoingMails;
