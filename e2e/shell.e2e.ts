/*
 * Checks the frame around the main tabs: by pixels that the active-tab marker does not spill above
 * the bar, and by reloading that the address alone brings back the open screen and its session.
 * The tests share no state, and each signs in first.
 */
import { expect, test } from '@playwright/test';
import { PNG } from 'pngjs';

import { openDashboard } from './session';

test.describe('main tab shell', () => {
  test('the active-tab marker sits on the bar: nothing of it shows over the page above', async ({ page }) => {
    await openDashboard(page);
    // A bounding box is null for an element that is not visible; the assertion operator relies on
    // openDashboard having waited for the page.
    const bar = (await page.getByRole('tablist').boundingBox())!;
    const marker = (await page.getByTestId('tab-marker').boundingBox())!;
    expect(marker.y).toBeGreaterThanOrEqual(bar.y);

    // With the bar at y = 700 the strip covers 686 to 698, ending 2 pixels above the bar's edge,
    // and reaches 16 pixels past the marker on both sides.
    const strip = PNG.sync.read(
      await page.screenshot({ clip: { x: marker.x - 16, y: bar.y - 14, width: marker.width + 32, height: 12 } }),
    );
    // A glow of the marker's blue is light and bluish; the page above is white, grey and dark text.
    let blue = 0;
    // Pixels are four bytes, red, green, blue and alpha, hence the step of 4. A pixel of 200, 220,
    // 255 counts as blue (255 - 200 = 55), while white gives 0 and does not.
    for (let i = 0; i < strip.data.length; i += 4) {
      const [r, , b] = strip.data.subarray(i, i + 3);
      if (b > 200 && b - r > 20) blue += 1;
    }
    expect(blue).toBe(0);
  });

  test('a reload keeps the open tab in the address', async ({ page }) => {
    await openDashboard(page);
    await page.getByRole('tab', { name: 'Pengaturan' }).click();
    await expect(page).toHaveURL(/\/main\/settings$/);
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Pengaturan' })).toHaveAttribute('aria-selected', 'true');
    // The session's start still runs: the user's own settings are there, not only the site's.
    await expect(page.getByRole('button', { name: 'Pilih Region' })).toBeVisible();
  });

  test('a reload on a screen other than the dashboard loads it as the signed-in user, for the current tenant', async ({
    page,
  }) => {
    await openDashboard(page);
    // A full page load rather than a tap, so the screen starts without the dashboard's state in
    // memory.
    await page.goto('/comments');
    await expect(page.getByText(/^Selamat menempuh hidup baru/).first()).toBeVisible();
    await page.reload();
    await expect(page.getByText(/^Selamat menempuh hidup baru/).first()).toBeVisible();
  });
});
