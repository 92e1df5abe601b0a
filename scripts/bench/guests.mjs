// The guest tab with 5,000 guests in the development service: opening the tab to its first rows,
// the last keystroke of a search to its rows (debounce included), and the frame times while
// scrolling through 1,000 loaded guests, all in Chromium at a 4x CPU throttle.

import { openTab, openThrottledPage, signInDemo } from './browser.mjs';
import { startDevService } from '../devService.mjs';
import { isMain, runOnItsOwn } from './standalone.mjs';
import { median } from './stats.mjs';

const GUESTS = 5000;
const LOADED = 1000;
const PAGE_SIZE = 15;
const ROW_HEIGHT = 64;
/** A brisk fling, in px/s. */
const SPEED = 19_000;

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};

/**
 * Scrolls the list through the loaded rows at `SPEED`, a step each animation frame as long as the
 * time since the last, and returns the frame durations.
 */
async function scrollThrough(list) {
  const { frames, scrolled } = await list.evaluate(
    (node, { distance, speed }) =>
      new Promise((resolve) => {
        const frames = [];
        let last = performance.now();
        let target = node.scrollTop;
        let stalled = 0;
        const tick = (now) => {
          frames.push(now - last);
          target += ((now - last) * speed) / 1000;
          last = now;
          const before = node.scrollTop;
          node.scrollTop = target;
          stalled = node.scrollTop > before ? 0 : stalled + 1;
          // Stops at the distance, or where the list stops moving before it.
          if (node.scrollTop < distance && stalled < 30) requestAnimationFrame(tick);
          else resolve({ frames: frames.slice(1), scrolled: node.scrollTop });
        };
        requestAnimationFrame(tick);
      }),
    { distance: (LOADED - 20) * ROW_HEIGHT, speed: SPEED },
  );
  if (scrolled < (LOADED - 20) * ROW_HEIGHT)
    throw new Error(`the list scrolled only ${scrolled} px`);
  return frames;
}

async function run(url) {
  const { page, close } = await openThrottledPage();
  try {
    await signInDemo(page, url);
    const rows = page.getByTestId('guest-row');

    let t0 = Date.now();
    await openTab(page, 'Tamu');
    await rows.first().waitFor({ timeout: 60_000 });
    const open = Date.now() - t0;

    const search = page.getByLabel('Cari...');
    await search.pressSequentially('Uji 00421', { delay: 80 });
    t0 = Date.now();
    await page.getByRole('button', { name: 'Tamu Uji 00421' }).waitFor({ timeout: 60_000 });
    await rows
      .nth(1)
      .waitFor({ state: 'detached', timeout: 60_000 })
      .catch(() => {});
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
    // Back to the top without the wheel: a wheel turn up at the top is the browser's pull to
    // refresh, which at times reloaded the first page, and the scroll then measured paging.
    await page.getByTestId('guest-list').evaluate((node) => node.scrollTo(0, 0));
    // The pointer leaves the list: a finger scrolls without the hover hit tests of a pointer
    // resting on it (the browser here has no touch input to drive).
    await page.mouse.move(0, 0);
    await page.waitForTimeout(500);
    const frames = await scrollThrough(page.getByTestId('guest-list'));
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
      {
        label: 'guest search, last keystroke to rows (debounce included), 4x CPU',
        value: searched,
        unit: 'ms',
      },
      {
        label: `guest list scroll frame (${LOADED} loaded), median, 4x CPU`,
        value: median(frames),
        unit: 'ms',
      },
      {
        label: `guest list scroll frame (${LOADED} loaded), p95, 4x CPU`,
        value: percentile(frames, 95),
        unit: 'ms',
      },
    ];
  },
  stop: (service) => service.stop(),
};

export default guestList;

// Run on its own (`node scripts/bench/guests.mjs`) against the web build in LORVI_WEB_ROOT.
if (isMain(import.meta.url)) await runOnItsOwn(guestList);
