import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { notFound } from '../http/errors';
import { drawPreview, previewSizes, type PreviewSize } from '../previewImage';

export const previewsPath = '/v1/previews/';

/** Stand-in pictures for themes, sites and partners; public, like the sites they show. */
const previews: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/previews/:name/:file',
    {
      schema: {
        params: Type.Object({
          name: Type.String({ pattern: '^[a-z0-9-]{1,80}$' }),
          file: Type.String({ pattern: '^[a-z]+\\.png$' }),
        }),
      },
    },
    async (request, reply) => {
      const size = request.params.file.slice(0, -4);
      if (!(size in previewSizes)) throw notFound('Gambar tidak ditemukan.');
      return reply
        .type('image/png')
        .header('cache-control', 'public, max-age=86400')
        .send(drawPreview(request.params.name, size as PreviewSize));
    },
  );
};

export default previews;
