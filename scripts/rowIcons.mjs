// Writes assets/images/guest.png and guest-vip.png: the guest rows' icons drawn from their SVG
// files at three times their 40 px size. A browser paints an SVG image again on each frame that
// shows it, a decoded raster only once; a long list's rows show one in every row while it
// scrolls. After changing an SVG: `node scripts/rowIcons.mjs`, and commit the pictures.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { findChromium } from './findChromium.mjs';

const SIZE = 40;
const SCALE = 3;
const images = fileURLToPath(new URL('../assets/images/', import.meta.url));

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage({
    viewport: { width: SIZE, height: SIZE },
    deviceScaleFactor: SCALE,
  });
  for (const name of ['guest', 'guest-vip']) {
    const svg = readFileSync(`${images}${name}.svg`, 'utf8');
    await page.setContent(`<body style="margin:0">${svg}</body>`);
    await page.locator('svg').screenshot({ path: `${images}${name}.png`, omitBackground: true });
  }
} finally {
  await browser.close();
}
