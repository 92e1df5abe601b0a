import { expect, test, type Page, type Request } from '@playwright/test';

import { asSignedInUser, openDashboard } from './session';

/**
 * Fields beyond id and name are unknown, so they can be looked up by a key known only at run time,
 * as the template rendering does; each use has to check or cast the type.
 */
type Guest = Record<string, unknown> & { id: number; name: string };

const DEMO_TENANT_ID = 1;

/** The demo tenant's part of the service's API as the signed-in user, DELETE included. */
async function demoApi(page: Page) {
  const { authorization, call: anyCall } = await asSignedInUser(page);
  const scoped = (path: string) => `${path}${path.includes('?') ? '&' : '?'}tenant_id=${DEMO_TENANT_ID}`;
  // Callers give paths without the tenant, which is added here. DELETE is not among the methods
  // and goes through remove.
  const call = (method: 'GET' | 'POST' | 'PUT', path: string, data?: object) => anyCall(method, scoped(path), data);
  const remove = async (path: string) => {
    const answer = await page.request.delete(`/v1${scoped(path)}`, { headers: { authorization } });
    // A refused deletion fails the test and names the path, rather than leaving the guest behind
    // unnoticed.
    expect(answer.ok(), `DELETE ${path}`).toBe(true);
  };
  const guests = async (query = '') => {
    const answer = await page.request.get(`/v1${scoped(`/guests?per_page=100&query=${encodeURIComponent(query)}`)}`, {
      headers: { authorization },
    });
    expect(answer.ok()).toBe(true);
    // Keeps the whole answer, not just the guests: data holds at most 100 of them, while
    // meta.pagination.total counts all matches.
    return (await answer.json()) as { data: Guest[]; meta: { pagination: { total: number } } };
  };
  return { call, remove, guests };
}

const rows = (page: Page) => page.getByTestId('guest-row');

async function openGuestTab(page: Page) {
  await openDashboard(page);
  await page.getByRole('tab', { name: 'Tamu', exact: true }).click();
  // Waiting for a row means the first page has arrived, so a listener attached afterwards sees
  // only what the test itself causes.
  await expect(rows(page).first()).toBeVisible();
}

/** The list requests (`GET /v1/guests` without `is_archived`) the page sends from now on. */
function listRequests(page: Page): Request[] {
  // The returned array is live: it keeps growing while the page works, so tests poll its length
  // and read its last entry.
  const sent: Request[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Requests that carry is_archived are left out, because they ask for the archive's guests and
    // would upset the counts.
    if (request.method() === 'GET' && url.pathname === '/v1/guests' && !url.searchParams.has('is_archived')) {
      sent.push(request);
    }
  });
  return sent;
}

/**
 * Gives null when the key is absent and an empty string for a bare key; the two differ for a
 * cleared filter.
 */
const param = (request: Request, key: string) => new URL(request.url()).searchParams.get(key);

/** Scrolls a list to its end with the mouse wheel. */
async function scrollToEnd(page: Page, testId: string) {
  await page.getByTestId(testId).hover();
  // Far more than the loaded rows are high, so the scroll stops at the current end and can trigger
  // the next page.
  await page.mouse.wheel(0, 20000);
}

/** Pulls a list down from its top (the wheel past the top, as the web build reads it). */
async function pullToRefresh(page: Page, testId: string) {
  await page.getByTestId(testId).hover();
  // The first turn only brings the list to its top; the turn after the pause is the actual pull.
  // The pause keeps the two from being taken as one scroll.
  await page.mouse.wheel(0, -20000);
  await page.waitForTimeout(300);
  await page.mouse.wheel(0, -400);
}

async function openFilter(page: Page) {
  await page.getByTestId('guest-filter').click();
  // The sheet is returned as a locator, which is resolved on use, so it need not be open yet.
  return page.getByTestId('guest-filter-sheet');
}

/** What the browser stand-ins recorded on `window.__lorvi`. */
const recorded = <T>(page: Page, key: string) =>
  page.evaluate((name) => (window as unknown as { __lorvi: Record<string, unknown> }).__lorvi[name], key) as Promise<T>;

/**
 * The file is null when only text or a link is shared; the text is empty when only an image is.
 */
type Share = { target: string; text: string; file: { uri: string; name: string; mimeType: string } | null };

