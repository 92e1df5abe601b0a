/**
 * Requests per second and p95 latency of the guest list on a tenant of 20,000 guests.
 * The service runs in a child process on a temporary file database; this process is the
 * load generator (autocannon, 10 connections, 10 s per case after 2 s of warming up) on loopback.
 */
import autocannon from 'autocannon';
import { fork } from 'node:child_process';
import { insertGroup } from '../src/groups';
import { INVITATION_STATUSES, insertGuest } from '../src/guests';
import { benchService } from './benchService';

const GUESTS = 20_000;
const SECONDS = 10;
const CONNECTIONS = 10;
/** untimed load before each case, so that the case starts with warm caches and compiled code */
const WARM_UP_SECONDS = 2;

/**
 * Crosses from the child to the parent as one inter-process message, so it holds plain numbers,
 * strings and arrays and nothing live such as the app or the database.
 */
type Served = { address: string; authorization: string; tenantId: number; groupIds: number[] };

/** The child: a service holding one tenant with the guests, until the parent lets go. */
async function serve() {
  const { app, user, close } = await benchService();
  const { headers, tenantId } = user;
  const { db } = app;
  // The limit is set to exactly the number of guests inserted below, so the tenant ends up full
  // but not over it.
  db.prepare('UPDATE tenants SET guest_limit = ? WHERE id = ?').run(GUESTS, tenantId);
  const groupIds = Array.from({ length: 12 }, (_, i) =>
    insertGroup(db, tenantId, { name: `Grup ${i + 1}`, description: null }),
  );
  const setStatus = db.prepare('UPDATE guests SET invitation_status = ? WHERE id = ?');
  const first = [
    'Agus',
    'Ani',
    'Budi',
    'Citra',
    'Dewi',
    'Eko',
    'Fitri',
    'Hendra',
    'Indah',
    'Joko',
    'Sari',
    'Wulan',
  ];
  const last = [
    'Pratama',
    'Lestari',
    'Wijaya',
    'Saputra',
    'Kusuma',
    'Hidayat',
    'Nugroho',
    'Rahayu',
  ];
  // One transaction around the whole loop means one commit instead of one for each of the 20,000
  // guests; the function it returns is called at once.
  db.transaction(() => {
    for (let i = 0; i < GUESTS; i++) {
      // The remainders spread the values evenly and the same way on every run. For i = 10 the
      // guest is "Sari Nugroho 10" (70 % 8 = 6), phone +6281200000010, no e-mail, groupIds[10],
      // VIP and not physic.
      const id = insertGuest(db, tenantId, {
        name: `${first[i % first.length]} ${last[(i * 7) % last.length]} ${i}`,
        phone: `+62812${String(i).padStart(8, '0')}`,
        email: i % 3 === 0 ? `tamu${i}@example.com` : null,
        address: null,
        count: 1,
        group_id: groupIds[i % groupIds.length],
        is_vip: i % 10 === 0,
        is_physic: i % 4 === 0,
        data: {},
      });
      setStatus.run(INVITATION_STATUSES[i % INVITATION_STATUSES.length], id);
    }
  })();
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  // The parent lets go by closing the channel, which also happens when it dies, so the temporary
  // database is removed in both cases.
  process.once('disconnect', () => void close());
  // Sent last, once the guests are stored and the port, picked by the system because of port 0, is
  // known.
  process.send!({
    address,
    authorization: headers.authorization,
    tenantId,
    groupIds,
  } satisfies Served);
}

async function measure() {
  const child = fork(import.meta.filename, ['serve'], { stdio: 'inherit' });
  // An exit before the first message rejects, so a child that fails while filling the database
  // does not leave the parent waiting; an exit after it changes nothing.
  const served = await new Promise<Served>((resolve, reject) => {
    child.once('message', (message) => resolve(message as Served));
    child.once('exit', (code) => reject(new Error(`the service stopped (${code})`)));
  });
  const { address, authorization, tenantId, groupIds } = served;
  const cases: [string, string][] = [
    ['page 1', 'page=1&query=&event_id&group_id&status_code&is_physic&is_vip'],
    ['search', 'page=1&query=sari&event_id&group_id&status_code&is_physic&is_vip'],
    [
      'filter status',
      'page=1&query=&event_id&group_id&status_code=going%7Copened&is_physic&is_vip',
    ],
    [
      'filter group+vip',
      `page=1&query=&event_id&group_id=${groupIds[2]}%7C${groupIds[5]}&status_code&is_physic&is_vip=1`,
    ],
  ];
  try {
    for (const [name, query] of cases) {
      const load = (duration: number) =>
        autocannon({
          url: `${address}/v1/guests?${query}&tenant_id=${tenantId}`,
          headers: { authorization },
          connections: CONNECTIONS,
          duration,
        });
      await load(WARM_UP_SECONDS);
      const latencies: number[] = [];
      const instance = load(SECONDS);
      instance.on('response', (_client, status, _bytes, time) => {
        // An error answer may come much faster than a list and would flatter the figures.
        if (status !== 200) throw new Error(`guest list ${name} answered ${status}`);
        latencies.push(time);
      });
      const result = await instance;
      latencies.sort((a, b) => a - b);
      // With 1,000 sorted latencies this reads index 950, the 951st smallest.
      const p95 = latencies[Math.floor(latencies.length * 0.95)];
      console.log(
        `guest list ${name}: ${Math.round(result.requests.average)} req/s, p95 ${p95.toFixed(1)} ms`,
      );
    }
  } finally {
    child.disconnect();
  }
}

// The same file plays both roles: measure() forks it again with the argument `serve`.
await (process.argv[2] === 'serve' ? serve() : measure());
