/*
 * Checks that bad input, clashing writes, forged host headers and storage trouble end in a
 * definite answer or a clear message. The input tests share one app with a fresh tenant, while the
 * later blocks build an app for the test at hand, as they change its settings or its database.
 * Storage failures are provoked in a real SQLite database, by a page limit or an edited file
 * header, so the errors come from the driver itself.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, openSync, rmSync, writeSync, closeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { App } from '../src/app';
import { serviceRoot } from '../src/config';
import { databaseError, StorageError } from '../src/storage';
import { client, newUser, testApp } from './helpers';
import { appWithFreshTenant, demoTenant, type TenantApi } from './tenantApi';

describe('bad input', () => {
  let app: App;
  let api: TenantApi;
  // The outer parentheses are needed: without them the brace after the arrow would open a function
  // body and not a destructuring assignment.
  before(async () => ({ app, api } = await appWithFreshTenant()));
  after(() => app.close());

  test('control characters in a guest search are taken as spaces', async () => {
    await api.post('/guests', { name: 'Ani Wijaya' });
    // The second query has nothing but control characters, so no search word is left, and it must
    // still answer 200.
    for (const query of ['ani\u0000wi', '\u0000\u0000\u0000', 'ani\twij', 'ani\u007f']) {
      const answer = await api.get(`/guests?query=${encodeURIComponent(query)}`);
      assert.equal(answer.status, 200, JSON.stringify(query));
    }
    // Read as 'ani wij', which matches the start of both words of the name without regard to case.
    const found = await api.get(`/guests?query=${encodeURIComponent('ani\u0000wij')}`);
    assert.deepEqual(
      found.body.data.map((guest: { name: string }) => guest.name),
      ['Ani Wijaya'],
    );
  });

  test('names of built-in object properties are not pages or picture sizes', async () => {
    // Looked up in a plain object, these names would find inherited members and pass for existing
    // entries.
    for (const name of ['constructor', '__proto__', 'toString', 'hasOwnProperty']) {
      assert.equal((await api.get(`/webview?url=${name}`)).status, 404, name);
      const picture = await app.inject({ url: `/v1/previews/x/${name.toLowerCase()}.png` });
      assert.equal(picture.statusCode, 404, name);
      assert.equal(picture.headers['cache-control'], 'no-store', 'an error is never cached');
    }
  });

  test('half of a surrogate pair is refused, naming the field', async () => {
    // A lone half of a surrogate pair has no UTF-8 form, yet JSON can carry it as an escape. The
    // columns are the payload, the field key and the word used in the message; for nested data the
    // key is the full path, 'data.catatan', while the message has just 'catatan'.
    const cases: [unknown, string, string][] = [
      [{ name: 'Ani \ud800' }, 'name', 'nama'],
      [{ name: 'Ani', address: 'Jl. \udc00' }, 'address', 'alamat'],
      [{ name: 'Ani', data: { catatan: 'x\ud83d' } }, 'data.catatan', 'catatan'],
    ];
    for (const [payload, field, words] of cases) {
      const answer = await api.post('/guests', payload);
      assert.equal(answer.status, 422);
      assert.equal(answer.body.error.code, 'validation_failed');
      assert.equal(answer.body.error.field, field);
      assert.equal(answer.body.error.message, `Kolom ${words} berisi karakter yang tidak valid.`);
    }
    const emoji = await api.post('/guests', { name: 'Ani 💐' });
    assert.equal(emoji.status, 201, 'a whole pair is a character like any other');
    assert.equal(emoji.body.data.name, 'Ani 💐');
  });

  test('dates and times are read strictly', async () => {
    // Text after the date, an hour past 23, the year 0, and a day that is well formed but not in
    // the calendar.
    for (const wedding_date of [
      '2027-01-01 garbage',
      '2027-01-01T25:00',
      '0000-01-01',
      '2027-02-30',
    ]) {
      const answer = await app.inject({
        method: 'PUT',
        url: `/v1/tenants/${api.tenantId}`,
        headers: api.user.headers,
        payload: { wedding_date },
      });
      assert.equal(answer.statusCode, 422, wedding_date);
      assert.equal(answer.json().error.field, 'wedding_date');
    }
    const day = await api.post('/events', { date: '2027-03-14' });
    assert.equal(day.status, 201);
    // 29 February is refused for 2027 and accepted below for 2028, a leap year. '24:00' is refused
    // although some notations use it for the end of a day.
    const refused: Record<string, string>[] = [
      { date: '2027-01-01 garbage' },
      { date: '0000-01-01' },
      { date: '2027-02-29' },
      { time_start: '2027-01-01T25:00' },
      { time_start: '24:00' },
      { time_start: '19:30 malam' },
    ];
    for (const fields of refused) {
      const answer = await api.put(`/events/${day.body.data.id}`, fields);
      assert.equal(answer.status, 422, JSON.stringify(fields));
      // Each set of fields has a single key, so its first key is the one the error must name.
      assert.equal(answer.body.error.field, Object.keys(fields)[0]);
    }
    const accepted = await api.put(`/events/${day.body.data.id}`, {
      date: '2028-02-29T00:00:00',
      time_start: '2028-02-29T19:30:00+07:00',
    });
    assert.equal(accepted.status, 200);
    // The offset is dropped, not converted: 19:30+07:00 stays 19:30 and does not become 12:30.
    assert.equal(accepted.body.data.time_start, '2028-02-29T19:30:00');
  });
});

describe('one new address registered at once', () => {
  test('answers one 201 and a 409 with the envelope for the others', async () => {
    const app = await testApp({ seed: false });
    const email = 'sekali@example.com';
    // The ten requests start before one is awaited, so looking for the address first is not enough
    // to keep them apart; the unique key has to decide.
    const answers = await Promise.all(
      Array.from({ length: 10 }, () =>
        app.inject({
          method: 'POST',
          url: '/v1/auth/register',
          payload: {
            ...client,
            name: 'Sekali',
            email,
            password: 'rahasia-123',
            phone: '+6281200000001',
          },
        }),
      ),
    );
    const statuses = answers.map((answer) => answer.statusCode).sort();
    assert.deepEqual(statuses, [201, ...Array(9).fill(409)]);
    assert.equal(answers.find((a) => a.statusCode === 409)!.json().error.code, 'conflict');
    await app.close();
  });

  test('any unique key taken is a 409', () => {
    // A bare table outside the app's schema shows that the 409 comes from the kind of SQLite
    // error, not from a known table or column.
    const db = new Database(':memory:');
    db.exec('CREATE TABLE t (k TEXT UNIQUE)');
    db.prepare("INSERT INTO t VALUES ('a')").run();
    let failure: unknown;
    try {
      db.prepare("INSERT INTO t VALUES ('a')").run();
    } catch (error) {
      failure = error;
    }
    assert.equal(databaseError(db, failure)?.status, 409);
    db.close();
  });
});

describe('links in records', () => {
  // Spread after the user's headers in the requests below, so these values win.
  const hostile = { host: 'evil.example', 'x-forwarded-host': 'evil.example' };

  // The slash at the end of the expected text matters: without it, a longer host that merely
  // begins with the right name would pass `startsWith`.
  for (const [what, publicOrigin, expected] of [
    ['the configured public origin', 'https://api.lorvi.test', 'https://api.lorvi.test/'],
    ['the address it listens on without one', null, 'http://127.0.0.1:8787/'],
  ] as const) {
    test(`start with ${what}, whatever the Host header says`, async () => {
      const app = await testApp({ publicOrigin });
      const { tenantId, user } = await demoTenant(app);
      const headers = { ...user.headers, ...hostile };
      const record = await app.inject({ url: `/v1/tenants/${tenantId}`, headers });
      const { favicon, preview_desktop } = record.json().data;
      assert.ok(favicon.startsWith(expected), favicon);
      assert.ok(preview_desktop.thumb.startsWith(expected), preview_desktop.thumb);
      const guests = await app.inject({
        url: `/v1/guests?tenant_id=${tenantId}&per_page=1`,
        headers,
      });
      assert.ok(guests.json().data[0].invitation_image.startsWith(expected));
      await app.close();
    });
  }
});

describe('storage failures', () => {
  test('a full disk answers 503 storage_full on writes, reads go on, and /health says so', async () => {
    const app = await testApp({ seed: false });
    const { headers, tenantId } = await newUser(app);
    assert.equal((await app.inject({ url: '/health' })).json().database, 'writable');

    const pages = app.db.pragma('page_count', { simple: true }) as number;
    // With the limit at the present size the file can't grow, and SQLite reports it as full, just
    // as on a full disk.
    app.db.pragma(`max_page_count = ${pages}`);
    let full;
    // The first inserts may still fit into free space of existing pages, so guests are added until
    // one is refused. The long address uses the space up quickly, and the bound of 200 ends the
    // loop if no refusal comes; `full` is then undefined and the 503 check fails.
    for (let i = 0; i < 200 && !full; i++) {
      const answer = await app.inject({
        method: 'POST',
        url: `/v1/guests?tenant_id=${tenantId}`,
        headers,
        payload: { name: `Tamu ${i}`, address: 'x'.repeat(900) },
      });
      if (answer.statusCode !== 201) full = answer;
    }
    assert.equal(full?.statusCode, 503);
    assert.equal(full.json().error.code, 'storage_full');
    assert.match(full.json().error.message, /penuh/);
    assert.equal(
      (await app.inject({ url: `/v1/guests?tenant_id=${tenantId}`, headers })).statusCode,
      200,
    );
    const health = await app.inject({ url: '/health' });
    assert.equal(health.statusCode, 503);
    assert.deepEqual(health.json(), { status: 'degraded', database: 'storage_full' });
    await app.close();
  });

  /** A database file whose header says writes need a newer SQLite: it opens for reading only. */
  function readOnlyDatabase(dir: string): string {
    const file = join(dir, 'read-only.db');
    const db = new Database(file);
    // SQLite writes the header with the first change; without a table the file would be empty and
    // there would be no byte to edit.
    db.exec('CREATE TABLE t (x)');
    db.close();
    const fd = openSync(file, 'r+');
    // Only the write version is raised beyond what SQLite knows. The read version in the next byte
    // stays as it was, so the file can still be opened and read.
    writeSync(fd, Buffer.from([3]), 0, 1, 18); // the file format's write version
    closeSync(fd);
    return file;
  }

  test('a database that cannot be written stops the start with a clear line', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'lorvi-read-only-'));
    try {
      const file = readOnlyDatabase(dir);
      await assert.rejects(
        testApp({ db: file }),
        (error) => error instanceof StorageError && /cannot be written/.test(error.message),
      );
      // The exit status and the error output exist only for a real process, so the server is
      // started as well. The inherited environment lets `npx` be found, and port 0 has the system
      // choose a free port. A server that kept running would be stopped by the timeout, leaving a
      // null status that fails the check for 1.
      const start = spawnSync('npx', ['tsx', join(serviceRoot, 'src/server.ts')], {
        env: {
          ...process.env,
          LORVI_SERVICE_DB: file,
          LORVI_SERVICE_DEV: '1',
          LORVI_SERVICE_PORT: '0',
        },
        encoding: 'utf8',
        timeout: 60_000,
      });
      assert.equal(start.status, 1);
      assert.match(
        start.stderr,
        new RegExp(`Storage error: the database ${file} cannot be written`),
      );
    } finally {
      // In `finally`, so the temporary directory goes away even when an assertion fails.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
