// Time from navigation start to the first screen's text in the document and to the first paint
// after it, taken in the page, on a fresh browser profile each run: at 4x CPU throttle, on a slow
// 4G link as well, and with V8 on one thread (no background compilation or garbage collection,
// closer to a phone whose every core is slow).
import { openThrottledPage, SLOW_4G, watchFirstText } from './browser.mjs';
import { serveBuild } from './targets.mjs';

/** The intro's skip button (a fresh profile's first screen), or the fallback page. */
export const FIRST_SCREEN_TEXT = /Lewati|Tidak Ditemukan/;

async function firstScreen(url, options) {
  const { page, close } = await openThrottledPage(options);
  try {
    const watch = await watchFirstText(page, FIRST_SCREEN_TEXT);
    await page.goto(url);
    return await watch.firstText();
  } finally {
    await close();
  }
}

const cases = [
  { label: '4x CPU', options: {} },
  { label: '4x CPU and slow 4G', options: { network: SLOW_4G } },
  { label: '4x CPU, V8 single-threaded', options: { singleThreaded: true } },
];

export default {
  name: 'first screen',
  runs: 7,
  startUp: true,
  start: serveBuild,
  async sample(service) {
    const figures = [];
    for (const { label, options } of cases) {
      const { ms, paintMs } = await firstScreen(service.url, options);
      figures.push(
        { label: `first screen text, ${label}`, value: ms, unit: 'ms' },
        { label: `first screen paint, ${label}`, value: paintMs, unit: 'ms' },
      );
    }
    return figures;
  },
  stop: (service) => service.stop(),
};
