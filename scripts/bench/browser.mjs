// Headless Chromium at a Pixel 7 viewport with the CPU slowed down 4x, as a mid-range phone.
import { chromium, devices } from '@playwright/test';

import { findChromium } from '../findChromium.mjs';

export async function openThrottledPage() {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { page, close: () => browser.close() };
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
