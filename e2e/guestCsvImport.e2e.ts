/*
 * Runs the CSV import from picking a file to the result, with files built in memory as bytes. One
 * test follows a messy semicolon file through mapping, preview, import and the shared list of
 * skipped rows; the others cover a quota that is too small and a file that is not UTF-8. The API
 * helper prepares existing data, reads back what was stored and removes it by name prefix. The
 * quota test also changes the tenant's limit and must put it back.
 */
import { expect, test, type Page } from '@playwright/test';

import { asSignedInUser, openDashboard } from './session';

const DEMO_TENANT_ID = 1;
const scoped = (path: string) => `${path}${path.includes('?') ? '&' : '?'}tenant_id=${DEMO_TENANT_ID}`;

type Guest = { id: number; name: string; phone: string | null; email: string | null; address: string | null; group_name: string | null; is_vip: boolean };

async function demoApi(page: Page) {
  const { authorization, call } = await asSignedInUser(page);
  /** The guests named with this prefix: the search also matches invitation codes, which are random. */
  const guests = async (prefix: string) => {
    // The prefix is encoded for the query, and one page of 100 is read; guests beyond that would
    // be neither found nor removed.
    const answer = await page.request.get(`/v1${scoped(`/guests?per_page=100&query=${encodeURIComponent(prefix)}`)}`, {
      headers: { authorization },
    });
    return ((await answer.json()) as { data: Guest[] }).data.filter((guest) => guest.name.startsWith(prefix));
  };
  const removeGuests = async (prefix: string) => {
    for (const guest of await guests(prefix)) {
      await page.request.delete(`/v1${scoped(`/guests/${guest.id}`)}`, { headers: { authorization } });
    }
  };
  const removeGroups = async (prefix: string) => {
    const groups = (await call('GET', scoped('/groups'))) as unknown as { id: number; name: string }[];
    for (const group of groups.filter((g) => g.name.startsWith(prefix))) {
      await page.request.delete(`/v1${scoped(`/groups/${group.id}`)}`, { headers: { authorization } });
    }
  };
  const tenant = async () => (await call('GET', scoped(`/tenants/${DEMO_TENANT_ID}`))) as { guest_used: number; guest_limit: number };
  // This call adds the tenant itself, so callers pass bare paths such as "/guests"; scoping a path
  // beforehand would add tenant_id twice.
  return { call: (method: 'GET' | 'POST', path: string, data?: object) => call(method, scoped(path), data), guests, removeGuests, removeGroups, tenant };
}

/** Opens the import from a file and picks a file with these bytes. */
async function importFile(page: Page, name: string, bytes: Buffer) {
  await page.getByRole('tab', { name: 'Tamu', exact: true }).click();
  await page.getByRole('button', { name: 'Impor' }).click();
  await page.getByRole('button', { name: 'Dari File (CSV)' }).click();
  const screen = page.getByTestId('guest-csv-import');
  // Listens before the click that opens the chooser, or the event could pass unseen.
  const chooser = page.waitForEvent('filechooser');
  await screen.getByRole('button', { name: 'Pilih File CSV' }).click();
  await (await chooser).setFiles({ name, mimeType: 'text/csv', buffer: bytes });
  return screen;
}

const bom = Buffer.from([0xef, 0xbb, 0xbf]);
const utf8 = (text: string) => Buffer.from(text, 'utf8');

