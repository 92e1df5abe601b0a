/**
 * Requests per second and p95 latency of the guest list on a tenant of 20,000 guests,
 * served from a file database on loopback and loaded by autocannon for 10 s per case.
 */
import autocannon from 'autocannon';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from '../src/app';
import { insertGroup } from '../src/groups';
import { INVITATION_STATUSES, insertGuest } from '../src/guests';
import { newUser } from '../test/helpers';

const GUESTS = 20_000;
const SECONDS = 10;

const dir = mkdtempSync(join(tmpdir(), 'lorvi-bench-'));
const app = await buildApp({ db: join(dir, 'bench.db'), logger: false, seed: false, host: '127.0.0.1', port: 0 });
try {
  const { headers, tenantId } = await newUser(app, 'Bench');
  const { db } = app;
  db.prepare('UPDATE tenants SET guest_limit = ? WHERE id = ?').run(GUESTS, tenantId);
  const groups = Array.from({ length: 12 }, (_, i) => insertGroup(db, tenantId, { name: `Grup ${i + 1}`, description: null }));
  const setStatus = db.prepare('UPDATE guests SET invitation_status = ? WHERE id = ?');
  const first = ['Agus', 'Ani', 'Budi', 'Citra', 'Dewi', 'Eko', 'Fitri', 'Hendra', 'Indah', 'Joko', 'Sari', 'Wulan'];
  const last = ['Pratama', 'Lestari', 'Wijaya', 'Saputra', 'Kusuma', 'Hidayat', 'Nugroho', 'Rahayu'];
  db.transaction(() => {
    for (let i = 0; i < GUESTS; i++) {
      const id = insertGuest(db, tenantId, {
        name: `${first[i % first.length]} ${last[(i * 7) % last.length]} ${i}`,
        phone: `+62812${String(i).padStart(8, '0')}`,
        email: i % 3 === 0 ? `tamu${i}@example.com` : null,
        address: null,
        count: 1,
        group_id: groups[i % groups.length],
        is_vip: i % 10 === 0,
        is_physic: i % 4 === 0,
        data: {},
      });
      setStatus.run(INVITATION_STATUSES[i % INVITATION_STATUSES.length], id);
    }
  })();

  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  const cases: [string, string][] = [
    ['page 1', 'page=1&query=&event_id&group_id&status_code&is_physic&is_vip'],
    ['search', 'page=1&query=sari&event_id&group_id&status_code&is_physic&is_vip'],
    ['filter status', 'page=1&query=&event_id&group_id&status_code=going%7Copened&is_physic&is_vip'],
    ['filter group+vip', `page=1&query=&event_id&group_id=${groups[2]}%7C${groups[5]}&status_code&is_physic&is_vip=1`],
  ];
  for (const [name, query] of cases) {
    const latencies: number[] = [];
    const instance = autocannon({
      url: `${address}/v1/guests?${query}&tenant_id=${tenantId}`,
      headers,
      connections: 10,
      duration: SECONDS,
    });
    instance.on('response', (_client, status, _bytes, time) => {
      if (status !== 200) throw new Error(`guest list ${name} answered ${status}`);
      latencies.push(time);
    });
    const result = await instance;
    latencies.sort((a, b) => a - b);
    const p95 = latencies[Math.floor(latencies.length * 0.95)] ?? NaN;
    console.log(`guest list ${name}: ${Math.round(result.requests.average)} req/s, p95 ${p95.toFixed(1)} ms`);
  }
} finally {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
}
