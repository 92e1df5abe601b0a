/*
 * Lists, creates and updates the request tenant's message templates, each a name, a text and a
 * flag for attaching the invitation. The create and update handlers differ in how they treat an
 * absent key: creation refuses it or uses a default, while an update takes the stored value. Both
 * then read the row again through `templateOf` and answer with that.
 */
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { list, ListSchema, one, OneSchema } from '../http/envelope';
import { found, required } from '../http/errors';
import { IdParams, OptionalNullable } from '../http/schemas';
import { findTemplate, insertTemplate, listTemplates, updateTemplate } from '../messaging';
import { MessageTemplateSchema, toMessageTemplateRecord } from '../records/messageTemplate';
import { checkedName } from './guestInput';

/**
 * The 10,000 characters bound the template as written; the text with its placeholders filled is
 * measured separately when it is sent.
 */
const TemplateBody = Type.Object({
  name: OptionalNullable(Type.String({ maxLength: 191 })),
  content: OptionalNullable(Type.String({ maxLength: 10000 })),
  is_invitation_attached: OptionalNullable(Type.Boolean()),
});

/**
 * Blank text counts as missing, but surrounding spaces of a real text are kept.
 */
function checkedContent(content: string | null | undefined): string {
  if (content == null || content.trim() === '') throw required('content');
  return content;
}

const messageTemplates: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  // The tenant's id is part of the lookup, and a template that is not found ends the request here.
  const templateOf = (request: FastifyRequest, templateId: number) =>
    found(findTemplate(db, request.tenant.id, templateId), 'Template tidak ditemukan.');

  app.get(
    '/message_templates',
    { schema: { response: { 200: ListSchema(MessageTemplateSchema) } } },
    async (request) => {
      const { tenant } = request;
      return list(listTemplates(db, tenant.id).map(toMessageTemplateRecord));
    },
  );

  app.post(
    '/message_templates',
    { schema: { body: TemplateBody, response: { 201: OneSchema(MessageTemplateSchema) } } },
    async (request, reply) => {
      const { tenant } = request;
      const body = request.body ?? {};
      // With no stored row to fall back on, a missing content is an error, while a missing or null
      // flag becomes false.
      const templateId = insertTemplate(db, tenant.id, {
        name: checkedName(body.name),
        content: checkedContent(body.content),
        is_invitation_attached: body.is_invitation_attached ?? false,
      });
      return reply.status(201).send(one(toMessageTemplateRecord(templateOf(request, templateId))));
    },
  );

  app.put(
    '/message_templates/:id',
    {
      schema: {
        params: IdParams,
        body: TemplateBody,
        response: { 200: OneSchema(MessageTemplateSchema) },
      },
    },
    async (request) => {
      const template = templateOf(request, request.params.id);
      const body = request.body ?? {};
      // Null is not the same as absent: a null flag becomes false and a null content is refused.
      // The stored flag is a number, so `!== 0` makes it a boolean; a stored 1 with the key left
      // out is passed on as true.
      updateTemplate(db, template.id, {
        name: checkedName(body.name === undefined ? template.name : body.name),
        content: checkedContent(body.content === undefined ? template.content : body.content),
        is_invitation_attached:
          body.is_invitation_attached === undefined
            ? template.is_invitation_attached !== 0
            : (body.is_invitation_attached ?? false),
      });
      return one(toMessageTemplateRecord(templateOf(request, template.id)));
    },
  );
};

export default messageTemplates;
