/*
 * Lists the tenant's sent messages and sends a message template to chosen guests. The handler
 * renders one text per reachable guest, and `sendAll` applies the limits, the allowance and the
 * writes through the `whatsapp` channel. Its returned rows are joined with the guests' current
 * records for the answer, as in the listing.
 */
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { list, ListOrPageSchema, listOrPage, ListSchema } from '../http/envelope';
import { insertMessages, messageRows, type NewMessage } from '../messaging';
import {
  OutgoingMessageSchema,
  toOutgoingMessageRecord,
  type OutgoingMessageRow,
} from '../records/outgoingMessage';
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

/**
 * `type` is optional and becomes 'whatsapp' in the handler. It is kept on each message and does
 * not choose the channel, which is the same for both values.
 */
const MessageBody = Type.Object({
  ...Recipients,
  type: Type.Optional(Type.Union([Type.Literal('whatsapp'), Type.Literal('sms')])),
});

const whatsapp: Channel<NewMessage, OutgoingMessageRow> = {
  quota: 'whatsapp',
  what: 'WhatsApp',
  outbox: (message) => ({ channel: 'whatsapp', recipient: message.phone, body: message.content }),
  insert: insertMessages,
  text: (message) => message.content,
  // Just one text is kept, so size equals text length. A send of 1,000 messages of 2,000
  // characters comes to exactly 2,000,000 and still passes, since only a larger total is refused.
  size: (message) => message.content.length,
};

const outgoingMessages: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  app.get(
    '/outgoing_messages',
    { schema: { response: { 200: ListOrPageSchema(OutgoingMessageSchema) } } },
    async (request) => {
      const { tenant } = request;
      return listOrPage(request.query, messageRows(db), tenant.id, (rows) =>
        withGuests(request, tenant, rows, toOutgoingMessageRecord),
      );
    },
  );

  /**
   * Sends the template to every chosen guest who has a phone number, rendered for that guest.
   * Each message counts against the WhatsApp allowance; when it cannot cover them all, none
   * is sent. A guest who was only "new" is "invited" from now on.
   */
  app.post(
    '/outgoing_messages',
    { schema: { body: MessageBody, response: { 201: ListSchema(OutgoingMessageSchema) } } },
    async (request, reply) => {
      const { tenant } = request;
      const { guest_ids, template_id, type = 'whatsapp' } = request.body;
      const template = templateOf(request, tenant, template_id);
      // Unknown ids are refused before guests without a phone are dropped, so only the latter can
      // be missing from the answer.
      const recipients = reachable(
        recipientsOf(request, tenant, guest_ids),
        (guest) => guest.phone,
      );
      // Everything is rendered before `sendAll` starts, because it measures all texts before it
      // writes the first one.
      const messages = recipients.map(({ row, record }) => ({
        guest_id: row.id,
        guest_name: row.name,
        template_id: template.id,
        phone: row.phone!,
        content: renderTemplate(template.content, record),
        type,
      }));
      const rows = sendAll(db, tenant, whatsapp, messages);
      return reply
        .status(201)
        .send(list(withGuests(request, tenant, rows, toOutgoingMessageRecord)));
    },
  );
};

export default outgoingMessages;
