/*
 * Walks a signed-in user through the events page, the send tab and the guest book, saving a
 * screenshot at each stop. Two API calls first create a day with a very long location and a child
 * event with a long name, and a third adds a long template, so the pictures show how the layout
 * copes with overflow. No expectations are asserted: a run ends early only when an unguarded step
 * fails. The steps share one page, so each depends on where the previous one left it.
 */
import { test, type Page } from '@playwright/test';
import { asSignedInUser, openDashboard } from './session';

const dir = '/tmp/shots-rev3/b';
async function shot(page: Page, name: string) {
  await page.waitForTimeout(900);
  await page.screenshot({ path: `${dir}/${name}.png` });
}
test.use({ deviceScaleFactor: 1 });

test('walk in app', async ({ page }) => {
  test.setTimeout(200_000);
  // Caps each action at 8 seconds, so a guarded click on a missing button costs 8 seconds of the
  // 200-second budget rather than all of it.
  page.setDefaultTimeout(8000);
  await openDashboard(page);
  const { call } = await asSignedInUser(page);
  const long = 'Resepsi Pernikahan Adat Jawa Lengkap Dengan Upacara Panggih Dan Kirab Pengantin';
  const day = await call('POST', '/events?tenant_id=1', { date: '2032-01-05', is_inherit_location: true, location_name: 'Gedung Serbaguna Kementerian Pendidikan Dan Kebudayaan Republik Indonesia', location_address: 'Jalan Jenderal Sudirman Kavling 52-53 Senayan Kebayoran Baru', location_city: 'Jakarta Selatan' });
  // Needs the id returned by the previous call, which places this event under that day.
  await call('POST', '/events?tenant_id=1', { parent_id: day.id, name: long, time_start: '08:00', is_primary: true });
  await call('POST', '/message_templates?tenant_id=1', { name: 'Template Dengan Nama Yang Sangat Panjang Sekali Untuk Uji', content: 'x '.repeat(200), is_invitation_attached: true });
  await page.goto('/events');
  await page.waitForTimeout(1500);
  const card = page.getByTestId('day-card').filter({ hasText: '2032' });
  await card.scrollIntoViewIfNeeded();
  await shot(page, 'e1-long-day');
  await card.getByRole('button', { name: 'Tambah Acara' }).click();
  await shot(page, 'e2-create-in-inheriting-day');
  await page.getByRole('button', { name: 'Simpan' }).click();
  await shot(page, 'e2b-create-invalid');
  await page.goBack();
  await page.waitForTimeout(600);
  // The locator is looked up again here, so it still works after going back. The created day is a
  // Monday, which the second alternative matches.
  await card.getByRole('button', { name: /^Ubah Wednesday|^Ubah Monday/ }).first().click().catch(() => {});
  await shot(page, 'e3-day-edit');
  // Wheel events go to whatever lies under the pointer, so it is moved over the page before
  // scrolling.
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, 3000);
  await shot(page, 'e3b-day-edit-scrolled');
  await page.getByRole('button', { name: 'Hapus' }).click().catch(() => {});
  await shot(page, 'e3c-delete-dialog');
  await page.getByRole('button', { name: 'Hapus Acara' }).click().catch(() => {});
  await page.waitForTimeout(800);
  await page.goto('/main');
  await page.waitForTimeout(1500);
  // If no button has this exact name, the click times out and the tab is tried instead; failure of
  // both fails the test.
  await page.getByRole('button', { name: 'Kirim', exact: true }).click().catch(() => page.getByRole('tab', { name: /Kirim/ }).click());
  await shot(page, 's1-send-tab');
  await page.getByRole('button', { name: 'Buat Kiriman' }).click();
  await shot(page, 's2-composer');
  // Nothing is filled in since the composer opened, so this submits it empty.
  await page.getByRole('button', { name: 'Buat Kiriman' }).click();
  await shot(page, 's3-composer-invalid');
  await page.goBack();
  await page.waitForTimeout(500);
  await page.getByRole('tab', { name: 'Email' }).click();
  await shot(page, 's4-email-tab');
  await page.goto('/main');
  await page.waitForTimeout(1500);
  await page.getByRole('button', { name: 'Buku Tamu', exact: true }).click();
  await shot(page, 'g1-guestbooks');
  await page.getByTestId('checkin-log').first().click();
  await shot(page, 'g2-log-sheet');
});
