/*
 * Drives the dashboard in a browser to check that entries stored under `kept:` stand in for the
 * service once its requests fail, and that they go away when they should. Each test first opens
 * the dashboard online and waits until the copies are written, then cuts the network or signs out
 * and checks what is drawn or which keys are left. The order matters: after cutNetwork nothing
 * more can be fetched, so whatever a test compares against has to be read or kept before it.
 */
import { expect, test, type Page } from '@playwright/test';

import { asSignedInUser, openDashboard, storedKeys } from './session';

const DEMO_TENANT = 'Rizky & Anisa';
const dayMs = 86_400_000;

const keptKeys = async (page: Page) => (await storedKeys(page)).filter((key) => key.startsWith('kept:'));

/** Every request to the service fails as it does on a phone without a network; the app's own files still load. */
const cutNetwork = (page: Page) =>
  page.route('**/v1/**', (route) => route.abort('internetdisconnected'));

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).click();

/**
 * A strict assertion such as toHaveText fails when its locator matches several elements, so lines
 * on hidden screens are left out.
 */
const copyLine = (page: Page) => page.getByTestId('kept-copy-line').filter({ visible: true });

/** The dashboard opened, and its tenant and programme kept. */
async function openAndKeep(page: Page) {
  await openDashboard(page);
  await expect(page.getByText('Akad Nikah')).toBeVisible();
  // Polled, because the text being drawn does not prove that the copies are already written; a cut
  // made too early would leave nothing to fall back on.
  await expect.poll(() => keptKeys(page)).toEqual(expect.arrayContaining(['kept:events:1', 'kept:tenant:1']));
}

test.describe('kept copies', () => {
  test('without the network the dashboard, programme, guests (with search) and arrivals come from the copies, with their time', async ({ page }) => {
    await openAndKeep(page);
    const { call } = await asSignedInUser(page);
    // Read while the service still answers; the name becomes the search term once it is cut off.
    const [guest] = (await call('GET', '/guests?page=1&tenant_id=1')) as unknown as { name: string }[];
    await tab(page, 'Tamu');
    await expect(page.getByTestId('guest-row').first()).toBeVisible();
    await tab(page, 'Buku Tamu');
    await expect(page.getByTestId('checkin-log').first()).toBeVisible();
    // count() does not wait, so it relies on the first row being visible already. The number is
    // what the offline reload has to match.
    const arrivals = await page.getByTestId('checkin-log').count();
    await expect.poll(() => keptKeys(page)).toEqual(
      expect.arrayContaining(['kept:guests:1', 'kept:checkinLogs:1', 'kept:guestbooks:1']),
    );

    // The route belongs to the page, so it outlasts the reload and both visits to /main below.
    await cutNetwork(page);
    await page.reload();
    await expect(page.getByTestId('checkin-log')).toHaveCount(arrivals);
    await expect(copyLine(page)).toHaveText(/^Offline · diperbarui \d\d\.\d\d$/);
    await expect(page.getByText('Meja Penerima Tamu')).toBeVisible();

    await page.goto('/main');
    await expect(page.getByRole('button', { name: DEMO_TENANT })).toBeVisible();
    await expect(page.getByTestId('countdown')).toBeVisible();
    await expect(page.getByText('Akad Nikah')).toBeVisible();
    await expect(copyLine(page)).toBeVisible();

    await page.getByRole('button', { name: 'Ubah Rangkaian' }).click();
    await expect(page.getByTestId('events-page').getByText('Akad Nikah')).toBeVisible();
    // Looked up inside the events page, so that the dashboard's own line cannot satisfy it.
    await expect(page.getByTestId('events-page').getByTestId('kept-copy-line')).toBeVisible();

    await page.goto('/main');
    await tab(page, 'Tamu');
    await expect(page.getByTestId('guest-row').first()).toBeVisible();
    await expect(copyLine(page)).toBeVisible();
    await page.getByLabel('Cari...').fill(guest.name);
    await expect(page.getByText('Hasil dari salinan di ponsel')).toBeVisible();
    await expect(page.getByTestId('guest-row').first()).toContainText(guest.name);
    await expect(page.getByTestId('list-failure')).toHaveCount(0);
  });

  test('signing out removes every kept copy', async ({ page }) => {
    await openAndKeep(page);
    await tab(page, 'Pengaturan');
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'Ya', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Lanjutkan dengan Google' })).toBeVisible();
    // Read once, without polling: the copies must be gone by the time the sign-in button shows.
    expect(await keptKeys(page)).toEqual([]);
  });

  for (const [copy, change] of [
    ['older than 7 days', 'age'],
    ['of an older shape', 'shape'],
  ] as const) {
    test(`a copy ${copy} is dropped, not drawn`, async ({ page }) => {
      await openAndKeep(page);
      // The callback runs in the browser and cannot see this module's constants, so both values
      // travel as its argument.
      await page.evaluate(
        ({ change, dayMs }) => {
          for (const key of Object.keys(localStorage).filter((name) => name.startsWith('kept:'))) {
            const entry = JSON.parse(localStorage.getItem(key)!) as { version: number; savedAt: number };
            // Eight days is one past the limit: savedAt moves back by 691,200,000 ms, while
            // version stays valid, so age alone can cause the drop.
            if (change === 'age') entry.savedAt -= 8 * dayMs;
            else entry.version -= 1;
            localStorage.setItem(key, JSON.stringify(entry));
          }
        },
        { change, dayMs },
      );

      await cutNetwork(page);
      await page.reload();
      await expect(page.getByTestId('dashboard-placeholders')).toBeVisible();
      await expect.poll(() => keptKeys(page)).not.toContain('kept:tenant:1');
      // Not filtered by visibility: even a hidden line would mean that a copy was used.
      await expect(page.getByTestId('kept-copy-line')).toHaveCount(0);
      await expect(page.getByText('Akad Nikah')).toHaveCount(0);
    });
  }
});
