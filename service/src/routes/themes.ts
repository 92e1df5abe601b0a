/*
 * Serves the theme catalogue and puts a chosen theme on a tenant. The default plugin authenticates
 * its requests, then lists themes a page at a time or returns one by id. themeChoice adds no hook
 * of its own and reads both request.user and request.tenant, so it has to be registered where both
 * are already set. Both plugins share the prepared queries and answer with toThemeRecord, built
 * from the request's origin and the dev setting.
 */
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { defineQueries, nowIso } from '../db';
import { badRequest, found, unprocessable } from '../http/errors';
import { one, OneSchema, pageOf, paged, PagedSchema } from '../http/envelope';
import { linksOf } from '../http/links';
import { IdParams } from '../http/schemas';
import { ThemeSchema, toThemeRecord, type ThemeRow } from '../records/theme';

/**
 * Kept as a string so that onlyPurchased decides what counts as a flag. Paging is not listed here,
 * although pageOf reads the same query object.
 */
const ListQuery = Type.Object({ only_purchased: Type.Optional(Type.String()) });

/**
 * The th. prefix obliges each query that uses this list to alias themes as th.
 */
const columns = `th.id, th.code, th.name, th.description, th.price, th.sale_price, th.keywords,
  th.preview_url, th.preview, th.preview_full_desktop, th.preview_full_mobile`;
/**
 * EXISTS returns a theme once even if several purchase rows match. Its placeholder stands before
 * LIMIT and OFFSET, so the user id is bound first.
 */
const purchasedBy =
  'EXISTS (SELECT 1 FROM theme_purchases p WHERE p.theme_id = th.id AND p.user_id = ?)';

const queries = defineQueries((db) => ({
  page: db.prepare<[number, number], ThemeRow>(
    `SELECT ${columns} FROM themes th ORDER BY th.position, th.id LIMIT ? OFFSET ?`,
  ),
  count: db.prepare<[], number>('SELECT count(*) FROM themes').pluck(),
  purchasedPage: db.prepare<[number, number, number], ThemeRow>(
    `SELECT ${columns} FROM themes th WHERE ${purchasedBy} ORDER BY th.position, th.id LIMIT ? OFFSET ?`,
  ),
  purchasedCount: db
    .prepare<[number], number>(`SELECT count(*) FROM themes th WHERE ${purchasedBy}`)
    .pluck(),
  byCode: db.prepare<[string], ThemeRow>(`SELECT ${columns} FROM themes th WHERE th.code = ?`),
  byId: db.prepare<[number], ThemeRow>(`SELECT ${columns} FROM themes th WHERE th.id = ?`),
  owns: db
    .prepare<[number, number, number], number>(
      'SELECT 1 FROM theme_purchases WHERE theme_id = ? AND user_id IN (?, ?)',
    )
    .pluck(),
  apply: db.prepare(
    'UPDATE tenants SET theme_code = ?, theme_name = ?, updated_at = ? WHERE id = ?',
  ),
}));

/**
 * Absent, empty and "0" mean the whole catalogue. Other text such as "true" is refused, so a
 * mistyped filter does not quietly return every theme.
 */
function onlyPurchased(raw: string | undefined): boolean {
  if (raw === undefined || raw === '' || raw === '0') return false;
  if (raw === '1') return true;
  throw badRequest('Parameter only_purchased harus "0" atau "1".');
}

const themes: FastifyPluginAsyncTypebox = async (app) => {
  app.addHook('onRequest', app.authenticate);

  app.get(
    '/themes',
    { schema: { querystring: ListQuery, response: { 200: PagedSchema(ThemeSchema) } } },
    async (request) => {
      const page = pageOf(request.query);
      const q = queries(app.db);
      const userId = request.user.id;
      // The total and the rows must use the same filter, or the page count would not fit the list.
      // The assertions hold because count(*) without GROUP BY yields one row even for an empty
      // table.
      const [total, rows] = onlyPurchased(request.query.only_purchased)
        ? [q.purchasedCount.get(userId)!, q.purchasedPage.all(userId, page.perPage, page.offset)]
        : [q.count.get()!, q.page.all(page.perPage, page.offset)];
      const { origin } = linksOf(request);
      return paged(
        page,
        total,
        rows.map((row) => toThemeRecord(row, origin, app.config.dev)),
      );
    },
  );

  // A theme screen opened by a link or a reload knows only the theme's id.
  app.get(
    '/themes/:id',
    { schema: { params: IdParams, response: { 200: OneSchema(ThemeSchema) } } },
    async (request) => {
      const theme = found(queries(app.db).byId.get(request.params.id), 'Tema tidak ditemukan.');
      return one(toThemeRecord(theme, linksOf(request).origin, app.config.dev));
    },
  );
};

/** Applying a theme works on one tenant, so it sits in the tenant scope. */
export const themeChoice: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/themes/:code/apply',
    {
      schema: {
        params: Type.Object({ code: Type.String({ maxLength: 64 }) }),
        response: { 200: OneSchema(ThemeSchema) },
      },
    },
    async (request) => {
      const { tenant } = request;
      const q = queries(app.db);
      const theme = found(q.byCode.get(request.params.code), 'Tema tidak ditemukan.');
      // A paid theme is applied once bought, by the signed-in user or the site's owner.
      if (theme.price > 0 && !q.owns.get(theme.id, request.user.id, tenant.user_id)) {
        // Thrown before the update, so the tenant keeps its current theme. The test looks at price
        // alone; sale_price plays no part.
        throw unprocessable('code', `Tema ${theme.name} berbayar dan belum dibeli.`);
      }
      // The name is copied beside the code, so a theme renamed later keeps its old name on this
      // tenant until it is applied again.
      q.apply.run(theme.code, theme.name, nowIso(), tenant.id);
      return one(toThemeRecord(theme, linksOf(request).origin, app.config.dev));
    },
  );
};

export default themes;
