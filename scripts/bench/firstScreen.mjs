// Time from navigation start to the first screen's text in the document, taken in the page, on
// a fresh browser profile each run: at 4x CPU throttle, and on a slow 4G link as well.
import { openThrottledPage, SLOW_4G, watchFirstText } from './browser.mjs';
import { startDevService } from '../devService.mjs';

/** The intro's skip button (a fresh profile's first screen), or the fallback page. */
export const FIRST_SCREEN_TEXT = /Lewati|Tidak Ditemukan/;

async function firstScreenMs(url, network) {
  const { page, close } = await openThrottledPage({ network });
  try {
    const watch = await watchFirstText(page, FIRST_SCREEN_TEXT);
    await page.goto(url);
    return (await watch.firstText()).ms;
  } finally {
    await close();
  }
}

export default {
  name: 'first screen',
  runs: 7,
  start: (target) => startDevService({ root: target.root, webRoot: target.webRoot }),
  async sample(service) {
    return [
      { label: 'first screen, 4x CPU', value: await firstScreenMs(service.url), unit: 'ms' },
      {
        label: 'first screen, 4x CPU and slow 4G',
        value: await firstScreenMs(service.url, SLOW_4G),
        unit: 'ms',
      },
    ];
  },
  stop: (service) => service.stop(),
};
