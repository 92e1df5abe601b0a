/*
 * Walks through the ways into the app: the intro, e-mail and social sign-in, phone verification,
 * and then region, push messages and links. Most tests start from openWelcome, and both
 * registrations end in verifyPhone, which reads the code that was sent and enters it. What a
 * browser test cannot trigger or observe by itself, such as analytics, a push message or an app
 * link, goes through the hooks on `window.__lorvi`. That object belongs to the loaded page, so it
 * has to be used while that page is still open.
 */
import { expect, test, type Page } from '@playwright/test';

import { codeSentTo } from './session';

/** What the web build's stand-ins record and accept (see src/platform/webHooks.ts). */
type Hooks = {
  /**
   * The members are optional because a hook may not be there yet; readers fall back to an empty
   * list or skip the call.
   */
  analytics?: { name: string }[];
  links?: { open(url: string): void };
  push?: { receive(message: unknown): void; topics: string[] };
};
// Functions handed to page.evaluate run in the browser, so each one reads the hooks itself.

/** A code of six digits that is not the given one. */
const otherThan = (code: string) => (code === '111111' ? '222222' : '111111');

/**
 * The wait for the button matters to the tests that call a hook next: with optional chaining, a
 * call made before the app is up would do nothing and raise no error.
 */
async function openWelcome(page: Page) {
  await page.goto('/welcome');
  await expect(page.getByRole('button', { name: 'Lanjutkan dengan Google' })).toBeVisible();
}

/**
 * Gives the names in the order they are held, or an empty list without hooks. A full page load
 * starts with a new window, so read the events before the next goto.
 */
async function analyticsEvents(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    ((window as unknown as { __lorvi?: Hooks }).__lorvi?.analytics ?? []).map((e) => e.name),
  );
}

/**
 * Enters a wrong code first and the right one after it, which shows that a failed attempt leaves
 * the sent code usable. `phone` is the full number with its country code, although the forms are
 * given it without. The expected sentence names 4 remaining attempts, so this must be the first
 * try for that code.
 */
async function verifyPhone(page: Page, phone: string) {
  await expect(page.getByText('Verifikasi No. Handphone')).toBeVisible();
  await expect(page.getByText('Kode verifikasi berhasil dikirim melalui WhatsApp.')).toBeVisible();
  // Looked up only after the page reports the code as sent; before that there might be none to
  // find.
  const code = await codeSentTo(page, phone);

  await page.getByLabel('Kode verifikasi').fill(otherThan(code));
  // The service's sentence as it stands, with no field name in front of it.
  await expect(
    page.getByText('Kode verifikasi salah, sisa 4 percobaan.', { exact: true }),
  ).toBeVisible();
  await expect(page.getByText('Verifikasi No. Handphone')).toBeVisible();

  // No button is pressed afterwards: filling in the right code is enough to go on, and the callers
  // check where it leads.
  await page.getByLabel('Kode verifikasi').fill(code);
}