test.describe('guests', () => {
  test('search waits for the typing to pause, and a newer answer is never replaced by an older one', async ({ page }) => {
    await openGuestTab(page);
    const sent = listRequests(page);
    const search = page.getByLabel('Cari...');

    // Four keys 60 ms apart: if every key sent a request there would be four. One is expected,
    // with the complete word.
    await search.pressSequentially('Sari', { delay: 60 });
    await expect.poll(() => sent.length).toBe(1);
    // Gives a surplus request time to show up; without this wait the check for a single one could
    // pass too early.
    await page.waitForTimeout(600);
    expect(sent.map((request) => param(request, 'query'))).toEqual(['Sari']);
    await expect(page.getByTestId('guests-counter')).toHaveText(/^\d+ Tamu$/);
    // Only the rows drawn at this moment are read, not the whole result.
    for (const name of await rows(page).allInnerTexts()) expect(name).toMatch(/sari/i);

    // The answer for "Budi" is held back until after the one for "Dewi".
    await page.route(/\/v1\/guests\?.*query=Budi/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 2000));
      await route.continue();
    });
    await search.fill('Budi');
    // The request for "Budi" must be on its way before the next word is typed. Otherwise the
    // typing pause would drop it and there would be no late answer to test.
    await expect.poll(() => sent.length).toBe(2);
    await search.fill('Dewi');
    await expect(rows(page).first()).toContainText('Dewi');
    // Longer than the 2000 ms delay above, so the held answer has come in by now and the rows must
    // still be those for "Dewi".
    await page.waitForTimeout(2500);
    for (const name of await rows(page).allInnerTexts()) expect(name).toMatch(/dewi/i);

    await search.fill('tidak-ada-tamu-bernama-ini');
    await expect(page.getByText('Tidak ada hasil pencarian dan filter.')).toBeVisible();
    await expect(page.getByTestId('guests-counter')).toBeHidden();
    await page.getByRole('button', { name: 'Hapus pencarian' }).click();
    await expect(rows(page).first()).toBeVisible();
    // Without a search or filter there is no counter, even though the rows are back.
    await expect(page.getByTestId('guests-counter')).toBeHidden();
  });

  test('each filter group, the counter and the highlighted button; nothing checked or "Hapus Filter" clears it', async ({ page }) => {
    await openGuestTab(page);
    const sent = listRequests(page);
    const button = page.getByTestId('guest-filter');
    await expect(button).not.toHaveAttribute('aria-pressed', 'true');

    // Each entry holds the start of an option's label, the query key it sets and a pattern for the
    // value sent. Event and group ids depend on the data, so any number is accepted; the other
    // values are fixed.
    const groups: [string, string, string][] = [
      ['Akad Nikah (', 'event_id', /^\d+$/.source],
      ['Teman Kantor', 'group_id', /^\d+$/.source],
      ['Going', 'status_code', '^going$'],
      ['Fisik', 'is_physic', '^1$'],
      ['VIP', 'is_vip', '^1$'],
    ];
    for (const [option, key, value] of groups) {
      const sheet = await openFilter(page);
      // Clears the filter of the previous round, so each option is tested alone. In the first
      // round there is nothing to clear, and the button must still work.
      await sheet.getByRole('button', { name: 'Hapus Filter' }).click();
      await expect(button).not.toHaveAttribute('aria-pressed', 'true');
      const again = await openFilter(page);
      // Matches the start of the label only. The bracket in "Akad Nikah (" is escaped, or the
      // pattern would be an unclosed group and throw.
      await again.getByRole('checkbox', { name: new RegExp(`^${option.replace('(', '\\(')}`) }).first().click();
      await again.getByRole('button', { name: 'Terapkan Filter' }).click();
      await expect(button).toHaveAttribute('aria-pressed', 'true');
      await expect(page.getByTestId('guests-counter')).toHaveText(/^\d+ Tamu$/);
      // Read after the counter has appeared, so the last request is the filtered one; the key is
      // passed as the message to show which option failed.
      expect(param(sent.at(-1)!, key), key).toMatch(new RegExp(value));
    }
    // The VIP filter is on: every row is a VIP.
    const shown = await rows(page).count();
    // As many VIP marks as rows.
    await expect(page.getByTestId('guest-list').getByLabel('VIP', { exact: true })).toHaveCount(shown);

    // Reopened, the sheet keeps what is checked; unchecking everything clears the filter.
    await (await openFilter(page)).getByRole('button', { name: 'Terapkan Filter' }).click();
    // Applying the sheet without touching it must send the same filter again, not drop it.
    await expect.poll(() => param(sent.at(-1)!, 'is_vip')).toBe('1');
    const sheet = await openFilter(page);
    const vip = sheet.getByRole('checkbox', { name: 'VIP', exact: true });
    await expect(vip).toBeChecked();
    await vip.click();
    await expect(vip).not.toBeChecked();
    await sheet.getByRole('button', { name: 'Terapkan Filter' }).click();
    await expect(button).not.toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('guests-counter')).toBeHidden();
    // A cleared filter sends the bare key (no "="): no filter at all.
    expect(sent.at(-1)!.url()).toMatch(/[?&]is_vip(&|$)/);
  });

  test('pages to the last page of a long list, and a pull refreshes it', async ({ page }) => {
    await openGuestTab(page);
    const api = await demoApi(page);
    const { total } = (await api.guests()).meta.pagination;
    const sent = listRequests(page);

    // The app loads 15 guests at a time, so 124 guests make 9 pages (8 full ones and one of 4).
    const lastPage = Math.ceil(total / 15);
    // Page 1 was loaded before the log began, so lastPage - 1 requests are expected. The limit of
    // 20 rounds ends the loop if paging stalls, and the checks below then fail.
    for (let i = 0; i < 20 && sent.length < lastPage - 1; i++) {
      await scrollToEnd(page, 'guest-list');
      await page.waitForTimeout(250);
    }
    // The list is virtualised: the last guest is drawn at the end, the first ones need not be.
    const last = ((await api.call('GET', `/guests?page=${lastPage}`)) as unknown as Guest[]).at(-1)!;
    await scrollToEnd(page, 'guest-list');
    await expect(page.getByRole('button', { name: last.name! }).first()).toBeVisible();
    // Each page is asked for once and in order: with 9 pages the log must be 2, 3 and so on up to
    // 9.
    expect(sent.map((request) => Number(param(request, 'page')))).toEqual(
      Array.from({ length: lastPage - 1 }, (_, i) => i + 2),
    );
    // One more scroll at the very end must not ask for a page that does not exist; the half second
    // gives a wrong request time to appear.
    await scrollToEnd(page, 'guest-list');
    await page.waitForTimeout(500);
    expect(sent).toHaveLength(lastPage - 1);

    // Created through the API, so the page knows nothing of it until the pull reloads the list.
    const added = (await api.call('POST', '/guests', { name: 'Tamu Tarik Segar' })) as Guest;
    try {
      await pullToRefresh(page, 'guest-list');
      await expect(page.getByRole('button', { name: 'Tamu Tarik Segar' })).toBeVisible();
    } finally {
      // Removed even when the pull fails, since the extra guest would change the totals other
      // tests read.
      await api.remove(`/guests/${added.id}`);
    }
  });

  test('a wedding without guests shows the invitation to add or import them', async ({ page }) => {
    await openDashboard(page);
    const selector = page.getByTestId('tenant-selector');
    // The click and its check are repeated together until the selector opens, because a click made
    // too early may have no effect. The short inner timeout lets a failed try end after a second.
    await expect(async () => {
      await page.getByRole('button', { name: 'Rizky & Anisa', exact: true }).first().click();
      await expect(selector.getByText('Pilih Acara')).toBeVisible({ timeout: 1000 });
    }).toPass();
    await selector.getByRole('button', { name: /Dimas & Ayu/ }).click();
    await expect(page.getByRole('button', { name: 'Dimas & Ayu' })).toBeVisible();
    await page.getByRole('tab', { name: 'Tamu', exact: true }).click();
    await expect(page.getByText('Belum ada tamu yang ditambahkan.')).toBeVisible();
    await expect(page.getByText('Gunakan fitur impor dari kontak atau tambah secara manual.')).toBeVisible();
    // With no guests in the archive either, its link is not offered.
    await expect(page.getByTestId('archive-link')).toBeHidden();
  });

  test('adds a guest with custom fields, edits it (save waits for a change) and deletes it', async ({ page }) => {
    await openGuestTab(page);
    const api = await demoApi(page);
    await page.getByRole('button', { name: 'Tambah Tamu' }).click();
    const form = page.getByTestId('guest-create');
    // Saving the empty form must show the message instead of creating a guest.
    await form.getByRole('button', { name: 'Simpan' }).click();
    await expect(form.getByText('This field cannot be empty.')).toBeVisible();

    await form.getByLabel('Nama', { exact: true }).fill('Sekar Ayu Lestari');
    // Typed in local form with spaces; the stored number checked below is +6281277770001.
    await form.getByLabel('No. Handphone').fill('0812 7777 0001');
    await form.getByLabel('Email', { exact: true }).fill('sekar@example.com');
    await form.getByRole('button', { name: 'Grup' }).click();
    await form.getByRole('radio', { name: 'Teman Kantor' }).click();
    await form.getByRole('switch', { name: 'Tamu VIP' }).click();
    await form.getByRole('button', { name: 'Hubungan' }).click();
    await form.getByRole('radio', { name: 'Tetangga' }).click();
    await form.getByLabel('Nomor Meja').fill('12');
    await form.getByLabel('Catatan').fill('Vegetarian');
    await form.getByRole('button', { name: 'Simpan' }).click();

    const detail = page.getByTestId('guest-detail');
    await expect(detail.getByText('Sekar Ayu Lestari').first()).toBeVisible();
    const [created] = (await api.guests('Sekar Ayu Lestari')).data;
    // The custom fields are kept together under data, and the table number stays a string.
    // is_physic was never touched in the form and must come out false.
    expect(created).toMatchObject({
      phone: '+6281277770001',
      email: 'sekar@example.com',
      group_name: 'Teman Kantor',
      is_vip: true,
      is_physic: false,
      data: { hubungan: 'Tetangga', nomor_meja: '12', catatan: 'Vegetarian' },
    });
    for (const value of ['+6281277770001', 'Teman Kantor', 'Tetangga', '12', 'Vegetarian']) {
      await expect(detail.getByText(value, { exact: true })).toBeVisible();
    }

    await detail.getByRole('button', { name: 'Ubah' }).click();
    const edit = page.getByTestId('guest-edit');
    const save = edit.getByRole('button', { name: 'Simpan' });
    // Nothing has been changed yet, so there is nothing to save.
    await expect(save).toBeDisabled();
    await edit.getByLabel('Alamat').fill('Jl. Kenanga No. 3');
    await expect(save).toBeEnabled();
    // The guest was created without an address, so emptying the field restores its first value.
    // The button stays enabled all the same: having edited counts, not a difference from the
    // stored value.
    await edit.getByLabel('Alamat').fill('');
    await expect(save).toBeEnabled();
    await edit.getByLabel('Alamat').fill('Jl. Kenanga No. 3');
    await save.click();
    await expect(detail.getByText('Jl. Kenanga No. 3')).toBeVisible();

    // A "new" guest can be deleted.
    await detail.getByRole('button', { name: 'Hapus' }).click();
    await expect(page.getByText('Anda yakin akan menghapus tamu?')).toBeVisible();
    await page.getByRole('button', { name: 'Hapus Tamu' }).click();
    await expect(page.getByTestId('guest-detail')).toBeHidden();
    // Gone from the service too, not just from the page.
    expect((await api.guests('Sekar Ayu Lestari')).data).toHaveLength(0);
  });

  test('archiving and unarchiving move the guest between the lists and change the archive count', async ({ page }) => {
    await openGuestTab(page);
    const api = await demoApi(page);
    // Looks among the first 100 guests; the demo data must have at least one whose status is
    // "going".
    const guest = (await api.guests()).data.find((g) => g.invitation_status === 'going')!;
    const link = page.getByTestId('archive-link');
    // Takes the first run of digits in the link's text: "3 Tamu Diarsipkan" gives 3. The link has
    // to be visible, so the archive must not be empty at the start.
    const before = Number((await link.innerText()).match(/\d+/)![0]);

    await page.getByLabel('Cari...').fill(guest.name);
    await rows(page).filter({ hasText: guest.name }).first().click();
    const detail = page.getByTestId('guest-detail');
    await detail.getByRole('button', { name: 'Arsipkan' }).click();
    await expect(detail.getByRole('button', { name: 'Kembalikan dari Arsip' })).toBeVisible();
    // An archived guest cannot be shared until restored.
    await expect(detail.getByRole('button', { name: 'Bagikan' })).toBeDisabled();
    await page.goBack();
    await expect(link).toContainText(`${before + 1} Tamu Diarsipkan`);
    // The search for this name is still active, so the guest would be listed here had it not left
    // the list.
    await expect(rows(page).filter({ hasText: guest.name })).toHaveCount(0);

    await link.click();
    const archive = page.getByTestId('archive-page');
    await archive.getByRole('button', { name: guest.name }).first().click();
    await page.getByTestId('guest-detail').getByRole('button', { name: 'Kembalikan dari Arsip' }).click();
    await expect(page.getByTestId('guest-detail').getByRole('button', { name: 'Kirim Undangan' })).toBeVisible();
    await page.goBack();
    // The archive below the detail must have dropped the guest by itself, without being reopened.
    // The next step back then leads to the guest list.
    await expect(archive.getByRole('button', { name: guest.name })).toHaveCount(0);
    await page.goBack();
    // The count is back at its first value, so a passing run leaves the archive as it found it.
    await expect(link).toContainText(`${before} Tamu Diarsipkan`);
  });

  test('the archive filters in a sheet dragged up from its resting height; nothing checked still filters', async ({ page }) => {
    await openGuestTab(page);
    await page.getByTestId('archive-link').click();
    const archive = page.getByTestId('archive-page');
    await archive.getByTestId('archive-filter').click();
    const sheet = page.getByTestId('guest-filter-sheet');
    const title = sheet.getByText('Filter', { exact: true });
    // Once the sheet has slid in: its title stands still.
    let last = Number.NaN;
    // Polls until two readings in a row are equal. The first compares with NaN, which equals
    // nothing, so at least two are needed; a title not drawn yet also gives NaN and keeps the loop
    // going.
    await expect
      .poll(async () => {
        const y = (await title.boundingBox())?.y ?? Number.NaN;
        const still = y === last;
        last = y;
        return still;
      })
      .toBe(true);
    // Measured only now, since a position taken during the slide would make the drag start beside
    // the title.
    const resting = (await title.boundingBox())!;
    await page.mouse.move(resting.x + 10, resting.y + 5);
    await page.mouse.down();
    // The steps produce moves in between, so the sheet sees a drag and not a single jump.
    await page.mouse.move(resting.x + 10, resting.y - 150, { steps: 8 });
    await page.mouse.move(resting.x + 10, resting.y - 300, { steps: 8 });
    await page.mouse.up();
    // The pointer went up 300 pixels and the title must follow by more than 200, which leaves
    // slack for where the sheet settles. Resting at 600, it has to end above 400.
    await expect.poll(async () => (await title.boundingBox())!.y).toBeLessThan(resting.y - 200);

    await sheet.getByRole('button', { name: 'Terapkan Filter' }).click();
    await expect(sheet).toBeHidden();
    // In the guest list an empty choice clears the filter; in the archive it counts as applied and
    // the button stays highlighted.
    await expect(archive.getByTestId('archive-filter')).toHaveAttribute('aria-pressed', 'true');
  });

  test('shares the invitation: WhatsApp link with the rendered template, the image card, copy, four targets', async ({ page }) => {
    await openGuestTab(page);
    const api = await demoApi(page);
    // Needs both a phone number, for the WhatsApp link, and an invitation link, for copying and
    // sharing.
    const guest = (await api.guests()).data.find((g) => typeof g.phone === 'string' && g.invitation_link)!;
    const template = ((await api.call('GET', '/message_templates')) as unknown as { name: string; content: string }[])[0];
    // Renders the template independently of the app: "Halo {{ name }}" for a guest named Sari
    // gives "Halo Sari". Spaces inside the braces are optional, and a field that is missing or not
    // a string becomes empty.
    const rendered = template.content.replace(/\{\{\s*([A-Za-z0-9_]+)\s*\}\}/g, (_, key: string) =>
      typeof guest[key] === 'string' ? (guest[key] as string) : '',
    );

    await page.getByLabel('Cari...').fill(guest.name);
    await rows(page).filter({ hasText: guest.name }).first().click();
    const detail = page.getByTestId('guest-detail');

    await detail.getByRole('button', { name: 'WhatsApp' }).click();
    let sheet = page.getByTestId('whatsapp-sheet');
    await sheet.getByRole('radio', { name: template.name }).click();
    await sheet.getByRole('button', { name: 'Buka Aplikasi' }).click();
    await expect(sheet).toBeHidden();
    // The whole text is percent-encoded, so line breaks and "&" in the template cannot cut the
    // link short.
    expect(await recorded<string[]>(page, 'whatsAppLinks')).toEqual([
      `whatsapp://send?phone=${guest.phone}&text=${encodeURIComponent(rendered)}`,
    ]);

    await detail.getByRole('button', { name: 'WhatsApp' }).click();
    sheet = page.getByTestId('whatsapp-sheet');
    // Reopened, the sheet offers the image again and does not remember the template chosen before.
    await expect(sheet.getByRole('radio', { name: 'Gambar Undangan' })).toBeChecked();
    await sheet.getByRole('button', { name: 'Buka Aplikasi' }).click();
    await expect(sheet).toBeHidden();
    const [imageShare] = await recorded<Share[]>(page, 'shares');
    expect(imageShare).toMatchObject({
      target: 'whatsapp',
      text: '',
      file: { name: `${guest.name} - ${guest.invitation_code}.png`, mimeType: 'image/png' },
    });
    // Still just the link from the first round: the image went out as a share, not as a WhatsApp
    // link.
    expect(await recorded<string[]>(page, 'whatsAppLinks')).toHaveLength(1);

    await detail.getByRole('button', { name: 'Salin Link' }).click();
    await expect(page.getByText('Link berhasil disalin.')).toBeVisible();
    expect(await recorded<string>(page, 'clipboard')).toBe(guest.invitation_link);

    await detail.getByRole('button', { name: 'Bagikan' }).click();
    const share = page.getByTestId('share-sheet');
    // The sheet stays open after each target, so all four can be pressed in turn.
    for (const target of ['WhatsApp', 'Telegram', 'Instagram', 'Lainnya']) {
      await share.getByRole('button', { name: target }).click();
    }
    await expect(share).toBeVisible();
    // Drops the first entry, the image shared earlier, leaving the four of this loop.
    const shares = (await recorded<Share[]>(page, 'shares')).slice(1);
    // "Lainnya" is recorded as "system". All four get the bare invitation link as text and no
    // file.
    expect(shares.map(({ target, text, file }) => [target, text, file])).toEqual(
      ['whatsapp', 'telegram', 'instagram', 'system'].map((target) => [target, guest.invitation_link, null]),
    );
  });

  test('the invitation image screen shares the image and saves it', async ({ page }) => {
    await openGuestTab(page);
    await rows(page).first().click();
    await page.getByRole('button', { name: 'Gambar' }).click();
    const screen = page.getByTestId('invitation-image-page');
    await screen.getByRole('button', { name: 'Download' }).click();
    // The list does not exist until the first image is saved, so undefined is allowed and polled
    // until one entry is there.
    await expect.poll(() => recorded<string[] | undefined>(page, 'savedImages')).toHaveLength(1);
    await screen.getByRole('button', { name: 'Bagikan' }).click();
    await expect
      .poll(async () => (await recorded<Share[] | undefined>(page, 'shares'))?.map((s) => s.target))
      .toEqual(['system']);
  });

  test('imports three contacts ticked across searches, numbers normalised; marks a contact that is a guest', async ({ page }) => {
    await openGuestTab(page);
    const api = await demoApi(page);
    const existing = (await api.guests()).data.find((g) => typeof g.phone === 'string')!;
    // The phone is handed over as an argument because the function runs in the browser and cannot
    // see the test's variables. The book holds one contact per case: two numbers, an email only,
    // an international number with separators, no name, and a number that already belongs to a
    // guest.
    await page.evaluate((phone) => {
      (window as unknown as { __lorvi: Record<string, unknown> }).__lorvi.contacts = {
        book: [
          { id: 'c1', name: 'Kontak Uji Satu', phones: ['0812 9000 0001', '0812 9000 0099'], emails: [] },
          { id: 'c2', name: 'Kontak Uji Dua', phones: [], emails: ['dua@example.com'] },
          { id: 'c3', name: 'Kontak Uji Tiga', phones: ['+62 812-9000-0003'], emails: ['tiga@example.com'] },
          { id: 'c4', name: null, phones: ['0812 9000 0004'], emails: [] },
          { id: 'c5', name: 'Sudah Tamu', phones: [phone], emails: [] },
        ],
      };
    }, existing.phone as string);

    await page.getByRole('button', { name: 'Impor' }).click();
    await page.getByRole('button', { name: 'Dari Kontak' }).click();
    const screen = page.getByTestId('guest-import');
    await screen.getByRole('button', { name: 'Buka Akses Kontak' }).click();
    // A contact without a name is listed as "-" and cannot be ticked.
    await expect(screen.getByRole('checkbox', { name: '-' })).toBeDisabled();
    await expect(screen.getByRole('checkbox', { name: 'Sudah Tamu' })).toContainText('Sudah menjadi tamu');

    const search = screen.getByLabel('Cari...');
    // Each search hides the contacts ticked before, yet all three ticks must survive. "DUA" also
    // shows that upper and lower case do not matter.
    for (const [query, name] of [['satu', 'Kontak Uji Satu'], ['DUA', 'Kontak Uji Dua'], ['tiga', 'Kontak Uji Tiga']]) {
      await search.fill(query);
      // Waits until the search has narrowed the list to one contact before it is ticked.
      await expect(screen.getByRole('checkbox')).toHaveCount(1);
      await screen.getByRole('checkbox', { name }).click();
    }
    await screen.getByRole('button', { name: 'Pilih 3 Tamu' }).click();
    await expect(page.getByText('Impor 3 Tamu')).toBeVisible();
    // Set up before the click, so the request cannot slip by.
    const sent = page.waitForRequest((request) => request.url().includes('/v1/guests/import'));
    await page.getByRole('button', { name: 'Impor Sekarang' }).click();
    const body = (await sent).postDataJSON() as { contacts: Record<string, string>[]; data: unknown };
    // Compares the full body. Of the two numbers of the first contact only the first is sent, a
    // missing number or email becomes an empty string, and the options left alone are null.
    expect(body).toEqual({
      contacts: [
        { identifier: 'c1', name: 'Kontak Uji Satu', phone: '+6281290000001', email: '' },
        { identifier: 'c2', name: 'Kontak Uji Dua', phone: '', email: 'dua@example.com' },
        { identifier: 'c3', name: 'Kontak Uji Tiga', phone: '+6281290000003', email: 'tiga@example.com' },
      ],
      data: { group_id: null, is_vip: null, is_physic: null },
    });
    await expect(page.getByText('Ditambahkan 3 tamu, dilewati 0 yang sudah ada.')).toBeVisible();
    await expect(screen).toBeHidden();
    for (const guest of (await api.guests('Kontak Uji')).data) await api.remove(`/guests/${guest.id}`);
  });

  test('the contacts permission denied, and denied for good (which opens the system settings)', async ({ page }) => {
    await openGuestTab(page);
    // The user has not been asked yet and will refuse: the screen first offers the access button
    // and then shows the refusal.
    await page.evaluate(() => {
      (window as unknown as { __lorvi: Record<string, unknown> }).__lorvi.contacts = { answer: 'denied', book: [] };
    });
    await page.getByRole('button', { name: 'Impor' }).click();
    await page.getByRole('button', { name: 'Dari Kontak' }).click();
    const screen = page.getByTestId('guest-import');
    await screen.getByRole('button', { name: 'Buka Akses Kontak' }).click();
    await expect(screen.getByText('Akses kontak ditolak. Izinkan akses untuk mengimpor tamu.')).toBeVisible();
    await expect(screen.getByRole('checkbox')).toHaveCount(0);

    await page.goBack();
    // Replaces the whole contacts object while the import is closed, so the screen finds the
    // blocked state when it opens again and offers the settings instead of asking.
    await page.evaluate(() => {
      (window as unknown as { __lorvi: Record<string, unknown> }).__lorvi.contacts = { permission: 'blocked', book: [] };
    });
    await page.getByRole('button', { name: 'Impor' }).click();
    await page.getByRole('button', { name: 'Dari Kontak' }).click();
    await screen.getByRole('button', { name: 'Buka Pengaturan' }).click();
    expect(await recorded<{ settingsOpened?: number }>(page, 'contacts')).toMatchObject({ settingsOpened: 1 });
  });

  test('creates, renames and deletes a group', async ({ page }) => {
    await openGuestTab(page);
    await page.getByRole('button', { name: 'Tambah Grup' }).click();
    const create = page.getByTestId('group-create');
    // The message is there before anything is typed or saved, unlike in the guest form, where it
    // is checked after pressing save.
    await expect(create.getByText('This field cannot be empty.')).toBeVisible();
    await create.getByLabel('Nama').fill('Panitia Acara');
    await create.getByRole('button', { name: 'Simpan' }).click();
    await expect(create).toBeHidden();

    // In the strip at once, without a pull to refresh.
    const strip = page.getByTestId('group-strip');
    // A click on a group in the strip opens its detail, where it is renamed and later deleted.
    await strip.getByRole('button', { name: 'Panitia Acara' }).click();

    const detail = page.getByTestId('group-detail');
    await detail.getByLabel('Nama').fill('Panitia Resepsi');
    await detail.getByRole('button', { name: 'Simpan' }).click();
    // The strip must show the new name without a reload; the next step finds the group by it.
    await expect(strip.getByRole('button', { name: 'Panitia Resepsi' })).toBeVisible();

    await strip.getByRole('button', { name: 'Panitia Resepsi' }).click();
    await page.getByTestId('group-detail').getByRole('button', { name: 'Hapus' }).click();
    await page.getByRole('button', { name: 'Hapus Grup' }).click();
    await expect(page.getByTestId('group-detail')).toBeHidden();
    await expect(strip.getByRole('button', { name: 'Panitia Resepsi' })).toHaveCount(0);
  });

  test('exports the searched guests of every page to a UTF-8 CSV with a BOM', async ({ page }) => {
    await openGuestTab(page);
    const api = await demoApi(page);
    const { data: firstPage, meta } = await api.guests('a');
    const { total } = meta.pagination;
    // Makes sure the export has to gather several pages: a single answer of 100 guests could not
    // contain them all.
    expect(total).toBeGreaterThan(100);

    await page.getByLabel('Cari...').fill('a');
    // The counter appears with the search result, so the export is not started while the
    // unsearched list is still shown.
    await expect(page.getByTestId('guests-counter')).toBeVisible();
    await page.getByRole('button', { name: 'Ekspor' }).click();
    await expect.poll(async () => (await recorded<Share[] | undefined>(page, 'shares'))?.length).toBe(1);
    const [{ target, file }] = await recorded<Share[]>(page, 'shares');
    expect(target).toBe('system');
    // Only the shape of the date is checked, so the test does not depend on the day it runs.
    expect(file).toMatchObject({ name: expect.stringMatching(/^daftar-tamu-\d{4}-\d{2}-\d{2}\.csv$/), mimeType: 'text/csv' });

    // Fetched inside the page, where the file's address is valid, and returned as a plain array of
    // numbers.
    const bytes = await page.evaluate(async (uri) => [...new Uint8Array(await (await fetch(uri)).arrayBuffer())], file!.uri);
    expect(bytes.slice(0, 3)).toEqual([0xef, 0xbb, 0xbf]);
    // The three BOM bytes are cut off and the final line break trimmed, so that splitting leaves
    // no empty last line.
    const lines = new TextDecoder().decode(new Uint8Array(bytes.slice(3))).trimEnd().split('\r\n');
    expect(lines[0]).toBe('Nama,No. Handphone,Email,Alamat,Grup,Status,VIP,Fisik,Hubungan,Nomor Meja,Catatan');
    // One line per matching guest plus the header: 120 matches must give 121 lines.
    expect(lines).toHaveLength(total + 1);
    // Looks for a guest whose line can be built by simply joining with commas: a plain name, a
    // group, and an address without quotes, commas or line breaks. An address like "Jl. Mawar 1,
    // Bandung" would be quoted in the file and not match.
    const plain = firstPage.find((g) => /^[\w .]+$/.test(g.name) && g.group_name && !/[",\r\n]/.test(String(g.address ?? '')))!;
    const data = plain.data as Record<string, string | undefined>;
    // Missing values become empty cells and the two flags are written as "Ya" or "Tidak", in the
    // order of the header above.
    expect(lines).toContain(
      [
        plain.name,
        plain.phone ?? '',
        plain.email ?? '',
        plain.address ?? '',
        plain.group_name,
        plain.invitation_status,
        plain.is_vip ? 'Ya' : 'Tidak',
        plain.is_physic ? 'Ya' : 'Tidak',
        data.hubungan ?? '',
        data.nomor_meja ?? '',
        data.catatan ?? '',
      ].join(','),
    );
  });
});
