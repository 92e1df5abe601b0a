/*
 * Lists, creates and updates the e-mail templates of the request's tenant. A body first passes a
 * loose schema, then `templateInput` merges it with the stored row, if there is one, and checks
 * each value before anything is written. Both writing routes end by reading the template back, so
 * the answer shows the stored row. The handlers rely on `request.tenant` being set beforehand.
 */
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { list, ListSchema, one, OneSchema } from '../http/envelope';
import { found, required, unprocessable } from '../http/errors';
import { IdParams, OptionalNullable } from '../http/schemas';
import {
  breaksHeader,
  findMailTemplate,
  insertMailTemplate,
  listMailTemplates,
  updateMailTemplate,
  type MailTemplateInput,
} from '../messaging';
import {
  MailTemplateSchema,
  toMailTemplateRecord,
  type MailTemplateRow,
} from '../records/mailTemplate';
import { checkedName } from './guestInput';

/**
 * The schema bounds lengths but lets any key be absent or null, so that POST and PUT can share it;
 * `templateInput` decides what must be filled.
 */
const MailTemplateBody = Type.Object({
  name: OptionalNullable(Type.String({ maxLength: 191 })),
  subject: OptionalNullable(Type.String({ maxLength: 191 })),
  content: OptionalNullable(Type.String({ maxLength: 10000 })),
});

type Body = { name?: string | null; subject?: string | null; content?: string | null };

/**
 * Returns the value as it came: ' Hi ' keeps its spaces, while '   ' is refused like null.
 */
function filled(value: string | null | undefined, field: string): string {
  if (value == null || value.trim() === '') throw required(field);
  return value;
}

/** A subject goes into a mail header as it stands, so it must stay one line of plain text. */
function checkedSubject(subject: string | null | undefined): string {
  // `filled` runs first, so an empty subject is reported as required and not as malformed.
  if (breaksHeader(filled(subject, 'subject')))
    throw unprocessable(
      'subject',
      'Subjek tidak boleh berisi baris baru, tab atau karakter kontrol.',
    );
  // The `!` holds because `filled` has already thrown for null and undefined.
  return subject!;
}

/** The body's values, each missing key taken from the stored template when there is one. */
function templateInput(body: Body, current?: MailTemplateRow): MailTemplateInput {
  // Only an absent key falls back to the stored value. An explicit null stays null, so a PUT with
  // content null is refused by `filled` and does not keep the old text.
  const pick = <K extends keyof Body>(key: K) =>
    body[key] === undefined ? current?.[key] : body[key];
  return {
    name: checkedName(pick('name')),
    subject: checkedSubject(pick('subject')),
    content: filled(pick('content'), 'content'),
  };
}

/** E-mail invitation templates: a name, a one-line subject and a body, with placeholders. */
const mailTemplates: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  const templateOf = (request: FastifyRequest, templateId: number) =>
    found(findMailTemplate(db, request.tenant.id, templateId), 'Template tidak ditemukan.');

  app.get(
    '/mail_templates',
    { schema: { response: { 200: ListSchema(MailTemplateSchema) } } },
    async (request) => list(listMailTemplates(db, request.tenant.id).map(toMailTemplateRecord)),
  );

  app.post(
    '/mail_templates',
    { schema: { body: MailTemplateBody, response: { 201: OneSchema(MailTemplateSchema) } } },
    async (request, reply) => {
      const templateId = insertMailTemplate(
        db,
        request.tenant.id,
        templateInput(request.body ?? {}),
      );
      return reply.status(201).send(one(toMailTemplateRecord(templateOf(request, templateId))));
    },
  );

  app.put(
    '/mail_templates/:id',
    {
      schema: {
        params: IdParams,
        body: MailTemplateBody,
        response: { 200: OneSchema(MailTemplateSchema) },
      },
    },
    async (request) => {
      // This lookup must come first: the update below gets only the template's id, so the tenant
      // is checked here or not at all.
      const template = templateOf(request, request.params.id);
      updateMailTemplate(db, template.id, templateInput(request.body ?? {}, template));
      return one(toMailTemplateRecord(templateOf(request, template.id)));
    },
  );
};

export default mailTemplates;
