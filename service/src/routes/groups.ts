/*
 * Lists, creates, changes and deletes the groups of the requesting tenant. The routes that take an
 * id look the group up through groupOf first, and create and update read the row again so that the
 * answer shows what was stored.
 */
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { deleteGroup, findGroup, insertGroup, listGroups, updateGroup } from '../groups';
import { list, ListSchema, one, OneSchema } from '../http/envelope';
import { found } from '../http/errors';
import { IdParams, OptionalNullable } from '../http/schemas';
import { GroupSchema, toGroupRecord } from '../records/group';
import { checkedName } from './guestInput';

const GroupBody = Type.Object({
  name: OptionalNullable(Type.String({ maxLength: 191 })),
  description: OptionalNullable(Type.String({ maxLength: 1000 })),
});

const groups: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  // Looks the group up under the tenant's id and ends the request with the given message when
  // there is none. updateGroup and deleteGroup receive no tenant id, so the routes below must pass
  // through here before calling them.
  const groupOf = (request: FastifyRequest, groupId: number) =>
    found(findGroup(db, request.tenant.id, groupId), 'Grup tidak ditemukan.');

  app.get(
    '/groups',
    { schema: { response: { 200: ListSchema(GroupSchema) } } },
    async (request) => {
      const { tenant } = request;
      return list(listGroups(db, tenant.id).map(toGroupRecord));
    },
  );

  app.post(
    '/groups',
    { schema: { body: GroupBody, response: { 201: OneSchema(GroupSchema) } } },
    async (request, reply) => {
      const { tenant } = request;
      const body = request.body ?? {};
      const groupId = insertGroup(db, tenant.id, {
        name: checkedName(body.name),
        description: body.description ?? null,
      });
      return reply.status(201).send(one(toGroupRecord(groupOf(request, groupId))));
    },
  );

  app.put(
    '/groups/:id',
    { schema: { params: IdParams, body: GroupBody, response: { 200: OneSchema(GroupSchema) } } },
    async (request) => {
      const group = groupOf(request, request.params.id);
      const body = request.body ?? {};
      // An absent key keeps the stored value, while null is taken as sent. A body of
      // {"description": null} therefore keeps the name and clears the description, and a null name
      // is refused by checkedName.
      updateGroup(db, group.id, {
        name: checkedName(body.name === undefined ? group.name : body.name),
        description: body.description === undefined ? group.description : body.description,
      });
      return one(toGroupRecord(groupOf(request, group.id)));
    },
  );

  app.delete('/groups/:id', { schema: { params: IdParams } }, async (request, reply) => {
    deleteGroup(db, groupOf(request, request.params.id).id);
    return reply.status(204).send();
  });
};

export default groups;
