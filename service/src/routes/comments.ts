import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { commentRows, deleteComment, findComment, setCommentFlags } from '../comments';
import { ListOrPageSchema, listOrPage, one, OneSchema } from '../http/envelope';
import { found, unprocessable } from '../http/errors';
import { IdParams } from '../http/schemas';
import { CommentSchema, toCommentRecord } from '../records/comment';

/** The moderator changes one flag at a time: pin, or hide (`is_published` true hides). */
const CommentBody = Type.Object({
  is_pinned: Type.Optional(Type.Boolean()),
  is_published: Type.Optional(Type.Boolean()),
});

const comments: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  const commentOf = (request: FastifyRequest, commentId: number) =>
    found(findComment(db, request.tenant.id, commentId), 'Komentar tidak ditemukan.');

  app.get(
    '/comments',
    { schema: { response: { 200: ListOrPageSchema(CommentSchema) } } },
    async (request) => {
      const { tenant } = request;
      return listOrPage(request.query, commentRows(db), tenant.id, (rows) =>
        rows.map(toCommentRecord),
      );
    },
  );

  app.put(
    '/comments/:id',
    {
      schema: { params: IdParams, body: CommentBody, response: { 200: OneSchema(CommentSchema) } },
    },
    async (request) => {
      const comment = commentOf(request, request.params.id);
      const { is_pinned, is_published } = request.body ?? {};
      if (is_pinned === undefined && is_published === undefined) {
        throw unprocessable(
          'is_pinned',
          'Pilih sematan atau tampil di website untuk komentar ini.',
        );
      }
      setCommentFlags(
        db,
        comment.id,
        is_published ?? comment.is_published !== 0,
        is_pinned ?? comment.is_pinned !== 0,
      );
      return one(toCommentRecord(commentOf(request, comment.id)));
    },
  );

  app.delete('/comments/:id', { schema: { params: IdParams } }, async (request, reply) => {
    deleteComment(db, commentOf(request, request.params.id).id);
    return reply.status(204).send();
  });
};

export default comments;
