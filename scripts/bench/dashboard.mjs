// Time from the tap on the sign-in button to the dashboard's countdown on screen, on a fresh
// browser profile each run; and the requests that sign-in and the dashboard's start send, with any
// sent twice. Then, on the same profile with its session stored, a reload to the countdown without
// the lists kept on the phone and with them (the dashboard drawn from its copy before the first
// answer). The times are taken in the page: from the tap's event (or the navigation's start) to
// the end of the first frame painted with the countdown in the document. The driver's own view
// of the sign-in is printed beside it: its click waits for the button to stand still before it
// taps, and it looks for the countdown at growing intervals (up to half a second apart), so its
// figure carries the driver's own time.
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

/**
 * Notes in every document of the page the time of the last tap (its event's time) and the end of
 * the first frame painted once the countdown is in the document (a task posted from that frame's
 * animation callback runs once its style, layout and paint are done), in ms from the navigation's
 * start. The check on each change of the document is a selector query, which costs no layout.
 */
const watchCountdown = (page) =>
  page.addInitScript(() => {
    const seen = { tapMs: null, paintMs: null };
    window.__benchCountdown = seen;
    addEventListener('click', (event) => (seen.tapMs = event.timeStamp), true);
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="countdown"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (seen.paintMs = performance.now());
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document, { subtree: true, childList: true });
  });

/** What the page noted once the countdown is painted (read after it, so no polling slows the page). */
async function countdownSeen(page) {
  await page.getByTestId('countdown').waitFor({ timeout: 60_000 });
  await page.waitForFunction(() => window.__benchCountdown.paintMs !== null);
  return page.evaluate(() => window.__benchCountdown);
}

/** From a reload of the signed-in page to the countdown painted, in ms. */
async function reloadToCountdown(page) {
  await page.reload({ waitUntil: 'commit' });
  return (await countdownSeen(page)).paintMs;
}

const dropCopies = (page) =>
  page.evaluate(() => {
    for (const key of Object.keys(localStorage))
      if (key.startsWith('kept:')) localStorage.removeItem(key);
  });

async function signInToCountdown(url) {
  const { page, close } = await openThrottledPage();
  try {
    await watchCountdown(page);
    await page.goto(`${url}/login`);
    await page.getByLabel('Email').fill(DEMO.email);
    await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
    const requests = watchRequests(page);
    const t0 = Date.now();
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByTestId('countdown').waitFor({ timeout: 60_000 });
    const driverElapsed = Date.now() - t0;
    const { tapMs, paintMs } = await countdownSeen(page);
    await requests.quiet();
    const sent = [...requests.sent];
    await dropCopies(page);
    const reloadBare = await reloadToCountdown(page);
    await requests.quiet();
    const reloadKept = await reloadToCountdown(page);
    return { elapsed: paintMs - tapMs, driverElapsed, sent, reloadBare, reloadKept };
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
    const { elapsed, driverElapsed, sent, reloadBare, reloadKept } = await signInToCountdown(
      state.service.url,
    );
    state.sent ??= sent;
    const counts = new Map();
    for (const request of sent) counts.set(request, (counts.get(request) ?? 0) + 1);
    return [
      { label: 'dashboard sign-in: tap to countdown painted, 4x CPU', value: elapsed, unit: 'ms' },
      {
        label: 'dashboard sign-in to countdown as the driver sees it, 4x CPU',
        value: driverElapsed,
        unit: 'ms',
      },
      {
        label: 'dashboard reload to countdown painted, no kept copy, 4x CPU',
        value: reloadBare,
        unit: 'ms',
      },
      {
        label: 'dashboard reload to countdown painted, kept copy, 4x CPU',
        value: reloadKept,
        unit: 'ms',
      },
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
