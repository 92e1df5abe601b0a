/*
 * Photographs the theme list and the partner client list while their data is still on its way.
 * Each test holds matching requests for 4 seconds before passing them on, then takes one picture
 * during the first load and another after scrolling to the end.
 */
import { expect, test } from '@playwright/test';

import { partner, signIn } from './session';

test('loading shots', async ({ page }) => {
  await signIn(page, { email: 'demo@lorvi.id', password: 'lorvi-demo-2026' });
  await expect(page.getByTestId('countdown')).toBeVisible();
  // The picture at 1.5 seconds falls inside the 4-second hold; by 5.5 seconds the list can be
  // scrolled, and any further matching request is held too.
  await page.route('**/v1/themes*', async (route) => { await new Promise((r) => setTimeout(r, 4000)); await route.continue(); });
  await page.getByRole('button', { name: 'Tema' }).click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/shots17/x-theme-loading.png' });
  await page.waitForTimeout(4000);
  await page.getByTestId('themes').hover();
  await page.mouse.wheel(0, 5000);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/shots17/x-theme-nextpage.png' });
});

test('partner loading', async ({ page }) => {
  // Registered before sign-in, since landing on the partner page already requests the list.
  await page.route('**/v1/partner/tenants*', async (route) => { await new Promise((r) => setTimeout(r, 4000)); await route.continue(); });
  await signIn(page, partner);
  await expect(page).toHaveURL(/\/partner$/);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/shots17/x-partner-loading.png' });
  await page.waitForTimeout(4000);
  await page.getByTestId('partner-clients').hover();
  await page.mouse.wheel(0, 5000);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/shots17/x-partner-nextpage.png' });
});
