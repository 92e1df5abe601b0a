// Time from the sign-in button to the dashboard's running countdown, on a fresh browser profile
// each run; and the requests that sign-in and the dashboard's start send, with any sent twice.
// Then, on the same profile with its session stored, a reload to the countdown without the lists
// kept on the phone and with them (the dashboard drawn from its copy before the first answer).
import { openThrottledPage } from './browser.mjs';
import { serveBuild } from './targets.mjs';

const QUIET_MS = 1500;
const DEMO = { email: 'demo@lorvi.id', password: 'lorvi-demo-2026' };

const isApi = (request) => new URL(request.url()).pathname.startsWith('/v1/');

/** Records the service's API requests of a page and tells when none has been open for a while. */
function watchRequests(page) {
  const sent = [];
  const open = new Set();
  let last = Date.now();
  const settle = (request) => {
    open.delete(request);
    last = Date.now();
  };
  page.on('request', (request) => {
    if (!isApi(request)) return;
    const url = new URL(request.url());
    sent.push(`${request.method()} ${url.pathname}${url.search}`);
    open.add(request);
    last = Date.now();
  });
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  return {
    sent,
    async quiet() {
      while (open.size > 0 || Date.now() - last < QUIET_MS)
        await new Promise((r) => setTimeout(r, 100));
    },
  };
}

/** From a reload of the signed-in page to the countdown, in ms. */
async function reloadToCountdown(page) {
  const t0 = Date.now();
  await page.reload({ waitUntil: 'commit' });
  await page.getByTestId('countdown').waitFor({ timeout: 60_000 });
  return Date.now() - t0;
}

const dropCopies = (page) =>
  page.evaluate(() => {
    for (const key of Object.keys(localStorage)) if (key.startsWith('kept:')) localStorage.removeItem(key);
  });

async function signInToCountdown(url) {
  const { page, close } = await openThrottledPage();
  try {
    await page.goto(`${url}/login`);
    await page.getByLabel('Email').fill(DEMO.email);
    await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
    const requests = watchRequests(page);
    const t0 = Date.now();
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByTestId('countdown').waitFor({ timeout: 60_000 });
    const elapsed = Date.now() - t0;
    await requests.quiet();
    const sent = [...requests.sent];
    await dropCopies(page);
    const reloadBare = await reloadToCountdown(page);
    await requests.quiet();
    const reloadKept = await reloadToCountdown(page);
    return { elapsed, sent, reloadBare, reloadKept };
  } finally {
    await close();
  }
}

export default {
  name: 'dashboard start',
  runs: 7,
  async start(target) {
    return {
      service: await serveBuild(target),
      sent: null,
    };
  },
  async sample(state) {
    const { elapsed, sent, reloadBare, reloadKept } = await signInToCountdown(state.service.url);
    state.sent ??= sent;
    const counts = new Map();
    for (const request of sent) counts.set(request, (counts.get(request) ?? 0) + 1);
    return [
      { label: 'dashboard sign-in to countdown, 4x CPU', value: elapsed, unit: 'ms' },
      { label: 'dashboard reload to countdown, no kept copy, 4x CPU', value: reloadBare, unit: 'ms' },
      { label: 'dashboard reload to countdown, kept copy, 4x CPU', value: reloadKept, unit: 'ms' },
      {
        label: 'dashboard start requests (sign-in included)',
        value: sent.length,
        unit: 'requests',
      },
      {
        label: 'dashboard start requests sent more than once',
        value: [...counts.values()].filter((n) => n > 1).length,
        unit: 'requests',
      },
    ];
  },
  /** The requests of the first run, the ones sent twice marked. */
  lines(state) {
    const counts = new Map();
    for (const request of state.sent ?? []) counts.set(request, (counts.get(request) ?? 0) + 1);
    return [...counts].map(
      ([request, count]) => `  ${request}${count > 1 ? `  (sent ${count} times)` : ''}`,
    );
  },
  stop: (state) => state.service.stop(),
};
