// Bundle sizes: the web JavaScript a fresh visit loads before its first screen (raw and gzip) and
// all it fetches by itself, the chunks loaded later on demand, and the Android Hermes bytecode as
// a release build ships it.
// With `--modules` it lists the largest modules of the chunks loaded at start.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { openThrottledPage, watchFirstText } from './browser.mjs';
import { largestModules } from './chunkModules.mjs';
import { serveBuild } from './targets.mjs';
import { FIRST_SCREEN_TEXT } from './firstScreen.mjs';

const KIB = 1024;

function filesIn(dir, suffix) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .filter((name) => name.endsWith(suffix))
    .map((name) => join(dir, name));
}

const raw = (files) => files.reduce((sum, file) => sum + statSync(file).size, 0) / KIB;
const gzip = (files) =>
  files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0) / KIB;

/**
 * The web build's files that a first visit fetched before its first screen showed (`start`), and
 * all it fetched by itself, the screens' chunk that follows the first screen among them (`visit`).
 */
async function firstVisit(target) {
  const service = await serveBuild(target);
  const { page, close } = await openThrottledPage();
  const files = (urls) =>
    urls
      .map((url) => join(target.webRoot, decodeURIComponent(new URL(url).pathname)))
      .filter((file) => existsSync(file));
  try {
    const watch = await watchFirstText(page, FIRST_SCREEN_TEXT);
    await page.goto(service.url);
    const { resources } = await watch.firstText();
    await page.waitForTimeout(2_000);
    await page.waitForLoadState('networkidle');
    const fetched = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => entry.name),
    );
    return { start: files(resources), visit: files(fetched) };
  } finally {
    await close();
    service.stop();
  }
}

export default {
  name: 'bundle sizes',
  runs: 1,
  startUp: true,
  start: (target, options) => ({ target, listModules: options?.modules, startJs: [] }),
  async sample(state) {
    const { target } = state;
    const { start, visit } = await firstVisit(target);
    const startJs = start.filter((file) => file.endsWith('.js'));
    state.startJs = startJs;
    // The offline worker (sw.js) is no chunk of the app: the browser runs it beside the page.
    const visitJs = visit.filter((file) => file.endsWith('.js') && basename(file) !== 'sw.js');
    const lazyJs = filesIn(target.webRoot, '.js').filter(
      (file) => !startJs.includes(file) && basename(file) !== 'sw.js',
    );
    const startFonts = start.filter((file) => /\.(ttf|otf|woff2?)$/.test(file));
    return [
      { label: 'web JS loaded at start, raw', value: raw(startJs), unit: 'KiB' },
      { label: 'web JS loaded at start, gzip', value: gzip(startJs), unit: 'KiB' },
      {
        label: 'web JS a first visit downloads (start and what follows), raw',
        value: raw(visitJs),
        unit: 'KiB',
      },
      { label: 'web JS loaded later on demand, raw', value: raw(lazyJs), unit: 'KiB' },
      { label: 'web fonts loaded at start', value: raw(startFonts), unit: 'KiB' },
      {
        label: 'android bundle (Hermes bytecode, release flags)',
        value: raw(filesIn(target.androidRoot, '.hbc')),
        unit: 'KiB',
      },
    ];
  },
  lines: ({ target, listModules, startJs }) =>
    listModules
      ? startJs
          .filter((file) => existsSync(`${file}.map`))
          .flatMap((file) => largestModules(file, target.webRoot))
      : [],
};
