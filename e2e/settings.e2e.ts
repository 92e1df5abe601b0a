/*
 * Checks the settings tab for the demo account and for a partner working on a client's site: which
 * rows show, and what the profile, password, web view and logout rows do. Tests that care about
 * traffic attach a request listener before acting and compare what the page sent, not only what it
 * shows. The demo account is shared between the tests, so the profile test puts the name back and
 * the password test sets the same password again.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { asSignedInUser, demo, openDashboard, partner, signIn, storedKeys } from './session';

/**
 * Expects a signed-in page with the tab bar in view. It waits for the heading, so callers can use
 * the rows straight away.
 */
async function openSettings(page: Page) {
  await page.getByRole('tab', { name: 'Pengaturan' }).click();
  await expect(page.getByRole('heading', { name: 'Pengaturan' })).toBeVisible();
}

/** The profile changes the page sends to the service. */
function profileUpdates(page: Page): Request[] {
  // The array is returned empty and fills as requests leave, so call this before the action to be
  // observed and read it afterwards. A request counts once sent, whatever the answer.
  const sent: Request[] = [];
  page.on('request', (request) => {
    // Calls made through page.request raise no such event, so changes a test makes through the API
    // helper are not counted.
    if (request.method() === 'PUT' && new URL(request.url()).pathname === '/v1/me') sent.push(request);
  });
  return sent;
}