test.describe('first start', () => {
  test('a fresh profile sees the intro; skipping and starting reaches the welcome screen', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByText('Platform Pernikahan Digital').first()).toBeVisible();
    // Every bundled picture is found at its address: the logo and the slides'.
    await expect
      .poll(() =>
        page.$$eval('img', (all) => all.length > 1 && all.every((img) => img.naturalWidth > 0)),
      )
      .toBe(true);
    // Skipping does not leave the intro; it leads to the last slide, whose button finishes it.
    await page.getByRole('button', { name: 'Lewati' }).click();
    await expect(page.getByText('On the Day')).toBeVisible();
    await page.getByRole('button', { name: 'Mulai' }).click();
    await expect(page.getByRole('button', { name: 'Lanjutkan dengan Google' })).toBeVisible();
    // Other events may be recorded as well, and the order is not checked.
    expect(await analyticsEvents(page)).toEqual(
      expect.arrayContaining(['tutorial_begin', 'tutorial_complete']),
    );

    // Once finished, the next start begins on the welcome screen.
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Lanjutkan dengan Google' })).toBeVisible();
  });

  test('the intro drawn before the navigator keeps its slide when the navigator takes it over; Back from the welcome screen returns to it', async ({
    page,
  }) => {
    // The navigator's code arrives only once the intro has been paged on.
    let release!: () => void;
    // The promise runs its executor at once, so `release` is set before anything can call it; the
    // `!` in its declaration tells the compiler so.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Has to be registered before goto, or the chunk could load before the slide has been changed.
    // The pattern allows any hexadecimal content hash in the file name.
    await page.route(/\/AppNavigator-[0-9a-f]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    await page.getByRole('button', { name: 'Berikutnya' }).click();
    // Being in the viewport is the real test here: a slide scrolled out of sight still counts as
    // visible to toBeVisible.
    await expect(page.getByText('Buat Website Instan')).toBeInViewport();
    // The address is still the first one, which shows that the navigator has not taken over while
    // its code is held back.
    expect(new URL(page.url()).pathname).toBe('/');

    release();
    await expect(page).toHaveURL(/\/intro$/);
    // The same slide after the address has changed: a navigator that started its own intro from
    // the beginning would fail here.
    await expect(page.getByText('Buat Website Instan')).toBeInViewport();
    await page.getByRole('button', { name: 'Lewati' }).click();
    // The pager has scrolled to the last slide (its scrolling names the slide it passes).
    await expect(page.getByText('On the Day')).toBeInViewport({ ratio: 1 });
    await page.getByRole('button', { name: 'Mulai' }).click();
    await expect(page).toHaveURL(/\/welcome$/);
    // Checked before going back, so that finding the button again below proves a return and not a
    // screen that never left.
    await expect(page.getByRole('button', { name: 'Mulai' })).toBeHidden();

    await page.goBack();
    await expect(page).toHaveURL(/\/intro$/);
    await expect(page.getByRole('button', { name: 'Mulai' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Lanjutkan dengan Google' })).toBeHidden();
  });

  test("the intro's first frame lays its slide out before the pager has been measured", async ({
    page,
  }) => {
    // The measure never answers: the slide keeps the layout of the frames before it.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the app finds this class in place of
      // the browser's from its first line on.
      window.ResizeObserver = class {
        observe() {}
        unobserve() {}
        disconnect() {}
      };
    });
    await page.goto('/');
    const band = await page.getByText('Semua lebih praktis').boundingBox();
    // Both boxes are read without any scrolling or click, so they describe the first slide. A band
    // from y 500 to 540 with the button at 590, for example, leaves a gap of 50, which is under
    // the limit of 60.
    const skip = await page.getByRole('button', { name: 'Lewati' }).boundingBox();
    // The band closes the slide, right above the controls.
    expect(skip!.y - (band!.y + band!.height)).toBeLessThan(60);
  });

  test('an unknown route shows the fallback screen', async ({ page }) => {
    await page.goto('/no/such/route');
    await expect(page.getByText('Oops...')).toBeVisible();
    await expect(page.getByText('Tidak Ditemukan')).toBeVisible();
  });
});

test.describe('e-mail sign-in and registration', () => {
  test('the demo account signs in and reaches the main screen', async ({ page }) => {
    await openWelcome(page);
    await page.getByRole('button', { name: 'Login atau Daftar dengan Email' }).click();
    // Submitted empty on purpose, to bring up the message for required fields before anything is
    // typed.
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByText('This field cannot be empty.').first()).toBeVisible();

    await page.getByLabel('Email').fill('demo@lorvi.id');
    await page.getByLabel('Password', { exact: true }).fill('wrong-password');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByText('Email atau password yang anda masukkan salah.')).toBeVisible();

    // The keyboard's "next" on the e-mail field moves on to the password, whose "send" signs in.
    await page.getByLabel('Email').press('Enter');
    // keyboard.type writes to whatever has the focus, so the focus must have moved before the keys
    // below are sent.
    await expect(page.getByLabel('Password', { exact: true })).toBeFocused();
    // The rejected password is still in the field; selecting it makes the typing replace it
    // instead of adding to it.
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type('lorvi-demo-2026');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/main$/);
    expect(await analyticsEvents(page)).toContain('login');
  });

  test('registration signs in, the phone is verified with the code sent, and the router goes on', async ({
    page,
  }) => {
    // The last seven digits of the clock in milliseconds make a new number for each run:
    // 1700000123456 gives +628120123456. They repeat after 10,000 seconds, a little under three
    // hours.
    const phone = `+62812${Date.now().toString().slice(-7)}`;
    await openWelcome(page);
    await page.getByRole('button', { name: 'Login atau Daftar dengan Email' }).click();
    await page.getByRole('tab', { name: 'Daftar' }).click();
    await page.getByLabel('Nama').fill('Sari Lestari');
    await page.getByLabel('Email').fill(`sari.${Date.now()}@example.com`);
    // Drops the leading "+62", so the field receives 8120123456 in the example above, while
    // verifyPhone looks the code up under the full number.
    await page.getByLabel('No. Handphone').fill(phone.slice(3));
    await page.getByLabel('Password', { exact: true }).fill('rahasia-sari-2026');
    await page.getByRole('button', { name: 'Daftar', exact: true }).click();

    await verifyPhone(page, phone);
    // A new user has no site yet: the router creates one and opens the start wizard.
    await expect(page).toHaveURL(/\/tenant\/start\/1$/);
    expect(await analyticsEvents(page)).toContain('sign_up');
  });
});

