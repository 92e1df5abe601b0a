/**
 * The guest list and the WhatsApp history under 100 connections: p50 and p99 latency and the
 * size of one answer, on a tenant of 20,000 guests and 18,000 sent messages, with `/health`
 * asked alongside the history, one request after the other. Then the largest answers one request can make: the history
 * without a page, and a mail of a 10,000-character `{{address}}` template sent to 50 guests
 * with 1,000-character addresses. The service runs in a child process (outside development
 * mode); this process is the load generator (autocannon, 10 s per case after 2 s of warming up).
 */
import autocannon from 'autocannon';
import { fork } from 'node:child_process';
import { insertGuest, type GuestInput } from '../src/guests';
import { insertMessages } from '../src/messaging';
import { benchService } from './benchService';

const GUESTS = 20_000;
const MESSAGES = 18_000;
const MAIL_GUESTS = 50;
const CONNECTIONS = 100;
const SECONDS = 10;
const WARM_UP_SECONDS = 2;

type Served = { address: string; authorization: string; tenantId: number; mailGuestIds: number[] };

/**
 * Fills in a plain guest, so that each caller names just the fields its case depends on; `fields`
 * is spread last and wins over the defaults.
 */
const guest = (name: string, fields: Partial<GuestInput> = {}): GuestInput => ({
  name,
  email: null,
  phone: null,
  address: null,
  count: 1,
  group_id: null,
  is_vip: false,
  is_physic: false,
  data: {},
  ...fields,
});

async function serve() {
  const { app, user, close } = await benchService();
  const { db } = app;
  const { tenantId } = user;
  // Both limits match what is inserted below: 20,050 guests, those for the mail included, and
  // 18,000 messages.
  db.prepare('UPDATE tenants SET guest_limit = ?, sms_limit = ? WHERE id = ?').run(
    GUESTS + MAIL_GUESTS,
    MESSAGES,
    tenantId,
  );
  // The repeated sentence brings the text to roughly 400 characters, so each row of the history
  // carries a message of some length.
  const invitation = `Assalamualaikum {{name}}, dengan hormat kami mengundang Bapak/Ibu/Saudara/i ke acara pernikahan kami. ${'Merupakan suatu kehormatan bagi kami. '.repeat(8)}`;
  // The transaction hands back what its callback returns, here the ids of the mail guests alone;
  // the ids of the 20,000 others are needed just for the messages.
  const mailGuestIds = db.transaction(() => {
    const ids: number[] = [];
    for (let i = 0; i < GUESTS; i++) {
      ids.push(
        insertGuest(
          db,
          tenantId,
          guest(`Tamu ${i}`, { phone: `+62812${String(i).padStart(8, '0')}` }),
        ),
      );
    }
    // Message i goes to guest i, so MESSAGES must not exceed GUESTS, or ids[i] would be undefined.
    // The last 2,000 guests get no message.
    insertMessages(
      db,
      tenantId,
      Array.from({ length: MESSAGES }, (_, i) => ({
        guest_id: ids[i],
        guest_name: `Tamu ${i}`,
        template_id: null,
        phone: `+62812${String(i).padStart(8, '0')}`,
        content: invitation.replace('{{name}}', `Tamu ${i}`),
        type: 'whatsapp',
      })),
    );
    // The address is 12 characters repeated 83 times, 996 in all. These guests have an e-mail and
    // no phone, the other way round from those above.
    return Array.from({ length: MAIL_GUESTS }, (_, i) =>
      insertGuest(
        db,
        tenantId,
        guest(`Surel ${i}`, { email: `surel${i}@example.com`, address: 'Jl. Panjang '.repeat(83) }),
      ),
    );
  })();
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  process.once('disconnect', () => void close());
  process.send!({
    address,
    authorization: user.headers.authorization,
    tenantId,
    mailGuestIds,
  } satisfies Served);
}

/**
 * Expects an ascending list with at least one entry. For 150 entries and p = 0.99 it reads index
 * 148; the Math.min keeps p = 1 from reading past the end.
 */
const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];

