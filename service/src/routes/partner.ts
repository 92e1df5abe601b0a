/*
 * Lets a partner account page through and search the tenants that belong to it. The signed-in user
 * is first mapped to a partner id, and an account without one is refused. The same filter then
 * feeds the page query and the count, so the total fits the rows shown.
 */
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { defineQueries } from '../db';
import { forbidden } from '../http/errors';
import { pageOf, paged, PagedSchema } from '../http/envelope';
import { linksOf } from '../http/links';
import { searchableText } from '../http/textInput';
import { TenantSchema, toTenantRecord } from '../records/tenant';
import { tenantSelect, type TenantRow } from '../tenants';

const ListQuery = Type.Object({ query: Type.Optional(Type.String({ maxLength: 191 })) });

/**
 * Matches the search text anywhere in the title, address or couple's names, without case, both
 * folded as a search is (a NUL would otherwise end the pattern early).
 */
const matching = `t.partner_id = @partner AND (@pattern IS NULL OR
  searchable_text(lower(coalesce(t.title, '') || ' ' || coalesce(t.subdomain, '') || ' ' ||
        coalesce(t.bride_name, '') || ' ' || coalesce(t.groom_name, ''))) LIKE @pattern ESCAPE '\\')`;

/**
 * A null pattern switches the search off in `matching`; it does not mean "match nothing".
 */
type Filter = { partner: number; pattern: string | null };

const queries = defineQueries((db) => {
  // SQLite resolves function names while preparing a statement, so this must be registered before
  // the queries below that use it.
  db.function('searchable_text', { deterministic: true }, (text) => searchableText(String(text)));
  return {
    partnerOf: db.prepare<[number], number>('SELECT id FROM partners WHERE user_id = ?').pluck(),
    count: db.prepare<[Filter], number>(`SELECT count(*) FROM tenants t WHERE ${matching}`).pluck(),
    page: db.prepare<[Filter & { limit: number; offset: number }], TenantRow>(
      `${tenantSelect} WHERE ${matching} ORDER BY t.id DESC LIMIT @limit OFFSET @offset`,
    ),
  };
});

/**
 * Escapes the LIKE wildcards and the escape character itself, so they match literally: '50%_Off'
 * becomes '%50\%\_off%'. The backslash must agree with the ESCAPE clause in `matching`.
 */
const likePattern = (text: string) => `%${text.toLowerCase().replace(/[\\%_]/g, '\\$&')}%`;

const partner: FastifyPluginAsyncTypebox = async (app) => {
  app.addHook('onRequest', app.authenticate);

  app.get(
    '/partner/tenants',
    { schema: { querystring: ListQuery, response: { 200: PagedSchema(TenantSchema) } } },
    async (request) => {
      const q = queries(app.db);
      // A partner's id is not the user's id, and tenants refer to the former. No row gives
      // undefined.
      const partnerId = q.partnerOf.get(request.user.id);
      if (partnerId === undefined) throw forbidden('Akun anda bukan akun partner.');
      const page = pageOf(request.query);
      const text = searchableText(request.query.query ?? '').trim();
      // A blank search gives a null pattern and so lists all of the partner's tenants.
      const filter = { partner: partnerId, pattern: text ? likePattern(text) : null };
      const rows = q.page.all({ ...filter, limit: page.perPage, offset: page.offset });
      const links = linksOf(request);
      return paged(
        page,
        q.count.get(filter)!,
        rows.map((row) => toTenantRecord(row, links)),
      );
    },
  );
};

export default partner;
