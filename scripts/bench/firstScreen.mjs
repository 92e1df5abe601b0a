// Time from navigation to the first screen's text, on a fresh browser profile each run.
import { median, openThrottledPage } from './browser.mjs';
import { startDevService } from './devService.mjs';

const FIRST_SCREEN_TEXT = /Lewati|Tidak Ditemukan/;
const RUNS = 5;

const service = await startDevService();
try {
  const times = [];
  for (let run = 0; run < RUNS; run++) {
    const { page, close } = await openThrottledPage();
    const t0 = Date.now();
    await page.goto(service.url);
    await page.getByText(FIRST_SCREEN_TEXT).first().waitFor({ timeout: 60_000 });
    times.push(Date.now() - t0);
    await close();
  }
  console.log(`first screen (4x CPU throttle, median of ${RUNS}): ${median(times)} ms`);
} finally {
  service.stop();
}
