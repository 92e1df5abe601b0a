/*
 * Drives the demo wedding's dashboard in a browser and compares what the screens show with what
 * the API stores. Each test opens the dashboard, then takes a `tenantApi` client from the same
 * page to read the state it is about to change and to check the result. `scan` plays a guest's
 * arrival from outside the screen, and `decodeQr` turns the drawn code back into text. The tests
 * work on shared demo data, so expected counts are relative to what was read at the start, and the
 * check-in and rename tests restore their records in a `finally` block.
 */
import { expect, test, type Page } from '@playwright/test';
import jsQR from 'jsqr';

import { asSignedInUser, openDashboard } from './session';

/** The demo user's wedding in Indonesia; Malay opens the one in Malaysia. */
const DEMO_TENANT = 1;

/**
 * One check-in as the API lists it, newest first. The invitation code and the passkey are the two
 * values `scan` posts, so a saved `Log` is enough to record the same check-in again after a reset.
 */
type Log = {
  id: number;
  guest_name: string;
  guest_invitation_code: string;
  guestbook_app_passkey: string;
};
/**
 * `mode` is the stored value: `checkout` where the screen reads "Check Out".
 */
type Guestbook = { id: number; name: string; passkey: string; mode: string };
type Comment = { id: number; content: string; is_published: boolean; is_pinned: boolean };

/** One tenant's API as the signed-in user, DELETE included. */
async function tenantApi(page: Page, tenantId = DEMO_TENANT) {
  // The header is taken once and reused by every call of this client.
  const { authorization } = await asSignedInUser(page);
  const send = async <T>(method: 'GET' | 'PUT' | 'DELETE', path: string, data?: object) => {
    // The tenant is appended to whatever query the path has: `/checkin_logs` becomes
    // `/v1/checkin_logs?tenant_id=1`, while a path that already holds a `?` gets `&tenant_id=1`.
    const url = `/v1${path}${path.includes('?') ? '&' : '?'}tenant_id=${tenantId}`;
    const answer = await page.request.fetch(url, { method, data, headers: { authorization } });
    // A refused call fails the test here, with the answer's body in the message, so callers only
    // ever receive the data of a successful one.
    expect(answer.ok(), `${method} ${path}: ${await answer.text()}`).toBe(true);
    // A 204 has no body to parse, so it yields undefined; other answers wrap their payload in
    // `data`, which is unwrapped here. `T` is the caller's claim and is not checked at run time.
    return answer.status() === 204 ? (undefined as T) : ((await answer.json()) as { data: T }).data;
  };
  return {
    get: <T>(path: string) => send<T>('GET', path),
    put: <T>(path: string, data: object) => send<T>('PUT', path, data),
    delete: (path: string) => send<void>('DELETE', path),
  };
}

/** What a receptionist's guestbook app does when it scans a guest's invitation. */
async function scan(page: Page, passkey: string, invitationCode: string): Promise<Log> {
  // The request bypasses the app's screen, so an open list has to learn of the check-in by itself.
  // The passkey names the guestbook app, the code the guest.
  const answer = await page.request.post('/dev/checkins', {
    data: { passkey, invitation_code: invitationCode },
  });
  // The body read as text for the message can still be parsed below, because Playwright keeps it.
  expect(answer.status(), await answer.text()).toBe(201);
  return ((await answer.json()) as { data: Log }).data;
}

async function openReception(page: Page) {
  await openDashboard(page);
  await page.getByRole('tab', { name: 'Buku Tamu', exact: true }).click();
  await expect(page.getByTestId('checkin-logs')).toBeVisible();
}

/**
 * Locators are looked up anew at each use, so `.first()` means whichever row is on top at that
 * moment, also after an arrival or a deletion.
 */
const logRows = (page: Page) => page.getByTestId('checkin-log');
const attendees = (page: Page) => page.getByTestId('attendees');

