import { expect, test, type Locator, type Page } from '@playwright/test';

import { openDashboard } from './session';

// The flows work on a day of their own, far from the demo programme, and delete it at the end,
// so the demo data that other files read stays as it was.
const DAY_TEXT = '2031-06-14';
const DAY_TITLE = 'Saturday, 14 June 2031';

const save = (page: Page) => page.getByRole('button', { name: 'Simpan' }).click();
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const eventsPage = (page: Page) => page.getByTestId('events-page');
const dayCard = (page: Page) =>
  eventsPage(page).getByTestId('day-card').filter({ hasText: DAY_TITLE });
const eventCard = (page: Page, name: string) =>
  eventsPage(page).getByTestId('event-card').filter({ hasText: name });

/** Opens the picker from the event form's venue card. */
async function openPicker(page: Page) {
  await page.getByRole('button', { name: 'Ubah', exact: true }).click();
  await expect(page.getByTestId('location-picker')).toBeVisible();
}

async function drag(map: Locator, dx: number, dy: number) {
  const box = (await map.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await map.page().mouse.move(x, y);
  await map.page().mouse.down();
  await map.page().mouse.move(x + dx, y + dy, { steps: 8 });
  await map.page().mouse.up();
}

test.describe('programme', () => {
  test('a day with its events: times, main event, venues by search and by map, shared venue, edit, delete', async ({
    page,
  }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: 'Ubah Rangkaian' }).click();
    await expect(heading(page, 'Rangkaian Acara')).toBeVisible();
    await expect(eventsPage(page).getByText('Akad Nikah')).toBeVisible();

    // A day: its date is required.
    await page.getByRole('button', { name: 'Tambah Hari' }).click();
    await expect(heading(page, 'Tambah Hari')).toBeVisible();
    await save(page);
    await expect(page.getByText('This field cannot be empty.')).toBeVisible();
    await page.getByLabel('Tanggal').fill(DAY_TEXT);
    await save(page);
    await expect(dayCard(page)).toBeVisible();

    // The main event, with an end time and a venue found by search.
    await dayCard(page).getByRole('button', { name: 'Tambah Acara' }).click();
    await page.getByRole('switch', { name: 'Acara Utama' }).click();
    await page.getByLabel('Nama', { exact: true }).fill('Pemberkatan');
    await page.getByLabel('Waktu Mulai').fill('09:00');
    await page.getByLabel('Waktu Selesai').fill('10:30');
    await openPicker(page);
    const picker = page.getByTestId('location-picker');
    await expect(picker.getByText('Geser peta atau cari lokasi.')).toBeVisible();
    await expect(picker.getByRole('button', { name: 'Pilih Lokasi' })).toBeDisabled();
    await picker.getByLabel('Cari lokasi...').fill('balai kartini');
    await picker.getByRole('button', { name: /Balai Kartini/ }).click();
    await expect(picker.getByText('Balai Kartini', { exact: true })).toBeVisible();
    await expect(
      picker.getByText('Jl. Gatot Subroto Kav. 37, Kuningan, Kota Jakarta Selatan'),
    ).toBeVisible();
    await expect(picker.getByTestId('picker-coordinates')).toHaveText('-6.2354, 106.8296');
    await picker.getByRole('button', { name: 'Pilih Lokasi' }).click();
    await expect(page.getByLabel('Nama Gedung/Lokasi')).toHaveValue('Balai Kartini');
    await expect(page.getByLabel('Kota')).toHaveValue('Kota Jakarta Selatan');
    await save(page);
    const main = eventCard(page, 'Pemberkatan');
    await expect(main.getByText('ACARA UTAMA')).toBeVisible();
    await expect(main.getByText('09:00 - 10:30')).toBeVisible();
    await expect(main.getByText('Balai Kartini')).toBeVisible();

    // An event without an end, its venue set by dragging the map; a failed search says so.
    await dayCard(page).getByRole('button', { name: 'Tambah Acara' }).click();
    await page.getByLabel('Nama', { exact: true }).fill('Sesi Foto');
    await page.getByLabel('Waktu Mulai').fill('11:00');
    await openPicker(page);
    await page.route('**/maps/api/place/autocomplete/**', (route) => route.abort());
    await picker.getByLabel('Cari lokasi...').fill('monas');
    await expect(picker.getByText('Lokasi tidak dapat dimuat, coba lagi.')).toBeVisible();
    await page.unroute('**/maps/api/place/autocomplete/**');
    await picker.getByLabel('Cari lokasi...').fill('');
    await drag(picker.getByTestId('location-map'), 120, -60);
    // Held back while the map moves, then taken once it has rested for the debounce.
    const choose = picker.getByRole('button', { name: 'Pilih Lokasi' });
    await expect(choose).toBeDisabled();
    await expect(choose).toBeEnabled();
    const coordinates = picker.getByTestId('picker-coordinates');
    const [latitude, longitude] = (await coordinates.innerText()).split(', ');
    // The map followed the pointer: dragged up and right, the camera looks further south and west.
    expect(Number(latitude)).toBeLessThan(-0.79);
    expect(Number(longitude)).toBeLessThan(113.92);
    await coordinates.click();
    const opened = await page.evaluate(
      () =>
        (window as unknown as { __lorvi?: { openedUrls?: string[] } }).__lorvi?.openedUrls ?? [],
    );
    expect(opened.at(-1)).toBe(`https://maps.google.com/?q=${latitude},${longitude}`);
    await choose.click();
    await page.getByLabel('Nama Gedung/Lokasi').fill('Taman Kota');
    await save(page);
    await expect(eventCard(page, 'Sesi Foto').getByText('11:00 - end')).toBeVisible();
    await expect(eventCard(page, 'Sesi Foto').getByText('Taman Kota')).toBeVisible();

    // The day's venue for all its events, and back.
    const shared = dayCard(page).getByRole('switch', { name: 'Lokasi sama dalam satu hari' });
    await shared.click();
    await expect(shared).toBeChecked();
    await expect(dayCard(page).getByText('Balai Kartini')).toBeHidden();
    await expect(dayCard(page).getByText('Lokasi belum ditentukan')).toBeVisible();
    await dayCard(page).getByRole('button', { name: `Ubah ${DAY_TITLE}` }).click();
    await expect(heading(page, 'Ubah Hari')).toBeVisible();
    await page.getByLabel('Nama Gedung/Lokasi').fill('Gedung Sasana Kriya');
    await save(page);
    await expect(dayCard(page).getByText('Gedung Sasana Kriya')).toBeVisible();
    await expect(dayCard(page).getByText('Taman Kota')).toBeHidden();
    await shared.click();
    await expect(shared).not.toBeChecked();
    await expect(dayCard(page).getByText('Balai Kartini')).toBeVisible();
    await expect(dayCard(page).getByText('Gedung Sasana Kriya')).toBeHidden();

    // Another time for an event.
    await main.getByRole('button', { name: 'Ubah Pemberkatan' }).click();
    await expect(heading(page, 'Ubah Acara')).toBeVisible();
    await page.getByLabel('Waktu Mulai').fill('09:30');
    await save(page);
    await expect(main.getByText('09:30 - 10:30')).toBeVisible();

    // A save the service refuses keeps the form and what was typed.
    await eventCard(page, 'Sesi Foto').getByRole('button', { name: 'Ubah Sesi Foto' }).click();
    const tooLong = 'Sesi Foto Keluarga '.repeat(60);
    await page.getByLabel('Nama', { exact: true }).fill(tooLong);
    await save(page);
    // The service's sentence in the overlay, and under the field it names.
    await expect(page.getByText('Kolom nama maksimal 1000 karakter.')).toHaveCount(2);
    await expect(heading(page, 'Ubah Acara')).toBeVisible();
    await expect(page.getByLabel('Nama', { exact: true })).toHaveValue(tooLong);

    // Deleting asks first; cancelling keeps the event.
    await page.getByRole('button', { name: 'Hapus', exact: true }).click();
    await expect(page.getByText('Anda yakin akan menghapus acara?')).toBeVisible();
    await page.getByRole('button', { name: 'Batal' }).click();
    await expect(page.getByText('Anda yakin akan menghapus acara?')).toBeHidden();
    await page.getByRole('button', { name: 'Hapus', exact: true }).click();
    await page.getByRole('button', { name: 'Hapus Acara' }).click();
    await expect(heading(page, 'Rangkaian Acara')).toBeVisible();
    await expect(eventCard(page, 'Sesi Foto')).toHaveCount(0);

    // The dashboard's programme follows.
    await page.goBack();
    await expect(page.getByTestId('countdown')).toBeVisible();
    await expect(page.getByText('Pemberkatan')).toBeVisible();
    await expect(page.getByText('09:30 - 10:30')).toBeVisible();

    // So do the guest filter's event options.
    await page.getByRole('tab', { name: 'Tamu', exact: true }).click();
    await page.getByTestId('guest-filter').click();
    await expect(page.getByRole('checkbox', { name: /^Pemberkatan \(/ })).toBeVisible();
    await page.getByLabel('Tutup dialog').click({ position: { x: 10, y: 10 } });
    await page.getByRole('tab', { name: 'Home', exact: true }).click();

    // Deleting the day takes its events with it.
    await page.getByRole('button', { name: 'Ubah Rangkaian' }).click();
    await dayCard(page)
      .getByRole('button', { name: `Ubah ${DAY_TITLE}` })
      .click();
    await expect(heading(page, 'Ubah Hari')).toBeVisible();
    // Reloaded, the edit screen stands alone: deleting from it leads to the programme.
    await page.reload();
    await expect(heading(page, 'Ubah Hari')).toBeVisible();
    await page.getByRole('button', { name: 'Hapus', exact: true }).click();
    await page.getByRole('button', { name: 'Hapus Acara' }).click();
    await expect(heading(page, 'Rangkaian Acara')).toBeVisible();
    await expect(dayCard(page)).toHaveCount(0);
    await expect(page.getByText('Pemberkatan')).toHaveCount(0);
  });
});
