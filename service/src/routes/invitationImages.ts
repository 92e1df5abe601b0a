import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { invitationCodeOfImage } from '../guests';
import { found } from '../http/errors';
import { drawInvitationCard } from '../invitationImage';

/**
 * A guest's invitation image, fetched by the app without credentials: the file name is
 * the guest's secret image token, so only those given the link can load it.
 */
const invitationImages: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/invitation_images/:file',
    { schema: { params: Type.Object({ file: Type.String({ pattern: '^[0-9a-f]{32}\\.png$' }) }) } },
    async (request, reply) => {
      const code = found(
        invitationCodeOfImage(app.db, request.params.file.slice(0, -4)),
        'Gambar undangan tidak ditemukan.',
      );
      return reply
        .type('image/png')
        .header('cache-control', 'private, max-age=3600')
        .send(drawInvitationCard(code));
    },
  );
};

export default invitationImages;