test.describe('reception', () => {
  test('logs listed to the end, a live check-in, one deleted, all reset', async ({ page }) => {
    await openReception(page);
    const api = await tenantApi(page);
    // Read before anything changes: it gives the expected counts and names, and the `finally`
    // block replays it. The test needs at least one check-in here, since it uses both the first
    // and the last entry.
    const original = await api.get<Log[]>('/checkin_logs');
    const guestbooks = await api.get<Guestbook[]>('/guestbook_apps');
    try {
      await expect(page.getByText('Penerima Tamu', { exact: true })).toBeVisible();
      for (const app of guestbooks) await expect(page.getByText(app.passkey)).toBeVisible();
      await expect(attendees(page)).toContainText(String(original.length));
      await expect(logRows(page).first()).toContainText(original[0].guest_name);
      // the oldest check-in is reached by scrolling to the end
      const oldest = page.getByRole('button', { name: new RegExp(original.at(-1)!.guest_name) });
      // Wheel events go to whatever is under the mouse, so the pointer has to rest on the list
      // first.
      await page.getByTestId('checkin-logs').hover();
      // `isVisible` answers at once without waiting, so the loop stops as soon as the row is
      // there, after at most 10 × 600 = 6000 px.
      for (let i = 0; i < 10 && !(await oldest.isVisible()); i++) await page.mouse.wheel(0, 600);
      await expect(oldest).toBeVisible();
      // Goes back to the top, since 10,000 px exceeds the 6000 scrolled at most, then 300 px down.
      // At offset 0 the later check that the list stays put would prove little.
      await page.mouse.wheel(0, -10_000);
      await page.mouse.wheel(0, 300);
      const list = page.getByTestId('checkin-logs');
      const scrolled = () => list.evaluate((node) => node.scrollTop);
      // The wheel call does not wait for the scrolling it causes, so the offset is read only once
      // it has left 0.
      await expect.poll(scrolled).toBeGreaterThan(0);
      const offset = await scrolled();

      // the first guest to come is scanned again: the row shows on top by itself, marked, and the
      // count goes up; the list stays where the user scrolled it
      const guest = {
        name: original.at(-1)!.guest_name,
        code: original.at(-1)!.guest_invitation_code,
      };
      const arrival = await scan(page, guestbooks[0].passkey, guest.code);
      // Nothing reloads the page, hence the longer wait for the open screen to pick up the
      // check-in.
      await expect(page.getByTestId('checkin-arrived')).toContainText(guest.name, {
        timeout: 12_000,
      });
      expect(await scrolled()).toBe(offset);
      await page.mouse.wheel(0, -offset);
      await expect(logRows(page).first()).toContainText(guest.name);
      await expect(attendees(page)).toContainText(String(original.length + 1));
      await expect(page.getByTestId('box-shimmer')).toHaveCount(0);

      // another phone deleted it first: the service's message shows briefly, the row goes
      await api.delete(`/checkin_logs/${arrival.id}`);
      // The deletion went through the API only, so the top row still stands for the deleted
      // arrival and the app's own delete is refused.
      await logRows(page).first().click();
      await page.getByRole('button', { name: 'Delete' }).click();
      await expect(page.getByText('Log check-in tidak ditemukan.')).toBeVisible();
      await expect(page.getByText('Log check-in tidak ditemukan.')).toBeHidden({ timeout: 5000 });
      await expect(attendees(page)).toContainText(String(original.length));

      // Now the top row is `original[0]`, which does exist: with 5 logs at the start the count
      // went 5, 6, 5 and drops to 4 here. The name check below needs the two newest original logs
      // to belong to different guests.
      await logRows(page).first().click();
      await page.getByRole('button', { name: 'Delete' }).click();
      await expect(attendees(page)).toContainText(String(original.length - 1));
      await expect(logRows(page).first()).not.toContainText(original[0].guest_name);

      // The first round declines the question and must leave the count alone; the second one
      // confirms it.
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('menuitem', { name: 'Reset' }).click();
      await page.getByRole('button', { name: 'Tidak' }).click();
      await expect(attendees(page)).toContainText(String(original.length - 1));
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('menuitem', { name: 'Reset' }).click();
      await expect(page.getByText('Yakin akan menghapus semua log tamu?')).toBeVisible();
      await page.getByRole('button', { name: 'Ya, Hapus' }).click();
      await expect(page.getByText('Belum ada riwayat buku tamu')).toBeVisible();
      // With no logs left the counter and the menu disappear, rather than showing a zero or an
      // unusable entry.
      await expect(attendees(page)).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Menu' })).toHaveCount(0);
    } finally {
      // the demo's check-ins again, oldest first, so that they keep their order
      await api.delete('/checkin_logs');
      // The copy is reversed because the API lists newest first: C, B, A is scanned as A, B, C,
      // which puts C on top again. Each scan is awaited, as parallel ones could arrive in another
      // order.
      for (const log of [...original].reverse())
        await scan(page, log.guestbook_app_passkey, log.guest_invitation_code);
    }
  });

  test('an app: its passkey as a QR code, renamed and switched; a failing save keeps the input', async ({
    page,
  }) => {
    await openReception(page);
    const api = await tenantApi(page);
    // Only the first app is edited; its name and mode as read here are what the `finally` block
    // writes back.
    const [desk] = await api.get<Guestbook[]>('/guestbook_apps');
    try {
      await page.getByRole('button', { name: desk.name }).click();
      await expect(page.getByText(`Passkey: ${desk.passkey}`)).toBeVisible();
      expect(await decodeQr(page)).toBe(desk.passkey);

      await page.getByLabel('Nama').fill('Meja Tamu VIP');
      await page.getByRole('button', { name: 'Mode' }).click();
      await page.getByRole('radio', { name: 'Check Out' }).click();
      // Only the PUT is answered here, inside the browser, so the refused save never reaches the
      // server; other methods go on through `fallback`.
      await page.route('**/v1/guestbook_apps/*', (route) =>
        route.request().method() === 'PUT'
          ? route.fulfill({
              status: 422,
              json: {
                error: { code: 'validation_failed', message: 'Nama terlalu panjang.' },
              },
            })
          : route.fallback(),
      );
      await page.getByRole('button', { name: 'Simpan' }).click();
      await expect(page.getByText('Nama terlalu panjang.')).toBeVisible();
      // Both edits must survive the refusal, because the second save below sends them without
      // filling the form again.
      await expect(page.getByLabel('Nama')).toHaveValue('Meja Tamu VIP');
      await expect(page.getByRole('button', { name: 'Mode' })).toContainText('Check Out');

      // The same pattern removes the stub, so the next save reaches the server.
      await page.unroute('**/v1/guestbook_apps/*');
      await page.getByRole('button', { name: 'Simpan' }).click();
      const card = page.getByRole('button', { name: 'Meja Tamu VIP' });
      await expect(card).toBeVisible();
      await expect(card).toContainText('Check Out');
      expect(await api.get<Guestbook>(`/guestbook_apps/${desk.id}`)).toMatchObject({
        name: 'Meja Tamu VIP',
        mode: 'checkout',
      });

      // Opened alone by a link, the detail saves back to the reception.
      await page.goto(`/guestbooks/detail?id=${desk.id}`);
      // The passkey shows that the record has loaded before it is saved.
      await expect(page.getByText(`Passkey: ${desk.passkey}`)).toBeVisible();
      await page.getByRole('button', { name: 'Simpan' }).click();
      await expect(page.getByTestId('checkin-logs')).toBeVisible();
    } finally {
      // `page.request` is not caught by `page.route`, so this reaches the server even if the test
      // stopped while the stub was in place.
      await api.put(`/guestbook_apps/${desk.id}`, { name: desk.name, mode: desk.mode });
    }
  });

  test('comments pinned, unpinned, hidden, shown and deleted, in Indonesian and in Malay', async ({
    page,
  }) => {
    await openDashboard(page);
    const texts = [
      {
        lang: 'Indonesian',
        title: 'Komentar',
        pin: 'Sematkan',
        unpin: 'Hapus Semat',
        hide: 'Sembunyikan',
        show: 'Tampilkan',
        remove: 'Hapus',
        confirm: 'Hapus komentar ini?',
        cancel: 'Batal',
        yes: 'Ya, hapus',
      },
      {
        lang: 'Malay',
        title: 'Komen',
        pin: 'Semat',
        unpin: 'Nyahsemat',
        hide: 'Sembunyikan',
        show: 'Paparkan',
        remove: 'Padam',
        confirm: 'Padam komen ini?',
        cancel: 'Batal',
        yes: 'Ya, padam',
      },
    ];
    // Indonesian has to come first: the region switch is operated through its Indonesian labels,
    // and the app stays in Malay afterwards.
    for (const t of texts) {
      let tenantId = DEMO_TENANT;
      if (t.lang === 'Malay') {
        // The region switch in the settings tab brings the language and that region's wedding.
        await page.goto('/main/settings');
        await page.getByRole('button', { name: 'Pilih Region' }).click();
        await page.getByRole('button', { name: 'Malaysia' }).click();
        await page.getByRole('tab', { name: 'Home' }).click();
        const [malaysian] = (await (
          await asSignedInUser(page)
        ).call('GET', '/tenants?region=my')) as unknown as {
          id: number;
          title: string;
        }[];
        // Waits until the dashboard shows that wedding, so that the screen and the API client work
        // on the same tenant.
        await expect(page.getByRole('button', { name: malaysian.title })).toBeVisible();
        tenantId = malaysian.id;
      }
      const api = await tenantApi(page, tenantId);
      // The timestamp makes the text unique, so the row filter cannot match a comment left by
      // another run.
      const content = `Semoga bahagia (${t.lang} ${Date.now()})`;
      const left = await page.request.post('/dev/comments', {
        data: { tenant_id: tenantId, name: 'Tamu Uji', content },
      });
      expect(left.status(), await left.text()).toBe(201);
      const id = ((await left.json()) as { data: Comment }).data.id;

      // The dashboard's tile is named by what it shows: its title, then its count.
      await page.getByRole('button', { name: new RegExp(`^${t.title}\\b`) }).click();
      const row = page.getByTestId('comment').filter({ hasText: content });
      await expect(row).toBeVisible();
      // Opens this row's own menu and picks an entry from the sheet. The exact match matters:
      // "Hapus" is also part of "Hapus Semat", and "Semat" of "Nyahsemat".
      const choose = async (entry: string) => {
        await row.getByRole('button', { name: 'Menu Tamu Uji' }).click();
        await page
          .getByTestId('action-sheet')
          .getByRole('button', { name: entry, exact: true })
          .click();
      };
      // Fetches the list again at each call, and gives undefined once the comment is gone, which
      // the last check relies on.
      const stored = () =>
        api.get<Comment[]>('/comments').then((all) => all.find((c) => c.id === id));

      await choose(t.pin);
      await expect(row.getByRole('img', { name: 'Disematkan' })).toBeVisible();
      expect(await stored()).toMatchObject({ is_pinned: true });
      await choose(t.unpin);
      await expect(row.getByRole('img', { name: 'Disematkan' })).toHaveCount(0);

      // hiding reads "hide" in both languages and sends is_published true, which marks it hidden
      await choose(t.hide);
      await expect(row.getByRole('img', { name: 'Disembunyikan' })).toBeVisible();
      // `is_pinned: false` also confirms that the unpinning above was stored, not just drawn.
      expect(await stored()).toMatchObject({ is_published: true, is_pinned: false });
      await choose(t.show);
      await expect(row.getByRole('img', { name: 'Disembunyikan' })).toHaveCount(0);
      expect(await stored()).toMatchObject({ is_published: false });

      await choose(t.remove);
      await expect(page.getByText(t.confirm)).toBeVisible();
      // Cancelling must keep the comment; only the second round deletes it.
      await page.getByRole('button', { name: t.cancel, exact: true }).click();
      await expect(row).toBeVisible();
      await choose(t.remove);
      await page.getByRole('button', { name: t.yes, exact: true }).click();
      await expect(row).toHaveCount(0);
      expect(await stored()).toBeUndefined();
      await page.getByRole('button', { name: 'Kembali' }).click();
    }
  });
});

