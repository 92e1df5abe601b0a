/*
 * Compares the dashboard with the service's answers, then makes changes from either side and
 * expects the screen to follow. Tests read or edit the tenant through a call of their own, apart
 * from the requests the app makes. Those that edit it put it back, one in a finally block and one
 * by pressing the switch a second time, because they share the demo tenant whose name and figures
 * other tests look for.
 */
import { expect, test } from '@playwright/test';
import { format } from 'date-fns';
import { id as indonesian } from 'date-fns/locale/id';

import { asSignedInUser, openDashboard, storedKeys } from './session';

const DEMO_TENANT = 'Rizky & Anisa';

test.describe('dashboard', () => {
  test('shows the current wedding: site, date and countdown, guests, totals, quotas, programme', async ({ page }) => {
    await openDashboard(page);
    const { call } = await asSignedInUser(page);
    // The date and the quotas are taken from this answer, so they may change with the demo data.
    // The theme, comment count, donation total and programme are fixed texts in the test.
    const tenant = await call('GET', '/tenants/1');

    await expect(page.getByRole('button', { name: DEMO_TENANT })).toBeVisible();
    await expect(page.getByText('rizky-anisa.lorvi.id')).toBeVisible();
    const wedding = new Date(String(tenant.wedding_date));
    // In this format 14 June 2031 reads "Sab, 14 Juni 2031".
    await expect(page.getByText(format(wedding, 'EEE, d MMMM yyyy', { locale: indonesian }))).toBeVisible();

    const countdown = page.getByTestId('countdown');
    for (const caption of ['Hari', 'Jam', 'Menit', 'Detik']) await expect(countdown.getByText(caption)).toBeVisible();
    const shown = () => countdown.innerText();
    const before = await shown();
    // Any change from the first reading within three seconds proves that the countdown runs,
    // whatever time is left.
    await expect.poll(shown, { timeout: 3000 }).not.toBe(before);

    await expect(page.getByText('Tema')).toBeVisible();
    await expect(page.getByText('Kenanga')).toBeVisible();

    await expect(page.getByText('STATISTIK TAMU')).toBeVisible();
    for (const label of ['Baru', 'Diundang', 'Dibuka', 'Hadir', 'Tidak Hadir']) {
      // Exact, because "Hadir" is also part of "Tidak Hadir", and a locator that matches two
      // elements fails the check.
      await expect(page.getByText(label, { exact: true })).toBeVisible();
    }
    await expect(page.getByRole('button', { name: 'Kelola Tamu' })).toBeVisible();

    await expect(page.getByRole('button', { name: 'Komentar' })).toContainText('12');
    await expect(page.getByRole('button', { name: 'Total Donasi' })).toContainText('Rp 2.750.000');

    await expect(page.getByText('KUOTA', { exact: true })).toBeVisible();
    for (const [label, used, limit] of [
      ['Tamu', tenant.guest_used, tenant.guest_limit],
      ['WhatsApp', tenant.sms_used, tenant.sms_limit],
      ['Email', tenant.email_used, tenant.email_limit],
    ]) {
      // Scoped and exact, since "Tamu" also names a tab and is part of "Kelola Tamu".
      const quota = page.getByTestId('dashboard').getByLabel(String(label), { exact: true });
      await expect(quota).toContainText(String(used));
      await expect(quota).toContainText(`/ ${limit}`);
    }
    await expect(page.getByTestId('quota-bar')).toHaveCount(3);
    await expect(page.getByRole('button', { name: 'Tambah Kuota' })).toBeVisible();

    await expect(page.getByText('RANGKAIAN ACARA')).toBeVisible();
    await expect(page.getByText('Akad Nikah')).toBeVisible();
    await expect(page.getByText('08:00 - 10:00')).toBeVisible();
    await expect(page.getByText('Masjid Istiqlal')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Ubah Rangkaian' })).toBeVisible();
  });

  test('pulling down reloads the tenant', async ({ page }) => {
    await openDashboard(page);
    const { call } = await asSignedInUser(page);
    // Changed outside the app after the page has loaded the old title, so only a new request can
    // bring this one to the screen.
    await call('PUT', '/tenants/1', { title: 'Rizky & Anisa Pratama' });
    try {
      // The wheel acts where the pointer is, so the pointer goes over the dashboard first. The
      // negative amount scrolls up past the top, which serves as the pull.
      await page.getByTestId('dashboard').hover();
      await page.mouse.wheel(0, -400);
      await expect(page.getByRole('button', { name: 'Rizky & Anisa Pratama' })).toBeVisible();
    } finally {
      // Runs even when the check fails; otherwise later tests would look for the demo name in
      // vain.
      await call('PUT', '/tenants/1', { title: DEMO_TENANT });
    }
  });

  test('the publish switch closes and republishes the site', async ({ page }) => {
    await openDashboard(page);
    // Slow the answer down enough to see the status text.
    await page.route('**/v1/tenants/1?*', async (route) => {
      // Only the save waits 600 ms; other requests to the same address go on at once.
      if (route.request().method() === 'PUT') await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    const publish = page.getByRole('switch', { name: 'Publikasikan website' });
    await expect(publish).toBeChecked();

    await publish.click();
    await expect(page.getByText('Menutup website...')).toBeVisible();
    await expect(page.getByText('Website telah dinonaktifkan.')).toBeVisible();
    await expect(publish).not.toBeChecked();

    // This second press also leaves the site published, as the test found it.
    await publish.click();
    await expect(page.getByText('Mempublikasikan website...')).toBeVisible();
    await expect(page.getByText('Website telah dipublikasikan.')).toBeVisible();
    await expect(publish).toBeChecked();
  });

  test('the tenant selector switches weddings, and the choice survives a reload', async ({ page }) => {
    await openDashboard(page);
    const other = 'Dimas & Ayu';

    await page.getByRole('button', { name: DEMO_TENANT }).click();
    const sheet = page.getByTestId('tenant-selector');
    await expect(sheet.getByText('Pilih Acara')).toBeVisible();
    await expect(sheet.getByRole('button', { name: new RegExp(DEMO_TENANT) })).toHaveAttribute('aria-current', 'true');
    await expect(sheet.getByText('dimas-ayu.lorvi.id')).toBeVisible();

    await sheet.getByRole('button', { name: new RegExp(other) }).click();
    // Awaited first, because while the sheet is open its row carries the same name and the next
    // lookup could match two buttons.
    await expect(sheet).toBeHidden();
    await expect(page.getByRole('button', { name: other })).toBeVisible();
    await expect(page.getByText('dimas-ayu.lorvi.id')).toBeVisible();

    await page.reload();
    await expect(page.getByRole('button', { name: other })).toBeVisible();
    await page.getByRole('button', { name: other }).click();
    await expect(
      page.getByTestId('tenant-selector').getByRole('button', { name: new RegExp(other) }),
    ).toHaveAttribute('aria-current', 'true');
  });

  test('an expired session during the refresh signs the user out', async ({ page }) => {
    await openDashboard(page);
    // Replaces the stored token while the dashboard is open, so the reload that follows is
    // expected to be refused.
    await page.evaluate(() => localStorage.setItem('auth_access_token', 'expired-token'));
    await page.getByTestId('dashboard').hover();
    await page.mouse.wheel(0, -400);
    await expect(page.getByRole('button', { name: 'Lanjutkan dengan Google' })).toBeVisible();
    // The full list is compared, so any session key left behind by the sign-out fails the test.
    expect(await storedKeys(page)).toEqual(['localeIndex']);
  });
});
