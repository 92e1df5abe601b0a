/*
 * Takes screenshots of the site wizard, the theme pages and the partner pages in one of two
 * languages, chosen once by SHOT_LANG. The wizard test registers a fresh user, reading the
 * verification code from the development outbox, then goes forward through five steps and back out
 * again. The other two tests sign in with existing accounts. Expectations mostly guard navigation,
 * while fixed waits let the screen settle or catch it while loading.
 */
import { expect, test, type Page } from '@playwright/test';

import { partner, signIn } from './session';

/**
 * Any value other than 'ms', including an unset variable, selects 'id'.
 */
const L = process.env.SHOT_LANG === 'ms' ? 'ms' : 'id';
const T = {
  id: { next: 'Lanjut', title: 'Judul', date: 'Tanggal Pernikahan', address: 'Alamat Website', apply: 'Pakai Tema', day: 'Tambah Hari', later: 'Publikasikan Nanti' },
  ms: { next: 'Seterusnya', title: 'Tajuk', date: 'Tarikh Perkahwinan', address: 'Alamat Laman Web', apply: 'Guna Tema', day: 'Tambah Hari', later: 'Terbitkan Kemudian' },
}[L];
/**
 * The language prefix keeps the two runs apart: 'w2' becomes id-w2.png or ms-w2.png.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/shots17/${L}-${name}.png` });

/**
 * Asks for a single WhatsApp message to this number and pulls out a standalone run of six digits,
 * so 'code 123456.' gives 123456 while a seven-digit number is passed over. With no message or no
 * such run, exec returns null and the index throws, failing the test.
 */
async function codeSentTo(page: Page, phone: string): Promise<string> {
  const answer = await page.request.get('/dev/outbox', { params: { channel: 'whatsapp', recipient: phone, limit: '1' } });
  const { data } = (await answer.json()) as { data: { body: string }[] };
  return /\b(\d{6})\b/.exec(data[0]?.body ?? '')![1];
}

async function registerNewUser(page: Page, name: string) {
  // The last seven digits of the millisecond clock make the phone and email differ between runs;
  // they repeat after 10,000,000 ms, about 2.8 hours. A clock of 1700000123456 gives 0123456, the
  // phone +628150123456, and 8150123456 in the field once slice(3) drops '+62'.
  const stamp = `${Date.now()}`.slice(-7);
  const phone = `+62815${stamp}`;
  await page.goto('/login');
  await page.getByRole('tab', { name: 'Daftar' }).click();
  await page.getByLabel('Nama').fill(name);
  await page.getByLabel('Email').fill(`site.${stamp}@example.com`);
  await page.getByLabel('No. Handphone').fill(phone.slice(3));
  await page.getByLabel('Password', { exact: true }).fill('rahasia-situs-2026');
  await page.getByRole('button', { name: 'Daftar', exact: true }).click();
  // Wait for this notice before reading the outbox, or the code may not be there yet.
  await expect(page.getByText('Kode verifikasi berhasil dikirim melalui WhatsApp.')).toBeVisible();
  await page.getByLabel('Kode verifikasi').fill(await codeSentTo(page, phone));
  await expect(page).toHaveURL(/\/tenant\/start\/1$/);
  // The language is switched after registration because the labels used above are the Indonesian
  // ones. The reload makes the app start again with the stored value.
  if (L === 'ms') {
    await page.evaluate(() => localStorage.setItem('localeIndex', '1'));
    await page.reload();
  }
}

const next = (page: Page) => page.getByRole('button', { name: T.next }).click();
const step = (page: Page, n: number) => page.getByTestId(`wizard-step-${n}`);

