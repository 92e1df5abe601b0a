/*
 * Checks one paging contract against four list routes of the demo tenant. The whole list is
 * fetched first and serves as the reference that the pages, put together again, must equal.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { App } from '../src/app';
import { testApp } from './helpers';
import { demoTenant, type TenantApi } from './tenantApi';

describe('the lists that grow: whole without a page, in pages when asked', () => {
  let app: App;
  let api: TenantApi;
  before(async () => {
    app = await testApp();
    api = await demoTenant(app);
  });
  after(() => app.close());

  for (const path of ['/outgoing_messages', '/outgoing_mails', '/checkin_logs', '/comments']) {
    test(path, async () => {
      const whole = await api.get(path);
      assert.equal(whole.status, 200);
      assert.deepEqual(Object.keys(whole.body), ['data']);
      const rows = whole.body.data as { id: number }[];
      // More than five rows mean at least two pages of five, so the loop really crosses a page
      // boundary.
      assert.ok(rows.length > 5, 'the demo data fills the list');

      const perPage = 5;
      const pages: { id: number }[] = [];
      const totalPages = Math.ceil(rows.length / perPage);
      for (let page = 1; page <= totalPages; page++) {
        const answer = (await api.get(`${path}?page=${page}&per_page=${perPage}`)).body;
        // The last page may be short: with 12 rows, page 3 counts min(5, 12 - 10) = 2.
        assert.deepEqual(answer.meta.pagination, {
          total: rows.length,
          count: Math.min(perPage, rows.length - (page - 1) * perPage),
          per_page: perPage,
          current_page: page,
          total_pages: totalPages,
        });
        pages.push(...answer.data);
      }
      // the pages hold the whole list, in its order
      assert.deepEqual(pages, rows);
      // A page without per_page gets 15 rows.
      const first = (await api.get(`${path}?page=1`)).body;
      assert.equal(first.meta.pagination.per_page, 15);
      assert.deepEqual(first.data, rows.slice(0, 15));
      // One page past the end is an empty list, while page 0 is a bad request.
      assert.deepEqual((await api.get(`${path}?page=${totalPages + 1}&per_page=5`)).body.data, []);
      assert.equal((await api.get(`${path}?page=0`)).status, 400);
    });
  }
});
