/*
 * Checks the tenant comment endpoints against rows written straight into the database. The first
 * suite shares one tenant and the ids of three comments, and its tests run in order: the pinning
 * test restores the original order before the deletion test removes the middle comment for good.
 * The second suite only reads the seeded demo tenant.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { App } from '../src/app';
import { insertComment } from '../src/comments';
import { testApp } from './helpers';
import {
  appWithFreshTenant,
  demoTenant,
  freshTenant,
  tenantApi,
  type TenantApi,
} from './tenantApi';

describe('comments', () => {
  let app: App;
  let api: TenantApi;
  const ids: Record<string, number> = {};
  before(async () => {
    ({ app, api } = await appWithFreshTenant());
    // Distinct minutes, so that newest first has one right answer: at(1) is
    // 2026-01-01T00:01:00.000Z and at(3) is two minutes later.
    const at = (minutes: number) => new Date(Date.UTC(2026, 0, 1, 0, minutes)).toISOString();
    ids.old = insertComment(app.db, api.tenantId, {
      guest_id: null,
      name: 'Lama',
      content: 'Selamat!',
      created_at: at(1),
    });
    ids.mid = insertComment(app.db, api.tenantId, {
      guest_id: null,
      name: "O'Neil",
      content: '<script>x</script> 🎉',
      created_at: at(2),
    });
    ids.new = insertComment(app.db, api.tenantId, {
      guest_id: null,
      name: 'Baru',
      content: 'Bahagia selalu',
      created_at: at(3),
    });
  });
  after(() => app.close());

  // Asks the service again on each call, so it shows the order after the latest change.
  const order = async () => (await api.get('/comments')).body.data.map((c: any) => c.id);

  test('newest first, every key written, text verbatim', async () => {
    const comments = (await api.get('/comments')).body.data;
    assert.deepEqual(
      comments.map((c: any) => c.id),
      [ids.new, ids.mid, ids.old],
    );
    // Compares the order of the keys too, not just their presence.
    assert.deepEqual(Object.keys(comments[0]), [
      'id',
      'name',
      'content',
      'is_published',
      'is_pinned',
      'created_at',
    ]);
    assert.equal(comments[1].content, '<script>x</script> 🎉');
    assert.equal((await api.get(`/tenants/${api.tenantId}`)).body.data.comments_count, 3);
  });

  test('pinning puts a comment first; hiding sets is_published and leaves the pin', async () => {
    const pinned = (await api.put(`/comments/${ids.old}`, { is_pinned: true })).body.data;
    // is_published works against its name: false is a comment that is shown, true is one that is
    // hidden.
    assert.deepEqual([pinned.is_pinned, pinned.is_published], [true, false]);
    assert.deepEqual(await order(), [ids.old, ids.new, ids.mid]);
    // Only one flag is sent; the pin set above has to survive.
    const hidden = (await api.put(`/comments/${ids.old}`, { is_published: true })).body.data;
    assert.deepEqual([hidden.is_pinned, hidden.is_published], [true, true]);
    const shown = (await api.put(`/comments/${ids.old}`, { is_published: false, is_pinned: false }))
      .body.data;
    assert.deepEqual([shown.is_pinned, shown.is_published], [false, false]);
    // The deletion test counts on this unpinned order.
    assert.deepEqual(await order(), [ids.new, ids.mid, ids.old]);
  });

  test('422 without a flag or with a flag that is not a truth value', async () => {
    assert.equal((await api.put(`/comments/${ids.mid}`, {})).status, 422);
    assert.equal(
      (await api.put(`/comments/${ids.mid}`, { is_pinned: 'true' })).body.error.field,
      'is_pinned',
    );
  });

  test('deleting, and another tenant can neither change nor delete', async () => {
    const other = await freshTenant(app);
    assert.equal((await other.put(`/comments/${ids.mid}`, { is_pinned: true })).status, 404);
    assert.equal((await other.delete(`/comments/${ids.mid}`)).status, 404);
    // Two refusals: through their own tenant the other user gets 404 for an id that is not in it,
    // and naming this tenant outright gets 403.
    assert.equal((await tenantApi(app, other.user, api.tenantId).get('/comments')).status, 403);
    assert.equal((await api.delete(`/comments/${ids.mid}`)).status, 204);
    assert.deepEqual(await order(), [ids.new, ids.old]);
    assert.equal((await api.delete(`/comments/${ids.mid}`)).status, 404);
  });
});

describe('demo comments', () => {
  let app: App;
  before(async () => (app = await testApp()));
  after(() => app.close());

  test('some pinned, shown first, and some hidden', async () => {
    const comments = (await (await demoTenant(app)).get('/comments')).body.data;
    const pinned = comments.filter((c: any) => c.is_pinned).length;
    // With 2 pinned, the first 2 must both be pinned, which leaves none further down. The check
    // for more than 0 matters because every() is true for an empty slice.
    assert.ok(pinned > 0 && comments.slice(0, pinned).every((c: any) => c.is_pinned));
    assert.ok(comments.some((c: any) => c.is_published));
  });
});