/** Reads the QR code drawn on the detail screen, from its pixels. */
async function decodeQr(page: Page): Promise<string | undefined> {
  // Drawing needs the browser and decoding runs in Node, so the pixels cross over as a plain
  // array, which `evaluate` can serialize.
  const image = await page.getByTestId('passkey-qr').evaluate(async (box) => {
    const svg = box.querySelector('svg')!;
    const { width, height } = svg.getBoundingClientRect();
    const picture = new Image();
    // The SVG is turned into a data URL, which the canvas can draw and still let its pixels be
    // read.
    picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`;
    await picture.decode();
    // a quiet zone around the code, as a printed one has
    const margin = 16;
    const canvas = document.createElement('canvas');
    // The margin counts on both sides: a code 200 px wide gives a canvas of 200 + 2 × 16 = 232 px.
    canvas.width = Math.ceil(width) + 2 * margin;
    canvas.height = Math.ceil(height) + 2 * margin;
    const context = canvas.getContext('2d')!;
    // A new canvas is transparent black, so it is painted white first; otherwise the margin would
    // not stand out from the dark modules.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(picture, margin, margin, width, height);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    return { pixels: Array.from(data), width: canvas.width, height: canvas.height };
  });
  // The array holds four values per pixel, 232 × 232 × 4 = 215,296 in the example above. Without a
  // readable code the result is undefined, which fails the caller's comparison.
  return jsQR(Uint8ClampedArray.from(image.pixels), image.width, image.height)?.data;
}

test.describe('the development shop', () => {
  test('"Paket dan Tambahan" sells a guestbook app, which the reception then shows', async ({
    page,
  }) => {
    await openDashboard(page);
    const api = await tenantApi(page);
    const before = await api.get<Guestbook[]>('/guestbook_apps');
    await page.getByRole('tab', { name: 'Pengaturan' }).click();
    await page.getByRole('button', { name: 'Paket dan Tambahan' }).click();
    // The shop is a page inside a frame, which locators of the outer page do not reach into.
    const shop = page.frameLocator('[data-testid="webview-frame"]');
    await shop.getByRole('link', { name: 'Aplikasi Penerima Tamu' }).click();
    await expect(shop.getByRole('heading', { name: 'Pembelian Berhasil' })).toBeVisible();

    const after = await api.get<Guestbook[]>('/guestbook_apps');
    expect(after).toHaveLength(before.length + 1);
    // The new app is found by its id, so its place in the list does not matter. The length check
    // above ensures there is one to find.
    const bought = after.find((app) => !before.some((known) => known.id === app.id))!;
    // Back in the app, the reception shows the new app once it is opened again.
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByRole('tab', { name: 'Buku Tamu', exact: true }).click();
    await expect(page.getByText(bought.passkey)).toBeVisible();
  });
});
