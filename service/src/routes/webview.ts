import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { DB } from '../db';
import { buy, offersFor } from '../devPurchases';
import { found, required } from '../http/errors';
import { pageHeaders } from '../htmlPage';
import { findTenant, type TenantRow } from '../tenants';
import type { UserRow } from '../users';
import {
  accountPage,
  quotas,
  renderAccountPage,
  type AccountPage,
  type PageLink,
} from '../webviewPages';

const WebviewQuery = Type.Object({ url: Type.Optional(Type.String({ maxLength: 2048 })) });

/** The web view's own address of a page of the web area, for links between its pages. */
const webviewHref = (path: string, tenant: TenantRow) =>
  `/v1/webview?url=${encodeURIComponent(path)}&tenant_id=${tenant.id}`;

const PACKAGES = '/account/packages';
const BUY = `${PACKAGES}/buy`;

/**
 * Development mode's shop: the package page offers what a site can have, and its buy page adds
 * it at once. The buy page is a link, as the web view sends the sign-in only with the pages it
 * loads; a link repeated buys again, which a demo allows.
 */
function devShop(db: DB, path: string, user: UserRow, tenant: TenantRow) {
  const [pagePath, query] = path.split('?');
  if (pagePath === BUY) {
    const bought = buy(db, user, tenant, new URLSearchParams(query).get('item') ?? '');
    const updated = findTenant(db, tenant.id) ?? tenant;
    const page: AccountPage = {
      title: bought ? 'Pembelian Berhasil' : 'Tidak Ada yang Dibeli',
      intro: bought
        ? `${bought.title} sudah ditambahkan. Kembali ke aplikasi dan tarik layar untuk memuat ulang.`
        : 'Barang ini tidak dijual atau sudah dimiliki.',
      facts: quotas,
    };
    const back = {
      title: 'Kembali ke Paket',
      detail: 'Paket lain dan tambahan kuota.',
      href: webviewHref(PACKAGES, updated),
    };
    return { page, tenant: updated, links: { heading: 'Lanjut', items: [back] } };
  }
  const items: PageLink[] =
    pagePath === PACKAGES
      ? offersFor(db, user, tenant).map((o) => ({
          title: o.title,
          detail: o.detail,
          href: webviewHref(`${BUY}?item=${o.item}`, tenant),
        }))
      : [];
  return { page: accountPage(path), tenant, links: { heading: 'Beli', items } };
}

const webview: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/webview', { schema: { querystring: WebviewQuery } }, async (request, reply) => {
    const path = request.query.url;
    if (!path) throw required('url');
    const { user } = request;
    const shown = app.config.dev
      ? devShop(app.db, path, user, request.tenant)
      : { page: accountPage(path), tenant: request.tenant, links: undefined };
    const page = found(shown.page, `Halaman ${path} tidak ditemukan.`);
    return reply
      .headers(pageHeaders)
      .send(renderAccountPage(page, path, user, shown.tenant, app.config.siteDomain, shown.links));
  });
};

export default webview;
