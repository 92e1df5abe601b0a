/*
 * Covers setting up a site, changing its theme and moving through the partner portal. The wizard
 * tests register a new account each time and walk the five steps through shared helpers, which
 * must be called in step order because each expects the wizard where the one before left it. The
 * theme test works on the shared demo site and applies the original theme again at the end.
 * Request listeners and one intercepted route show how often the app loads or saves, which the
 * screens alone would not reveal.
 */
import { expect, test, type Page } from '@playwright/test';

import { asSignedInUser, codeSentTo, openDashboard, partner, signIn } from './session';

/** A new account by e-mail, its phone verified: the router opens the wizard on a new site. */
async function registerNewUser(page: Page, name: string) {
  // The last seven digits of the clock: 1760000123456 gives 0123456, so the phone is
  // +628150123456. The e-mail uses the same stamp, so both are new together.
  const stamp = `${Date.now()}`.slice(-7);
  const phone = `+62815${stamp}`;
  await page.goto('/login');
  await page.getByRole('tab', { name: 'Daftar' }).click();
  await expect(page.getByRole('tab', { name: 'Daftar' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Login' })).toHaveAttribute('aria-selected', 'false');
  await page.getByLabel('Nama').fill(name);
  await page.getByLabel('Email').fill(`site.${stamp}@example.com`);
  // The field takes the number without its country code: slice(3) drops "+62" and leaves
  // 8150123456.
  await page.getByLabel('No. Handphone').fill(phone.slice(3));
  await page.getByLabel('Password', { exact: true }).fill('rahasia-situs-2026');
  // Tab and submit button share this label; the role tells them apart.
  await page.getByRole('button', { name: 'Daftar', exact: true }).click();
  await expect(page.getByText('Kode verifikasi berhasil dikirim melalui WhatsApp.')).toBeVisible();
  // The code is read only after the success message, when it is in the outbox. No button follows:
  // entering the code is enough to move on to the wizard.
  await page.getByLabel('Kode verifikasi').fill(await codeSentTo(page, phone));
  await expect(page).toHaveURL(/\/tenant\/start\/1$/);
}

/**
 * These return the click's promise, so callers must await them. They do not wait for the next step
 * to appear; the helpers below check that themselves.
 */
const next = (page: Page) => page.getByRole('button', { name: 'Lanjut' }).click();
const back = (page: Page) => page.getByRole('button', { name: 'Kembali' }).click();
/**
 * Narrows a lookup to one step by its number, 1 to 5.
 */
const step = (page: Page, n: number) => page.getByTestId(`wizard-step-${n}`);

/**
 * Fills the first step but does not leave it, so the caller decides when to go on.
 */
async function fillStep1(page: Page, title: string) {
  await expect(step(page, 1).getByText('1/5')).toBeVisible();
  await page.getByLabel('Judul').fill(title);
  // The browser's own date input, the value shown as the phone shows it.
  const date = page.getByLabel('Tanggal Pernikahan');
  // A native date input accepts only the form yyyy-mm-dd, whatever format is shown to the user.
  await expect(date).toHaveAttribute('type', 'date');
  await date.fill('2027-03-14');
  await expect(step(page, 1).getByText('Sun, 14 March 2027')).toBeVisible();
  const role = page.getByRole('button', { name: 'Sebagai' });
  // The role list folds: it opens on a click and closes by itself once a choice is made.
  await expect(role).toHaveAttribute('aria-expanded', 'false');
  await role.click();
  await expect(role).toHaveAttribute('aria-expanded', 'true');
  await page.getByRole('radio', { name: 'Calon Pengantin Wanita' }).click();
  await expect(role).toHaveAttribute('aria-expanded', 'false');
  // Opened again only to see that the choice was kept, then closed, so the step is left as a user
  // would leave it.
  await role.click();
  await expect(page.getByRole('radio', { name: 'Calon Pengantin Wanita' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Calon Pengantin Pria' })).not.toBeChecked();
  await role.click();
}

/**
 * Fills some fields of each person and leaves the rest blank, so the step must accept a partial
 * entry. The Instagram name is the bride's in lower case: "Wulan" gives "wulan", which the first
 * test finds again in the saved site.
 */
async function fillCouple(page: Page, bride: string, groom: string) {
  const couple = step(page, 2);
  await couple.getByLabel('Nama Calon Pengantin Wanita').fill(bride);
  await couple.getByLabel('Username Instagram Calon Pengantin Wanita').fill(bride.toLowerCase());
  await couple.getByLabel('Nama Calon Pengantin Pria').fill(groom);
  await couple.getByLabel('Bio Calon Pengantin Pria').fill(`${groom} suka mendaki gunung.`);
}

/** A day with its main event, through the event screens the programme step opens. */
async function addProgramme(page: Page) {
  await step(page, 3).getByRole('button', { name: 'Tambah Hari' }).click();
  // Exact, because "Tanggal" is also the beginning of other labels such as "Tanggal Pernikahan".
  await page.getByLabel('Tanggal', { exact: true }).fill('2027-03-14');
  // The date is written with a short month here and a full one on the programme step, so the two
  // expectations differ on purpose.
  await expect(page.getByText('Sunday, 14 Mar 2027')).toBeVisible();
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(step(page, 3).getByText('Sunday, 14 March 2027')).toBeVisible();
  // An event belongs to a day, so the day has to be saved before this button can be used.
  await step(page, 3).getByRole('button', { name: 'Tambah Acara' }).click();
  await page.getByLabel('Nama', { exact: true }).fill('Akad Nikah');
  await expect(page.getByLabel('Waktu Mulai')).toHaveAttribute('type', 'time');
  await page.getByLabel('Waktu Mulai').fill('08:00');
  await expect(page.getByText('08:00')).toBeVisible();
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(step(page, 3).getByText('Akad Nikah')).toBeVisible();
}

/** Through the programme and theme steps, applying a free theme on the way. */
async function programmeAndTheme(page: Page, { withProgramme = false } = {}) {
  await expect(step(page, 3).getByText('3/5')).toBeVisible();
  if (withProgramme) await addProgramme(page);
  await next(page);
  await expect(step(page, 4).getByText('4/5')).toBeVisible();
  await step(page, 4).getByRole('button', { name: 'Cempaka' }).click();
  await page.getByRole('button', { name: 'Pakai Tema' }).click();
  // Applying returns to the theme step, where aria-current marks the chosen card. Waiting for it
  // keeps the wizard from moving on before the theme is applied.
  await expect(step(page, 4).getByRole('button', { name: 'Cempaka' })).toHaveAttribute(
    'aria-current',
    'true',
  );
  await next(page);
  await expect(step(page, 5).getByText('5/5')).toBeVisible();
}

test.describe('start wizard', () => {
  test('a new user sets up the site step by step, publishes later and lands on the dashboard', async ({
    page,
  }) => {
    await registerNewUser(page, 'Wulan Sari');
    // With nothing below and no started site, leaving backwards only offers to sign out.
    await back(page);
    await expect(page.getByText('Apakah anda ingin keluar?')).toBeVisible();
    await page.getByRole('button', { name: 'Tidak' }).click();
    await expect(page.getByText('Apakah anda ingin keluar?')).toBeHidden();

    // Step 1 is still empty, so going on must be refused with the message and stay on the step.
    await next(page);
    await expect(page.getByText('This field cannot be empty.')).toBeVisible();
    await fillStep1(page, 'Wulan & Bayu');
    await next(page);

    await fillCouple(page, 'Wulan', 'Bayu');
    // Back and forth keeps what was entered on both steps.
    await back(page);
    await expect(step(page, 1).getByLabel('Judul')).toHaveValue('Wulan & Bayu');
    await expect(step(page, 1).getByLabel('Tanggal Pernikahan')).toHaveValue('2027-03-14');
    await next(page);
    await expect(step(page, 2).getByLabel('Nama Calon Pengantin Wanita')).toHaveValue('Wulan');
    await expect(step(page, 2).getByLabel('Bio Calon Pengantin Pria')).toHaveValue(
      'Bayu suka mendaki gunung.',
    );
    await next(page);

    await programmeAndTheme(page, { withProgramme: true });

    // An address another site has is refused with the service's message; the input stays.
    const address = step(page, 5).getByLabel('Alamat Website');
    // This address belongs to another site in the test data; the refusal comes from the service
    // once the form is submitted.
    await address.fill('rizky-anisa');
    await page.getByRole('radio', { name: 'Publikasikan Nanti' }).click();
    await expect(page.getByRole('radio', { name: 'Publikasikan Nanti' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'Publikasikan Sekarang' })).not.toBeChecked();
    await next(page);
    await expect(
      page.getByText('Alamat website rizky-anisa sudah digunakan, silakan pilih yang lain.'),
    ).toBeVisible();
    await expect(address).toHaveValue('rizky-anisa');

    // Up to five digits from the clock, so that repeated runs do not ask for an address already in
    // use.
    const own = `wulan-bayu-${Date.now() % 100000}`;
    await address.fill(own);
    await next(page);
    await expect(page).toHaveURL(/\/main$/);
    await expect(page.getByRole('button', { name: 'Wulan & Bayu' })).toBeVisible();
    await expect(page.getByText(`${own}.lorvi.id`)).toBeVisible();
    await expect(page.getByText('Cempaka')).toBeVisible();
    await expect(page.getByText('Akad Nikah')).toBeVisible();
    // Follows from choosing "Publikasikan Nanti": the site is set up but not yet public.
    await expect(page.getByRole('switch', { name: 'Publikasikan website' })).not.toBeChecked();

    const { call } = await asSignedInUser(page);
    // The account is new and has one site, so the first entry is the one just made.
    const [site] = (await call('GET', '/tenants?region=id')) as unknown as Record<string, unknown>[];
    // Compares only the listed fields, entered on different steps, to show that each step's input
    // reached the service. The role "bride" comes from choosing "Calon Pengantin Wanita".
    expect(site).toMatchObject({
      is_active: true,
      is_published: false,
      title: 'Wulan & Bayu',
      user_role: 'bride',
      bride_instagram: 'wulan',
      groom_name: 'Bayu',
      theme_code: 'cempaka',
    });
    // Only the beginning is compared, so a time after the date does no harm.
    expect(String(site.wedding_date)).toMatch(/^2027-03-14/);
  });

  test('publishing now shows a published site; a failed start is repeated without saving the address again', async ({
    page,
  }) => {
    await registerNewUser(page, 'Dewi Lestari');
    // A reload on a step restores the site being set up, so the wizard goes on.
    await page.reload();
    await fillStep1(page, 'Dewi & Arif');
    await next(page);
    await fillCouple(page, 'Dewi', 'Arif');
    await next(page);
    await programmeAndTheme(page);

    // Attached only now, after the earlier steps, so that what they save does not enter the count.
    const saves: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PUT' && /\/v1\/tenants\/\d+/.test(request.url())) {
        saves.push(request.postData() ?? '');
      }
    });
    // The first finalize request finds 1, is refused and leaves 0; the second finds 0 and goes
    // through to the service.
    let refusals = 1;
    await page.route('**/v1/tenants/*/finalize*', async (route) => {
      if (refusals-- > 0) {
        // Answered in the browser's place, so the service never sees the first attempt and the
        // site is still unfinished at the retry.
        await route.fulfill({
          status: 503,
          contentType: 'application/json',
          body: JSON.stringify({ error: { code: 'unavailable', message: 'Layanan sedang sibuk.' } }),
        });
      } else {
        await route.continue();
      }
    });

    await step(page, 5).getByLabel('Alamat Website').fill(`dewi-arif-${Date.now() % 100000}`);
    await page.getByRole('radio', { name: 'Publikasikan Sekarang' }).click();
    await next(page);
    await expect(page.getByText('Layanan sedang sibuk.')).toBeVisible();
    await expect(step(page, 5)).toBeVisible();
    // The same button again: the address was accepted the first time, so only the failed finalize
    // has to be repeated.
    await next(page);

    await expect(page).toHaveURL(/\/main$/);
    await expect(page.getByRole('switch', { name: 'Publikasikan website' })).toBeChecked();
    // One save for two attempts. A second one would mean that the retry went through the whole
    // submission again.
    expect(saves).toHaveLength(1);
    expect(JSON.parse(saves[0])).toMatchObject({ is_published: true });
  });
});

test.describe('themes', () => {
  test('the catalogue pages, a preview opens, applying moves the mark and the dashboard follows; a paid theme not bought is refused', async ({
    page,
  }) => {
    await openDashboard(page);
    const { call } = await asSignedInUser(page);
    // Tenant 1 is used by other tests too, so its original theme is applied again in the finally
    // block, whether or not the expectations hold.
    try {
      await page.getByRole('button', { name: 'Tema' }).click();
      await expect(page).toHaveURL(/\/theme$/);
      const catalogue = page.getByTestId('themes');
      const cards = catalogue.getByRole('button');
      // The first 15 cards are there without scrolling; the remaining five of the 20 come only
      // once the list nears its end.
      await expect(cards).toHaveCount(15);
      await expect(catalogue.getByRole('button', { name: 'Kenanga' })).toHaveAttribute('aria-current', 'true');
      await catalogue.hover();
      // Scrolling and counting are repeated together, since one wheel turn may come too early to
      // load more. The short inner timeout makes a miss lead quickly to another scroll.
      await expect(async () => {
        await page.mouse.wheel(0, 3000);
        await expect(cards).toHaveCount(20, { timeout: 1000 });
      }).toPass();

      await page.getByRole('tab', { name: 'Tema Dibeli' }).click();
      const purchased = page.getByTestId('purchased-themes').getByRole('button');
      await expect(purchased).toHaveCount(3);
      // The last card of an odd count is as wide as the others.
      const widths = await purchased.evaluateAll((cards) => cards.map((card) => card.getBoundingClientRect().width));
      // A set keeps different values only, so size 1 means that the three cards have the same
      // width.
      expect(new Set(widths).size).toBe(1);
      await page.getByRole('tab', { name: 'Cari Tema' }).click();

      await catalogue.getByRole('button', { name: 'Melati' }).click();
      await expect(page).toHaveURL(/\/theme\/detail/);
      await expect(page.getByRole('heading', { name: 'Melati' })).toBeVisible();
      await expect(page.getByTestId('frame-preview')).toBeVisible();
      await expect(page.getByText('GRATIS')).toBeVisible();
      await page.getByRole('button', { name: 'Pakai Tema' }).click();
      await expect(page).toHaveURL(/\/theme$/);
      // After applying, the mark must have moved: checking both the new card and the old one rules
      // out two current themes.
      await expect(catalogue.getByRole('button', { name: 'Melati' })).toHaveAttribute('aria-current', 'true');
      await expect(catalogue.getByRole('button', { name: 'Kenanga' })).toHaveAttribute('aria-current', 'false');

      await catalogue.getByRole('button', { name: 'Royal Gold' }).click();
      await expect(page.getByText('Rp 250.000')).toBeVisible();
      await page.getByRole('button', { name: 'Pakai Tema' }).click();
      await expect(page.getByText(/Tema Royal Gold berbayar dan belum dibeli/)).toBeVisible();
      // A refused theme leaves the user on its detail page, whereas a successful one returns to
      // the catalogue.
      await expect(page).toHaveURL(/\/theme\/detail/);

      await page.goto('/main');
      await expect(page.getByRole('button', { name: 'Tema' })).toContainText('Melati');
    } finally {
      await call('POST', '/themes/kenanga/apply?tenant_id=1');
    }
  });
});

test.describe('partner portal', () => {
  test('the partner pages through the clients, opens an active one and comes back', async ({ page }) => {
    // Attached before signing in, because the first page of clients is requested as soon as the
    // portal opens.
    const pages: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/v1/partner/tenants') pages.push(url.searchParams.get('page') ?? '');
    });
    await signIn(page, partner);
    await expect(page).toHaveURL(/\/partner$/);
    await expect(page.getByRole('heading', { name: 'Bahagia Wedding Organizer' })).toBeVisible();
    const clients = page.getByTestId('partner-clients');
    // Clients are titled with two names joined by " & ", which sets their rows apart from other
    // buttons in the list.
    const rows = clients.getByRole('button', { name: / & / });
    await expect(rows.first()).toBeVisible();
    await clients.hover();
    await expect(async () => {
      await page.mouse.wheel(0, 3000);
      await expect(rows).toHaveCount(20, { timeout: 1000 });
    }).toPass();
    // One more scroll at the end of the list, where a list that did not know its last page would
    // ask for page 3.
    await page.mouse.wheel(0, 3000);
    // Both pages once each, and nothing past the last one.
    expect(pages).toEqual(['1', '2']);
    await expect(clients.getByText('PENDING').first()).toBeVisible();

    await page.mouse.wheel(0, -10000);
    // Active clients are recognised by the site address shown in the row.
    const active = rows.filter({ hasText: '.lorvi.id' }).first();
    // A row is named by what it shows; its first text is the client's title.
    const title = await active.locator('[dir=auto]').first().innerText();
    await active.click();
    await expect(page).toHaveURL(/\/main$/);
    await expect(page.getByRole('button', { name: title })).toBeVisible();
    await page.getByRole('button', { name: 'Back to Partner Portal' }).click();
    await expect(page).toHaveURL(/\/partner$/);
    await expect(page.getByRole('heading', { name: 'Bahagia Wedding Organizer' })).toBeVisible();

    await page.getByRole('button', { name: 'Pengaturan' }).click();
    await expect(page).toHaveURL(/\/partner\/settings$/);
    await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  });
});
