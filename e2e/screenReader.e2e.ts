/*
 * Checks what keyboard and screen reader users depend on: where the focus goes, how dialogs,
 * fields and headings are named, and what the intro shows under reduced motion. Each test opens
 * its own page and needs nothing from the others.
 */
import { expect, test } from '@playwright/test';

import { openDashboard } from './session';

test.describe('screen readers and keyboards', () => {
  test('a sheet takes the focus when it opens; Escape closes it and gives the focus back', async ({ page }) => {
    await openDashboard(page);
    await page.getByRole('tab', { name: 'Tamu', exact: true }).click();
    const opener = page.getByRole('button', { name: 'Impor', exact: true });
    await opener.click();
    const sheet = page.getByRole('dialog', { name: 'Impor' });
    await expect(sheet).toHaveAttribute('aria-modal', 'true');
    // The dialog element itself must hold the focus, not a control inside it.
    await expect(sheet).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(opener).toBeFocused();
  });

  test('a dialog is named by its title', async ({ page }) => {
    await openDashboard(page);
    await page.getByRole('tab', { name: 'Pengaturan' }).click();
    await page.getByRole('button', { name: 'Pilih Region' }).click();
    await expect(page.getByRole('dialog', { name: 'Pilih Region' })).toBeFocused();
  });

  test('a refused form moves the focus to its first invalid field and names its error', async ({ page }) => {
    await page.goto('/login');
    // Only the email stays empty, which makes it the first invalid field.
    await page.getByLabel('Password', { exact: true }).fill('secret-enough');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    const email = page.getByLabel('Email');
    await expect(email).toBeFocused();
    // Passes only if the message is tied to the field as its description; text merely drawn nearby
    // is not enough.
    await expect(email).toHaveAccessibleDescription('This field cannot be empty.');
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue('secret-enough');
  });

  test('each screen has one heading, its title', async ({ page }) => {
    await openDashboard(page);
    // The home heading may be any non-empty text; the other two are fixed.
    const screens: [tab: string, heading: string | RegExp][] = [
      ['Home', /.+/],
      ['Tamu', 'Kelola Tamu'],
      ['Pengaturan', 'Pengaturan'],
    ];
    for (const [tab, heading] of screens) {
      await page.getByRole('tab', { name: tab, exact: true }).click();
      // Also waits until the previous tab's heading is gone, so the name check has a single match.
      await expect(page.getByRole('heading')).toHaveCount(1);
      await expect(page.getByRole('heading')).toHaveAccessibleName(heading);
    }
  });
});

test.describe('reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test("the intro shows its still in place of the clip", async ({ page }) => {
    await page.goto('/');
    // Waiting for the text first matters: on a page not yet drawn, the zero counts below would
    // pass at once.
    await expect(page.getByText('Platform Pernikahan Digital').first()).toBeVisible();
    await expect(page.getByTestId('intro-clip')).toHaveCount(0);
    await expect(page.locator('video')).toHaveCount(0);
  });
});