test.describe('settings', () => {
  test('lists the account, the site and the other pages; the version opens the about box', async ({ page }) => {
    await openDashboard(page);
    await openSettings(page);
    await expect(page.getByText('Rizky Pratama')).toBeVisible();
    await expect(page.getByText('demo@lorvi.id')).toBeVisible();
    for (const row of [
      'Ubah Profil',
      'Ubah Password',
      'Ubah Tampilan',
      'Pernikahan',
      'Undangan',
      'Tagihan',
      'Paket dan Tambahan',
      'Kelola Akun',
      'Artikel',
      'Panduan Penggunaan',
      'Syarat dan Ketentuan',
      'Beri Ulasan',
      'Logout',
    ]) {
      // Exact names, so that a row cannot pass through a longer label that contains its text.
      await expect(page.getByRole('button', { name: row, exact: true })).toBeVisible();
    }
    await page.getByRole('button', { name: /^Lorvi v\d/ }).click();
    // Version and build number, in the form 1.4.2+37.
    await expect(page.getByRole('dialog').getByText(/^\d+\.\d+\.\d+\+\d+$/)).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
  });

  test('the profile refuses an invalid e-mail without sending, and saves a valid change', async ({ page }) => {
    await openDashboard(page);
    const sent = profileUpdates(page);
    await openSettings(page);
    await page.getByRole('button', { name: 'Ubah Profil' }).click();

    const email = page.getByRole('textbox', { name: 'Email', exact: true });
    await expect(email).toHaveValue(demo.email);
    await expect(page.getByLabel('No. Handphone')).not.toBeEditable();
    await email.fill('not-an-email');
    await page.getByRole('button', { name: 'Simpan' }).click();
    await expect(page.getByText('This field requires a valid email address.')).toBeVisible();
    // Checked once the error is visible: by then the form has handled the click, so an empty list
    // means that nothing was sent.
    expect(sent).toHaveLength(0);

    await email.fill(demo.email);
    await page.getByRole('textbox', { name: 'Nama', exact: true }).fill('Rizky Pratama Putra');
    await page.getByRole('button', { name: 'Simpan' }).click();
    await expect(page.getByRole('heading', { name: 'Pengaturan' })).toBeVisible();
    await expect(page.getByText('Rizky Pratama Putra')).toBeVisible();
    expect(sent).toHaveLength(1);
    // The body carries the three fields, the unchanged e-mail and the read-only phone included,
    // not just the edited name.
    expect(sent[0].postDataJSON()).toEqual({ name: 'Rizky Pratama Putra', email: demo.email, phone: '+6281234567890' });

    // Puts the demo user's name back through the API, since the account outlives this test.
    const { call } = await asSignedInUser(page);
    await call('PUT', '/me', { name: 'Rizky Pratama', email: demo.email, phone: '+6281234567890' });
  });

  test('the password is sent twice as typed', async ({ page }) => {
    await openDashboard(page);
    const sent = profileUpdates(page);
    await openSettings(page);
    await page.getByRole('button', { name: 'Ubah Password' }).click();
    // The same password again: the account stays usable for the other tests.
    await page.getByLabel('Password Baru', { exact: true }).fill(demo.password);
    await page.getByLabel('Ulangi Password Baru').fill(demo.password);
    await page.getByRole('button', { name: 'Simpan' }).click();
    await expect(page.getByRole('heading', { name: 'Pengaturan' })).toBeVisible();
    // Comparing the whole list also proves that there was a single update, and that neither name
    // nor e-mail went along with the password.
    expect(sent.map((request) => request.postDataJSON())).toEqual([
      { password: demo.password, password_confirmation: demo.password },
    ]);
  });

  test('an account page opens in the web view with the bearer header', async ({ page }) => {
    await openDashboard(page);
    // Built from the token in the browser's storage, so the comparison below ties the header to
    // this very session.
    const { authorization } = await asSignedInUser(page);
    const loads: Request[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/v1/webview') loads.push(request);
    });
    await openSettings(page);
    await page.getByRole('button', { name: 'Kelola Akun' }).click();

    await expect(page.getByRole('heading', { name: 'Kelola Akun' })).toBeVisible();
    // The page is shown in an iframe, which ordinary page locators do not look into.
    const frame = page.frameLocator('[data-testid="webview-frame"]');
    await expect(frame.getByText('Pengelola Undangan')).toBeVisible();
    await expect(frame.getByText(/dibuka dengan izin akun/)).toContainText('demo@lorvi.id');
    expect(loads).toHaveLength(1);
    // The page to show travels as a query parameter; searchParams gives it back decoded.
    expect(new URL(loads[0].url()).searchParams.get('url')).toBe('/account/users');
    // Asks for the complete headers as sent; the names come in lower case.
    const headers = await loads[0].allHeaders();
    expect(headers.authorization).toBe(authorization);
    expect(headers['x-lorvi-webview']).toBe('1');

    await page.getByRole('button', { name: 'Kembali' }).click();
    await expect(page.getByRole('heading', { name: 'Pengaturan' })).toBeVisible();
  });

  test('Logout asks first, then signs out to the welcome screen keeping only the language', async ({ page }) => {
    await openDashboard(page);
    await openSettings(page);
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByText('Apakah anda ingin keluar?')).toBeVisible();
    // Declining comes first and must leave the session alone; the second Logout below works only
    // if it did.
    await page.getByRole('button', { name: 'Tidak', exact: true }).click();
    await expect(page.getByText('Apakah anda ingin keluar?')).toBeHidden();

    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'Ya', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Lanjutkan dengan Google' })).toBeVisible();
    // The exact list of keys: a token or tenant id left behind after signing out would fail here.
    expect(await storedKeys(page)).toEqual(['localeIndex']);
  });

  test('a partner working on a client site sees only the site card and the version', async ({ page }) => {
    // Uses signIn and not openDashboard, because a partner lands on the portal and not on a
    // dashboard with a countdown.
    await signIn(page, partner);
    await expect(page).toHaveURL(/\/partner$/);
    const { call } = await asSignedInUser(page);
    const clients = (await call('GET', '/partner/tenants?page=1')) as unknown as { id: number; is_active: boolean }[];
    // The first active client on page one. The test data must hold one there, or reading its id
    // below throws.
    const client = clients.find((tenant) => tenant.is_active);
    // Chooses the client by writing the stored tenant id directly. The full page load that follows
    // makes the app start with it.
    await page.evaluate((id) => localStorage.setItem('active_tenant_id', String(id)), client!.id);

    await page.goto('/main');
    await expect(page.getByRole('button', { name: 'Back to Partner Portal' })).toBeVisible();
    await openSettings(page);
    await expect(page.getByRole('button', { name: 'Kelola Akun' })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Lorvi/ })).toBeVisible();
    // Counted only after other rows are visible, so that a list not yet drawn cannot pass as one
    // without these rows.
    for (const absent of ['Ubah Profil', 'Artikel', 'Logout']) {
      await expect(page.getByRole('button', { name: absent, exact: true })).toHaveCount(0);
    }
  });
});
