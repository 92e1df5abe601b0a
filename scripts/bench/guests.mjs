// The guest tab with 5,000 guests in the development service: opening the tab to its first rows,
// the last keystroke of a search to its rows (debounce included), and the frame times while
// scrolling through 1,000 loaded guests, all in Chromium at a 4x CPU throttle.

import { openThrottledPage, signInDemo } from './browser.mjs';
import { startDevService } from '../devService.mjs';
import { isMain, runOnItsOwn } from './standalone.mjs';
import { median } from './stats.mjs';

const GUESTS = 5000;
const LOADED = 1000;
const PAGE_SIZE = 15;
const ROW_HEIGHT = 64;
const STEP = 320;

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};


/** Records the duration of every animation frame until `stop` is called. */
async function startFrameRecorder(page) {
  await page.evaluate(() => {
    const frames = [];
    let last = performance.now();
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      if (window.__benchFrames) requestAnimationFrame(tick);
    };
    window.__benchFrames = frames;
    requestAnimationFrame(tick);
  });
  return async () =>
    page.evaluate(() => {
      const frames = window.__benchFrames;
      window.__benchFrames = null;
      return frames.slice(1);
    });
}

async function run(url) {
  const { page, close } = await openThrottledPage();
  try {
    await signInDemo(page, url);
    const rows = page.getByTestId('guest-row');

    let t0 = Date.now();
    await page.getByRole('tablist').getByRole('button', { name: 'Tamu', exact: true }).click();
    await rows.first().waitFor({ timeout: 60_000 });
    const open = Date.now() - t0;

    const search = page.getByLabel('Cari...');
    await search.pressSequentially('Uji 00421', { delay: 80 });
    t0 = Date.now();
    await page.getByRole('button', { name: 'Tamu Uji 00421' }).waitFor({ timeout: 60_000 });
    await rows.nth(1).waitFor({ state: 'detached', timeout: 60_000 }).catch(() => {});
    const searched = Date.now() - t0;

    await page.getByRole('button', { name: 'Hapus pencarian' }).click();
    await page.getByRole('button', { name: 'Tamu Uji 05000' }).waitFor({ timeout: 60_000 });
    // Page on until 1,000 guests are loaded, then scroll through them again from the top.
    let pages = 1;
    page.on('requestfinished', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/v1/guests' && !url.searchParams.has('is_archived')) {
        pages = Math.max(pages, Number(url.searchParams.get('page')));
      }
    });
    await page.getByTestId('guest-list').hover();
    // Paging is not a figure here: on a slow machine it is given minutes rather than a number of
    // wheel turns.
    const deadline = Date.now() + 300_000;
    while (pages * PAGE_SIZE < LOADED && Date.now() < deadline) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(100);
    }
    await page.waitForTimeout(1000);
    if (pages * PAGE_SIZE < LOADED) throw new Error(`only ${pages} pages of guests loaded`);
    await page.mouse.wheel(0, -1_000_000);
    await page.waitForTimeout(500);
    const stop = await startFrameRecorder(page);
    // A brisk scroll: 320 px a frame (about 19,000 px/s) until the 1,000 rows have gone by.
    for (let i = 0; i < (LOADED * ROW_HEIGHT) / STEP; i++) {
      await page.mouse.wheel(0, STEP);
      await page.waitForTimeout(16);
    }
    const frames = await stop();
    return { open, searched, frames };
  } finally {
    await close();
  }
}

async function seededService(target) {
  const service = await startDevService({ root: target.root, webRoot: target.webRoot });
  const seeded = await fetch(`${service.url}/dev/tenants/1/guests`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count: GUESTS }),
  });
  if (!seeded.ok) {
    service.stop();
    throw new Error(`seeding ${GUESTS} guests failed: ${await seeded.text()}`);
  }
  return service;
}

const guestList = {
  name: 'guest list',
  runs: 3,
  start: seededService,
  async sample(service) {
    const { open, searched, frames } = await run(service.url);
    return [
      { label: `guest tab open to first rows (${GUESTS} guests), 4x CPU`, value: open, unit: 'ms' },
      { label: 'guest search, last keystroke to rows (debounce included), 4x CPU', value: searched, unit: 'ms' },
      { label: `guest list scroll frame (${LOADED} loaded), median, 4x CPU`, value: median(frames), unit: 'ms' },
      { label: `guest list scroll frame (${LOADED} loaded), p95, 4x CPU`, value: percentile(frames, 95), unit: 'ms' },
    ];
  },
  stop: (service) => service.stop(),
};

export default guestList;

// Run on its own (`node scripts/bench/guests.mjs`) against the web build in LORVI_WEB_ROOT.
if (isMain(import.meta.url)) await runOnItsOwn(guestList);
