import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { found, required } from '../http/errors';
import { renderAccountPage, accountPage } from '../webviewPages';

const WebviewQuery = Type.Object({ url: Type.Optional(Type.String({ maxLength: 2048 })) });

const webview: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/webview', { schema: { querystring: WebviewQuery } }, async (request, reply) => {
    const path = request.query.url;
    if (!path) throw required('url');
    const { tenant } = request;
    const page = found(accountPage(path), `Halaman ${path} tidak ditemukan.`);
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(renderAccountPage(page, path, request.user, tenant, app.config.siteDomain));
  });
};

export default webview;