/** Loads the url for the case's time; `beside`, if given, is asked by one connection meanwhile. */
async function load(url: string, authorization: string, beside?: string) {
  // The 60 s timeout lets slow answers under 100 connections still arrive and be counted, rather
  // than drop out of the percentiles.
  const run = (target: string, connections: number, duration: number) =>
    autocannon({ url: target, headers: { authorization }, connections, duration, timeout: 60 });
  await run(url, CONNECTIONS, WARM_UP_SECONDS);
  // Hands the instance back because it can be awaited: Promise.all below waits for the run through
  // it. The warm-up is not recorded.
  const record = (instance: ReturnType<typeof run>, into: number[], sizes: number[]) => {
    instance.on('response', (_client, status, bytes, time) => {
      if (status !== 200) throw new Error(`${url} answered ${status}`);
      into.push(time);
      sizes.push(bytes);
    });
    return instance;
  };
  const [times, sizes, besideTimes] = [[], [], []] as number[][];
  /** one request after the other, as a monitor would ask */
  const askBeside = async (target: string) => {
    // The clock is read between requests, so the last one may end a little after the time is up.
    // Reading the body makes each time cover the whole answer.
    const until = Date.now() + SECONDS * 1000;
    while (Date.now() < until) {
      const started = performance.now();
      await (await fetch(target)).arrayBuffer();
      besideTimes.push(performance.now() - started);
    }
  };
  // Both start together after the warm-up, so the times of `beside` are taken while the 100
  // connections are busy.
  await Promise.all([
    record(run(url, CONNECTIONS, SECONDS), times, sizes),
    ...(beside ? [askBeside(beside)] : []),
  ]);
  // Without `beside` its list stays empty, and the guard keeps percentile from reading an
  // undefined value. The comparator is needed because sort would otherwise order numbers as text.
  const figures = (list: number[]) => {
    if (list.length === 0) return 'no answer in the case';
    list.sort((a, b) => a - b);
    return `${list.length} answers, p50 ${percentile(list, 0.5).toFixed(1)} ms, p99 ${percentile(list, 0.99).toFixed(1)} ms`;
  };
  // The size is that of the first recorded answer, since every request of a case asks for the same
  // url.
  return {
    line: `${figures(times)}, ${Math.round((sizes[0] ?? 0) / 1024)} KiB an answer`,
    beside: figures(besideTimes),
  };
}

/**
 * fetch unpacks a compressed answer, so this is the size of the body after unpacking. The status
 * is printed with it rather than checked.
 */
async function answerSize(url: string, init: RequestInit) {
  const response = await fetch(url, init);
  const body = await response.arrayBuffer();
  return `${response.status}, ${(body.byteLength / 1024 / 1024).toFixed(2)} MiB`;
}

async function measure() {
  const child = fork(import.meta.filename, ['serve'], { stdio: 'inherit' });
  const { address, authorization, tenantId, mailGuestIds } = await new Promise<Served>(
    (resolve, reject) => {
      child.once('message', (message) => resolve(message as Served));
      child.once('exit', (code) => reject(new Error(`the service stopped (${code})`)));
    },
  );
  // Adds the tenant with the separator the path needs: `/guests?page=1` gets `&tenant_id=`,
  // `/mail_templates` gets `?tenant_id=`.
  const api = (path: string) =>
    `${address}/v1${path}${path.includes('?') ? '&' : '?'}tenant_id=${tenantId}`;
  try {
    const guests = await load(
      api('/guests?page=1&query=&event_id&group_id&status_code&is_physic&is_vip'),
      authorization,
    );
    console.log(`guest list page 1: ${guests.line}`);
    const messages = await load(
      api('/outgoing_messages?page=1'),
      authorization,
      `${address}/health`,
    );
    console.log(`message list as the app asks (page=1): ${messages.line}`);
    console.log(`  /health meanwhile: ${messages.beside}`);

    const headers = { authorization, 'content-type': 'application/json' };
    console.log(
      `message list without a page (${MESSAGES} rows): ${await answerSize(api('/outgoing_messages'), { headers })}`,
    );
    // The placeholder has 11 characters, so 909 of them make 9,999. With a 996-character address
    // in place of each, one mail would grow to 905,364 characters, and 50 mails to about 45
    // million.
    const template = await fetch(api('/mail_templates'), {
      method: 'POST',
      headers,
      body: JSON.stringify({
        name: 'Besar',
        subject: 'Undangan',
        content: '{{address}}'.repeat(909),
      }),
    }).then((response) => response.json() as Promise<{ data: { id: number } }>);
    const send = await answerSize(api('/outgoing_mails'), {
      method: 'POST',
      headers,
      body: JSON.stringify({ guest_ids: mailGuestIds, template_id: template.data.id }),
    });
    console.log(`mail of 10,000 characters of {{address}} to ${MAIL_GUESTS} guests: ${send}`);
  } finally {
    // Runs after a failed case too: the child closes its service on the disconnect, and the open
    // channel would otherwise keep this process alive.
    child.disconnect();
  }
}

await (process.argv[2] === 'serve' ? serve() : measure());