test.describe('guest import from a CSV file', () => {
  // The other flows (and a retry of this one) share the service: nothing of these stays behind.
  test.afterEach(async ({ page }) => {
    const api = await demoApi(page);
    // Covers the first test's names only; the quota test removes its "Kuota" guests itself.
    await api.removeGuests('Csv');
    await api.removeGroups('Csv');
  });

  test('a semicolon file with BOM: columns mapped by hand, problems shown, groups created, skipped rows shared', async ({ page }) => {
    await openDashboard(page);
    const api = await demoApi(page);
    // This number is already taken, so the row "Csv Lama", which writes it as 0812-7777-0001, must
    // be reported as an existing guest.
    await api.call('POST', '/guests', { name: 'Csv Sudah Ada', phone: '+6281277770001' });
    // Six data rows, though more lines: the quoted address of the first row contains a line break.
    // Rows 1 and 2 are good, 3 has no name, 4 repeats row 1's number in another notation, 5
    // matches the existing guest and 6 has text for a number. The empty last entry ends the file
    // with a line break.
    const file = Buffer.concat([
      bom,
      utf8(
        [
          'Nama;Telp Kantor;E-mail;Alamat;Kumpulan;VIP',
          'Csv Ani;0812-7777-0002;ani.csv@example.com;"Jl. Mawar 1',
          'Bandung";Csv Grup Baru;ya',
          'Csv Budi;0812 7777 0003;;Jl. Melati 2;Csv Grup Baru;tidak',
          ';0812 7777 0004;;;;',
          'Csv Ani Dobel;+62 812 7777 0002;;;;',
          'Csv Lama;0812-7777-0001;;;;',
          'Csv Salah;kantor;;;;',
          '',
        ].join('\r\n'),
      ),
    ]);
    const screen = await importFile(page, 'tamu.csv', file);

    // "Telp Kantor" is no header the import knows: the user maps it to the number.
    const phoneColumn = screen.getByRole('button', { name: 'Kolom "Telp Kantor" diisi ke Lewati' });
    await expect(phoneColumn).toBeVisible();
    // Checked once the column button is visible, so the preview is there and the text is missing
    // because the number is not mapped yet.
    await expect(screen.getByText('2 dari 6 baris siap diimpor.')).toBeHidden();
    await phoneColumn.click();
    await page.getByTestId('action-sheet').getByRole('button', { name: 'No. Handphone' }).click();
    await expect(screen.getByRole('button', { name: 'Kolom "Telp Kantor" diisi ke No. Handphone' })).toBeVisible();

    await expect(screen.getByText('2 dari 6 baris siap diimpor.')).toBeVisible();
    await expect(screen.getByText('Grup baru akan dibuat: Csv Grup Baru.')).toBeVisible();
    await expect(screen.getByText('Ganda di file: 1')).toBeVisible();
    await expect(screen.getByTestId('csv-row-1')).toContainText('+6281277770002');
    await expect(screen.getByTestId('csv-row-3')).toContainText('Tanpa nama');
    await expect(screen.getByTestId('csv-row-4')).toContainText('Ganda di file');
    await expect(screen.getByTestId('csv-row-5')).toContainText('Sudah ada di daftar');
    await expect(screen.getByTestId('csv-row-6')).toContainText('Nomor tidak terbaca');

    await screen.getByRole('button', { name: 'Impor 2 Tamu' }).click();
    // 2 added and 4 skipped account for all 6 rows.
    await expect(screen.getByText('Ditambahkan 2, dilewati 4')).toBeVisible();
    await expect(screen.getByText('Tanpa nama: 1')).toBeVisible();

    const added = await api.guests('Csv');
    const ani = added.find((guest) => guest.name === 'Csv Ani');
    // The number is stored in international form, the line break inside the quoted address
    // survives as CRLF, and "ya" has become true.
    expect(ani).toMatchObject({
      phone: '+6281277770002',
      email: 'ani.csv@example.com',
      address: 'Jl. Mawar 1\r\nBandung',
      group_name: 'Csv Grup Baru',
      is_vip: true,
    });
    expect(added.find((guest) => guest.name === 'Csv Budi')).toMatchObject({ group_name: 'Csv Grup Baru', is_vip: false });
    // Three names, because the guest created beforehand shares the prefix; none of the skipped
    // rows got in.
    expect(added.map((guest) => guest.name).sort()).toEqual(['Csv Ani', 'Csv Budi', 'Csv Sudah Ada']);

    await screen.getByRole('button', { name: 'Bagikan Baris yang Dilewati (CSV)' }).click();
    // Runs in the page, since the recorded share and the address of its file belong to the
    // browser. The last share is the one just made.
    const shared = await page.evaluate(async () => {
      const shares = (window as unknown as { __lorvi: { shares: { file: { uri: string; mimeType: string } }[] } }).__lorvi.shares;
      const { file } = shares[shares.length - 1];
      // Decoded keeping the BOM, which spreadsheet programs need to read the file as UTF-8.
      const bytes = await (await fetch(file.uri)).arrayBuffer();
      return { mimeType: file.mimeType, text: new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes) };
    });
    expect(shared.mimeType).toBe('text/csv');
    // The reason comes first as a new column, the separator is now a comma, and the numbers stay
    // as typed in the source file instead of being normalised.
    expect(shared.text.split('\r\n').slice(0, 3)).toEqual([
      '\uFEFFAlasan,Nama,Telp Kantor,E-mail,Alamat,Kumpulan,VIP',
      'Tanpa nama,,0812 7777 0004,,,,',
      'Ganda di file,Csv Ani Dobel,+62 812 7777 0002,,,,',
    ]);

    await screen.getByRole('button', { name: 'Selesai' }).click();
    await expect(page.getByTestId('guests-page')).toBeVisible();
  });

  test('a quota too small imports the rows that fit and says so', async ({ page }) => {
    await openDashboard(page);
    const api = await demoApi(page);
    const { guest_used, guest_limit } = await api.tenant();
    const setLimit = (limit: number) =>
      page.request.put(`/dev/tenants/${DEMO_TENANT_ID}/quotas`, { data: { guest_limit: limit } });
    // Leaves room for exactly two more guests, however many the tenant has. With 120 used the
    // limit becomes 122, and the third row does not fit.
    await setLimit(guest_used + 2);
    try {
      // "Name" and "Phone" are headers the import maps by itself, so no column is set by hand;
      // commas and bare line feeds are accepted too.
      const lines = ['Name,Phone', 'Kuota Satu,081288880001', 'Kuota Dua,081288880002', 'Kuota Tiga,081288880003'];
      const screen = await importFile(page, 'guests.csv', utf8(lines.join('\n')));
      await expect(screen.getByText('Sisa kuota 2 tamu: hanya 2 baris pertama yang diimpor.')).toBeVisible();
      await screen.getByRole('button', { name: 'Impor 2 Tamu' }).click();
      await expect(screen.getByText('Ditambahkan 2, dilewati 1')).toBeVisible();
      await expect(screen.getByText('Melebihi kuota: 1')).toBeVisible();
      expect((await api.guests('Kuota')).map((guest) => guest.name).sort()).toEqual(['Kuota Dua', 'Kuota Satu']);
    } finally {
      // Done even when a check fails: the lowered limit would otherwise stop later tests from
      // adding guests.
      await api.removeGuests('Kuota');
      await setLimit(guest_limit);
    }
  });

  test('a file in another encoding is refused with what to do', async ({ page }) => {
    await openDashboard(page);
    // A lone 0xE9 is "é" in Latin-1. In UTF-8 it opens a three-byte sequence, and the line feed
    // after it cannot continue one, so decoding fails.
    const screen = await importFile(page, 'tamu.csv', Buffer.concat([utf8('Nama\nRen'), Buffer.from([0xe9]), utf8('\n')]));
    await expect(screen.getByText('File ini bukan UTF-8. Simpan ulang sebagai "CSV UTF-8" lalu pilih lagi.')).toBeVisible();
    // The screen stays usable: another file can be chosen right away.
    await expect(screen.getByRole('button', { name: 'Pilih File CSV' })).toBeVisible();
  });
});
