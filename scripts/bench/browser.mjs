// Headless Chromium at a Pixel 7 viewport with the CPU slowed down 4x, as a mid-range phone;
// optionally on a slow 4G link as well, or with V8 on a single thread. The throttle slows only
// the page's main thread: V8's background compilation runs at the machine's full speed.
import { chromium, devices } from '@playwright/test';

import { findChromium } from '../findChromium.mjs';

export { median } from './stats.mjs';

/** Chrome's "Slow 4G" preset: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const SLOW_4G = { latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 };

export async function openThrottledPage({ network, singleThreaded = false } = {}) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      ...(singleThreaded ? ['--js-flags=--single-threaded'] : []),
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
  }
  return { page, close: () => browser.close() };
}

const DEMO = { email: 'demo@lorvi.id', password: 'lorvi-demo-2026' };

/** Signs the demo user in by e-mail and waits for the dashboard's countdown. */
export async function signInDemo(page, url) {
  await page.goto(`${url}/login`);
  await page.getByLabel('Email').fill(DEMO.email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByTestId('countdown').waitFor({ timeout: 60_000 });
}

const FIRST_TEXT = '__lorviBenchFirstText ';

/**
 * Notes, inside the page, the moment (ms from navigation start) a text matching `pattern` is
 * first in the document, with the scripts and fonts fetched by then, and the end of the first
 * frame painted after it (`paintMs`: a task posted from that frame's animation callback runs once
 * the frame's style, layout and paint are done). Read them with `firstText`. The page reports
 * them in a console message: polling it from here would run the driver's own script in the page
 * while it starts, and slow the start being measured.
 */
export async function watchFirstText(page, pattern) {
  // `textContent`, not `innerText`: reading it costs no layout, so the watch does not slow the page.
  await page.addInitScript(
    ({ source, marker }) => {
      const wanted = new RegExp(source);
      const check = () => {
        if (!document.body || !wanted.test(document.body.textContent ?? '')) return;
        observer.disconnect();
        const seen = {
          ms: performance.now(),
          resources: performance.getEntriesByType('resource').map((entry) => entry.name),
        };
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () =>
            console.debug(marker + JSON.stringify({ ...seen, paintMs: performance.now() }));
          channel.port2.postMessage(null);
        });
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { subtree: true, childList: true, characterData: true });
    },
    { source: pattern.source, marker: FIRST_TEXT },
  );
  const reported = new Promise((resolve) => {
    const listener = (message) => {
      if (!message.text().startsWith(FIRST_TEXT)) return;
      page.off('console', listener);
      resolve(JSON.parse(message.text().slice(FIRST_TEXT.length)));
    };
    page.on('console', listener);
  });
  return {
    firstText(timeout = 60_000) {
      let timer;
      const late = new Promise((_, reject) => {
        timer = setTimeout(() => reject(new Error(`no ${pattern} within ${timeout} ms`)), timeout);
      });
      return Promise.race([reported, late]).finally(() => clearTimeout(timer));
    },
  };
}
