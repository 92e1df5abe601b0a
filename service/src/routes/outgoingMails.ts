/*
 * Lists the tenant's sent e-mails and sends new ones from a mail template. A send goes from
 * template to recipients to rendered mails, and `sendAll` then checks and stores them as the
 * `email` channel describes. Both routes write their rows through `withGuests`, which adds each
 * guest's current record.
 */
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { list, ListOrPageSchema, listOrPage, ListSchema } from '../http/envelope';
import { unprocessable } from '../http/errors';
import {
  findMailTemplate,
  headerLine,
  insertMails,
  mailHtml,
  mailRows,
  type NewMail,
} from '../messaging';
import {
  OutgoingMailSchema,
  toOutgoingMailRecord,
  type OutgoingMailRow,
} from '../records/outgoingMail';
import { renderTemplate } from '../renderTemplate';
import { reachable, Recipients, recipientsOf, sendAll, withGuests, type Channel } from './sending';

/** `template_id` names one of the tenant's mail templates. */
const MailBody = Type.Object(Recipients);

/**
 * The id comes from the body, so an unknown one is reported against the `template_id` field.
 */
function mailTemplateOf(request: FastifyRequest, templateId: number) {
  const template = findMailTemplate(request.server.db, request.tenant.id, templateId);
  if (!template) throw unprocessable('template_id', 'Template tidak ditemukan.');
  return template;
}

/**
 * The outbox entry carries the plain text; the HTML version is only in the mail handed to
 * `insertMails`.
 */
const email: Channel<NewMail, OutgoingMailRow> = {
  quota: 'email',
  what: 'email',
  outbox: (mail) => ({
    channel: 'email',
    recipient: mail.email,
    subject: mail.subject,
    body: mail.content_plain,
  }),
  insert: insertMails,
  text: (mail) => mail.content_plain,
  // The body counts twice, as text and as HTML: a subject of 40, a text of 1,000 and HTML of 1,200
  // characters add 2,240 to the send's total. The limit for a single message looks at the plain
  // text alone.
  size: (mail) => mail.subject.length + mail.content_plain.length + mail.content_html.length,
};

const outgoingMails: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  app.get(
    '/outgoing_mails',
    { schema: { response: { 200: ListOrPageSchema(OutgoingMailSchema) } } },
    async (request) => {
      const { tenant } = request;
      return listOrPage(request.query, mailRows(db), tenant.id, (rows) =>
        withGuests(request, tenant, rows, toOutgoingMailRecord),
      );
    },
  );

  /**
   * As WhatsApp messages, for the chosen guests who have an e-mail address, on the e-mail
   * allowance: the template's subject and body rendered for each guest.
   */
  app.post(
    '/outgoing_mails',
    { schema: { body: MailBody, response: { 201: ListSchema(OutgoingMailSchema) } } },
    async (request, reply) => {
      const { tenant } = request;
      const { guest_ids, template_id } = request.body;
      const template = mailTemplateOf(request, template_id);
      // An unknown guest id fails the whole request, but a guest without an address is just left
      // out. Of five chosen guests, two of them without e-mail, three mails count against the
      // allowance.
      const recipients = reachable(
        recipientsOf(request, tenant, guest_ids),
        (guest) => guest.email,
      );
      // `reachable` has dropped the rows with no address, which is why `row.email!` holds.
      const mails = recipients.map(({ row, record }) => {
        const plain = renderTemplate(template.content, record);
        return {
          guest_id: row.id,
          guest_name: row.name,
          email: row.email!,
          // A guest's value may hold a line break or another control; a header must not.
          subject: headerLine(renderTemplate(template.subject, record)),
          content_plain: plain,
          content_html: mailHtml(plain),
        };
      });
      const rows = sendAll(db, tenant, email, mails);
      // The guests are read after the send, so those it has just marked as invited appear that way
      // in the answer.
      return reply.status(201).send(list(withGuests(request, tenant, rows, toOutgoingMailRecord)));
    },
  );
};

export default outgoingMails;