test.describe('social sign-in through the stand-in account chooser', () => {
  test('Google sign-in of a known account reaches the main screen', async ({ page }) => {
    await openWelcome(page);
    await page.getByRole('button', { name: 'Lanjutkan dengan Google' }).click();
    // The pattern matches part of the button's name, which may hold more than the account's name.
    await page.getByRole('button', { name: /Rizky Pratama/ }).click();
    await expect(page).toHaveURL(/\/main$/);
  });

  test('a new Google account completes its profile and verifies its phone', async ({ page }) => {
    // Another prefix than in the e-mail registration, so the two tests cannot pick the same number
    // even in the same millisecond.
    const phone = `+62813${Date.now().toString().slice(-7)}`;
    await openWelcome(page);
    await page.getByRole('button', { name: 'Lanjutkan dengan Google' }).click();
    await page.getByRole('button', { name: /Rina Wulandari/ }).click();

    await expect(page.getByText('Lengkapi Profil')).toBeVisible();
    // The name comes from the chosen account and is only checked; the phone and the password are
    // what the user still has to add.
    await expect(page.getByLabel('Nama')).toHaveValue('Rina Wulandari');
    await page.getByLabel('No. Handphone').fill(phone.slice(3));
    await page.getByLabel('Buat Password').fill('rahasia-rina-2026');
    await page.getByRole('button', { name: 'Simpan' }).click();

    await verifyPhone(page, phone);
    await expect(page).toHaveURL(/\/tenant\/start\/1$/);
  });

  test('with the remote switch on, Facebook sign-in of a new account leads to profile completion', async ({
    page,
  }) => {
    // The switch has to be in storage before the app starts, so it is written by an init script,
    // which runs again on every page load.
    await page.addInitScript(() =>
      window.localStorage.setItem(
        'lorvi.remoteConfig',
        JSON.stringify({ enable_facebook_login: true }),
      ),
    );
    await openWelcome(page);
    await page.getByRole('button', { name: 'Lanjutkan dengan Facebook' }).click();
    await page.getByRole('button', { name: /Ahmad Faiz/ }).click();
    await expect(page.getByText('Lengkapi Profil')).toBeVisible();
    // Shows that the address was carried over from the chosen account, since nothing has been
    // typed in this test.
    await expect(page.getByLabel('Email')).toHaveValue('ahmad.faiz@example.com');
  });

  test('dismissing the chooser shows "Login cancelled"', async ({ page }) => {
    await openWelcome(page);
    await page.getByRole('button', { name: 'Lanjutkan dengan Google' }).click();
    await page.getByRole('button', { name: 'Batal' }).click();
    await expect(page.getByText('Login cancelled')).toBeVisible();
  });
});

test.describe('region and links', () => {
  test('switching the region to Malaysia shows Malay texts, kept after a reload', async ({
    page,
  }) => {
    await openWelcome(page);
    await page.getByRole('button', { name: 'Pilih Region' }).click();
    await page.getByRole('button', { name: 'Malaysia' }).click();
    // The Malay label differs from the Indonesian one in its first word, so this button alone
    // shows which language is drawn.
    await expect(page.getByRole('button', { name: 'Teruskan dengan Google' })).toBeVisible();
    // A reload clears everything held in memory, so the region can only come back from something
    // that was stored.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Teruskan dengan Google' })).toBeVisible();
    await expect(page.getByText('Malaysia')).toBeVisible();
  });

  test('a push message in the foreground shows its dialog', async ({ page }) => {
    await openWelcome(page);
    await page.evaluate(() =>
      (window as unknown as { __lorvi?: Hooks }).__lorvi?.push?.receive({
        notification: { title: 'Kuota bertambah', body: 'Kuota WhatsApp anda sudah ditambah.' },
        data: { url: '' },
      }),
    );
    await expect(page.getByText('Kuota WhatsApp anda sudah ditambah.')).toBeVisible();
    // Checked after the dialog's text is visible; earlier, the button could be missing simply
    // because nothing was drawn yet.
    await expect(page.getByRole('button', { name: 'Buka' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Tutup' }).click();
    await expect(page.getByText('Kuota bertambah')).toHaveCount(0);
  });

  test('a lorvi:// link opens its route; an unknown one the fallback', async ({ page }) => {
    await openWelcome(page);
    // The `open` part acts as the host and is left out of the route: path and query arrive as
    // `/forgot-password?from=link`.
    await page.evaluate(() =>
      (window as unknown as { __lorvi?: Hooks }).__lorvi?.links?.open(
        'lorvi://open/forgot-password?from=link',
      ),
    );
    await expect(page.getByText('Hello')).toBeVisible();
    await expect(page).toHaveURL(/\/forgot-password\?from=link$/);
    // Opened without a reload, on top of the route from the first link, so it also shows that the
    // hook works more than once.
    await page.evaluate(() =>
      (window as unknown as { __lorvi?: Hooks }).__lorvi?.links?.open('lorvi://open/no/such/route'),
    );
    await expect(page.getByText('Tidak Ditemukan')).toBeVisible();
  });
});
