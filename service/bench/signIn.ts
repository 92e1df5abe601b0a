/**
 * What a wrong password costs for a known and for an unknown e-mail: the two should take about
 * as long, so that the answer's time does not tell which e-mails have an account. Median and
 * spread of 15 sign-ins each, alternating, on an in-process service with the demo data.
 */
import { buildApp } from '../src/app';
import { loadConfig } from '../src/config';
import { client, demo } from '../test/helpers';

const RUNS = 15;

const app = await buildApp({
  db: ':memory:',
  logger: false,
  dev: true,
  // the bench tries more wrong passwords than the limits allow
  limits: { ...loadConfig({}).limits, signInPerAccountAddress: 1e6, signInPerAddress: 1e6 },
});

async function wrongPassword(username: string): Promise<number> {
  const started = process.hrtime.bigint();
  const answer = await app.inject({
    method: 'POST',
    url: '/v1/auth/access_token',
    payload: { ...client, grant_type: 'password', username, password: 'not-the-password' },
  });
  if (answer.statusCode !== 401) throw new Error(`sign-in answered ${answer.statusCode}`);
  return Number(process.hrtime.bigint() - started) / 1e6;
}

const times: Record<'known' | 'unknown', number[]> = { known: [], unknown: [] };
await wrongPassword(demo.email);
for (let run = 0; run < RUNS; run++) {
  times.known.push(await wrongPassword(demo.email));
  times.unknown.push(await wrongPassword(`nobody-${run}@example.com`));
}
await app.close();

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
for (const [label, values] of Object.entries(times)) {
  const sorted = [...values].sort((a, b) => a - b);
  console.log(
    `wrong password, ${label} e-mail: median ${median(values).toFixed(1)} ms (${sorted[0].toFixed(1)}-${sorted.at(-1)!.toFixed(1)})`,
  );
}
console.log(
  `unknown / known e-mail time: ${(median(times.unknown) / median(times.known)).toFixed(2)}`,
);