test('wizard shots', async ({ page }) => {
  test.setTimeout(180_000);
  await registerNewUser(page, 'Wulan Sari');
  await expect(step(page, 1)).toBeVisible();
  await page.waitForTimeout(800);
  await shot(page, 'w1-empty');
  // Clicked with the title and date still untouched, to show how the first step reports missing
  // input.
  await next(page);
  await page.waitForTimeout(300);
  await shot(page, 'w1-error');
  await page.getByLabel(T.title).fill('Wulan Sari Kusumawardhani & Bayu Adi Pratama Nugroho Wicaksono Putra');
  await page.getByLabel(T.date).fill('2027-03-14');
  await page.getByLabel(T.date).blur();
  await shot(page, 'w1-filled');
  await page.getByRole('button', { name: 'Sebagai' }).click();
  await page.waitForTimeout(300);
  await shot(page, 'w1-select');
  await page.getByRole('radio').nth(2).click();
  await page.getByLabel(T.title).focus();
  await shot(page, 'w1-focus');
  await next(page);
  await expect(step(page, 2)).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'w2');
  // Indexes count from zero, so this is the sixth text box; focusing it scrolls it into view.
  // Adding or removing a box earlier on the page changes which one is picked.
  await page.getByRole('textbox').nth(5).focus();
  await page.waitForTimeout(300);
  await shot(page, 'w2-bottom');
  await next(page);
  await expect(step(page, 3)).toBeVisible();
  await page.waitForTimeout(1000);
  await shot(page, 'w3');
  await next(page);
  await expect(step(page, 4)).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'w4-loading');
  await page.waitForTimeout(1500);
  await shot(page, 'w4');
  // Searching inside step 4 keeps a same-named button elsewhere on the page from matching.
  await step(page, 4).getByRole('button', { name: 'Royal Gold' }).click();
  await page.waitForTimeout(1500);
  await shot(page, 'detail-paid');
  await page.getByRole('button', { name: T.apply }).click();
  await page.waitForTimeout(300);
  await shot(page, 'detail-refused');
  // Returns from the theme detail to step 4, where the next theme is picked.
  await page.getByRole('button', { name: 'Kembali' }).click();
  await step(page, 4).getByRole('button', { name: 'Cempaka' }).click();
  await page.waitForTimeout(1500);
  await shot(page, 'detail-free');
  await page.getByRole('button', { name: T.apply }).click();
  await page.waitForTimeout(1500);
  await shot(page, 'w4-applied');
  await next(page);
  await expect(step(page, 5)).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'w5');
  await next(page);
  await page.waitForTimeout(300);
  await shot(page, 'w5-error');
  await page.getByLabel(T.address).fill('rizky-anisa');
  await page.getByRole('radio', { name: T.later }).click();
  await next(page);
  await page.waitForTimeout(400);
  await shot(page, 'w5-taken');
  await page.getByRole('button', { name: 'Kembali' }).click();
  await page.waitForTimeout(400);
  await shot(page, 'w4-back');
  // The click before the last picture went from step 5 to 4; these three go from 4 to 1, and the
  // one after them tries to leave the wizard.
  await page.getByRole('button', { name: 'Kembali' }).click();
  await page.getByRole('button', { name: 'Kembali' }).click();
  await page.getByRole('button', { name: 'Kembali' }).click();
  await page.waitForTimeout(400);
  await shot(page, 'w1-back');
  await page.getByRole('button', { name: 'Kembali' }).click();
  await page.waitForTimeout(400);
  await shot(page, 'w1-exit');
});

test('theme tab shots', async ({ page }) => {
  await signIn(page, { email: 'demo@lorvi.id', password: 'lorvi-demo-2026' });
  await expect(page.getByTestId('countdown')).toBeVisible();
  // Local storage belongs to the origin, so this must follow sign-in; the full page load on the
  // next line then starts with the chosen language.
  if (L === 'ms') await page.evaluate(() => localStorage.setItem('localeIndex', '1'));
  await page.goto('/theme');
  await page.waitForTimeout(200);
  await shot(page, 't-loading');
  await page.waitForTimeout(1500);
  await shot(page, 't-catalogue');
  await page.getByTestId('themes').hover();
  await page.mouse.wheel(0, 5000);
  await page.waitForTimeout(1500);
  await shot(page, 't-catalogue-end');
  console.log('selected', await page.getByTestId('themes').locator('[aria-selected=true]').getAttribute('aria-label'));
  await page.getByRole('tab').nth(1).click();
  await page.waitForTimeout(1500);
  await shot(page, 't-purchased');
  // all() doesn't wait for elements, so the list must have finished loading during the pause
  // above. A button that isn't visible has no box and is logged as null.
  for (const b of await page.getByTestId('purchased-themes').getByRole('button').all()) console.log('box', JSON.stringify(await b.boundingBox()));
  await page.getByTestId('purchased-themes').getByRole('button').first().click();
  await page.waitForTimeout(1500);
  await shot(page, 't-detail');
  // An id meant to match no theme, to show the detail page without data.
  await page.goto('/theme/detail?id=999');
  await page.waitForTimeout(1500);
  await shot(page, 't-detail-missing');
});

test('partner shots', async ({ page }) => {
  await signIn(page, partner);
  await expect(page).toHaveURL(/\/partner$/);
  if (L === 'ms') {
    await page.evaluate(() => localStorage.setItem('localeIndex', '1'));
    await page.reload();
  }
  await page.waitForTimeout(100);
  await shot(page, 'p-loading');
  await page.waitForTimeout(1500);
  await shot(page, 'p-list');
  await page.getByTestId('partner-clients').hover();
  await page.mouse.wheel(0, 5000);
  await page.waitForTimeout(1500);
  await shot(page, 'p-list-end');
  // Scrolls again from the first end, so rows appended meanwhile come into view.
  await page.mouse.wheel(0, 5000);
  await page.waitForTimeout(1500);
  await shot(page, 'p-list-end2');
  // More than undoes the two scrolls of 5000, so the page is back at the top.
  await page.mouse.wheel(0, -20000);
  await page.getByRole('button', { name: L === 'ms' ? 'Tetapan' : 'Pengaturan' }).click();
  await page.waitForTimeout(1000);
  await shot(page, 'p-settings');
  await page.goBack();
  // Picks the first client whose button name contains ' & ' and whose text shows a site address;
  // the click must lead to the main page.
  const active = page.getByTestId('partner-clients').getByRole('button', { name: / & / }).filter({ hasText: '.lorvi.id' }).first();
  await active.click();
  await expect(page).toHaveURL(/\/main$/);
  await page.waitForTimeout(1500);
  await shot(page, 'p-main');
});
