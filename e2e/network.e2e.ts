/*
 * Switches the browser context offline and back to check that a save is refused without being
 * sent, and that the return of the network reloads what is shown exactly once. The tests start
 * recording requests at a chosen moment with requestsFrom and later filter the record by method or
 * path, so where that call stands decides what is counted. Guests created on the way live in the
 * service and outlast the page, which is why they are deleted after each test.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { asSignedInUser, openDashboard } from './session';

const DEMO_TENANT_ID = 1;
const refusal =
  'Tidak ada koneksi internet. Tidak ada yang disimpan atau dikirim: coba lagi setelah terhubung kembali.';

/**
 * getByText matches part of a text, and the refusal sentence begins with these same words, so the
 * search is limited to the status element.
 */
const banner = (page: Page) => page.getByRole('status').getByText('Tidak ada koneksi internet');

/** The requests to the service the page sends from now on. */
function requestsFrom(page: Page): Request[] {
  // The caller gets this very array, and the listener goes on filling it; it is empty at first and
  // has to be read after the action under test.
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/v1/')) sent.push(request);
  });
  return sent;
}

/**
 * Tells the plain list from its neighbours: `/v1/guests?page=1` counts, while `/v1/guests/5` and
 * any address with `is_archived` do not.
 */
const isGuestList = (request: Request) => {
  const url = new URL(request.url());
  return (
    request.method() === 'GET' &&
    url.pathname === '/v1/guests' &&
    !url.searchParams.has('is_archived')
  );
};

async function openGuestTab(page: Page) {
  await openDashboard(page);
  await page.getByRole('tablist').getByRole('button', { name: 'Tamu', exact: true }).click();
  await expect(page.getByTestId('guest-row').first()).toBeVisible();
}

// Guests the flows create, found by name and deleted afterwards, also when a flow fails.
const createdNames = ['Sekar Luring', 'Tamu Sambung Lagi'];

test.afterEach(async ({ page, context }) => {
  // A flow that stops halfway leaves the context offline; this is undone before the session is
  // read.
  await context.setOffline(false);
  const { authorization } = await asSignedInUser(page);
  for (const name of createdNames) {
    // page.request sends from outside the page's own code, so the authorization header has to be
    // added by hand.
    const list = await page.request.get(
      `/v1/guests?tenant_id=${DEMO_TENANT_ID}&per_page=100&query=${encodeURIComponent(name)}`,
      {
        headers: { authorization },
      },
    );
    const { data } = (await list.json()) as { data: { id: number; name: string }[] };
    // The query may find similar names too; only exact matches are deleted, including duplicates
    // left by an earlier run.
    for (const guest of data.filter((g) => g.name === name)) {
      await page.request.delete(`/v1/guests/${guest.id}?tenant_id=${DEMO_TENANT_ID}`, {
        headers: { authorization },
      });
    }
  }
});

test.describe('the network going and coming back', () => {
  test('a save while offline is refused at once, sends nothing and keeps the form; it goes through once back', async ({
    page,
    context,
  }) => {
    await openGuestTab(page);
    await page.getByRole('button', { name: 'Tambah Tamu' }).click();
    const form = page.getByTestId('guest-create');
    await form.getByLabel('Nama', { exact: true }).fill('Sekar Luring');
    await form.getByLabel('No. Handphone').fill('0812 7777 0002');
    await form.getByLabel('Catatan').fill('Datang siang');

    // Started once the form is filled, so that the requests which opened the tab stay out of the
    // record.
    const sent = requestsFrom(page);
    await context.setOffline(true);
    await expect(banner(page)).toBeVisible();
    // The banner takes the status bar's place: the form's app bar stays whole under it.
    const bannerBox = (await page.getByRole('status').boundingBox())!;
    const saveBox = (await form.getByRole('button', { name: 'Simpan' }).boundingBox())!;
    // With a banner at y 0 and 40 high, for example, the button must start at 40 or lower; a
    // smaller value would mean the two overlap.
    expect(saveBox.y).toBeGreaterThanOrEqual(bannerBox.y + bannerBox.height);

    await form.getByRole('button', { name: 'Simpan' }).click();
    await expect(page.getByText(refusal)).toBeVisible();
    // Reads are ignored. The request event fires even for a request that then fails, so an empty
    // list means that no save was attempted.
    expect(sent.filter((request) => request.method() !== 'GET')).toEqual([]);
    await expect(form.getByLabel('Nama', { exact: true })).toHaveValue('Sekar Luring');
    // The field may regroup the digits, so the spaces are optional.
    await expect(form.getByLabel('No. Handphone')).toHaveValue(/0812 ?7777 ?0002/);
    await expect(form.getByLabel('Catatan')).toHaveValue('Datang siang');

    await context.setOffline(false);
    await expect(banner(page)).toBeHidden();
    // Nothing is filled in again: the save has to succeed with the values the refusal left in
    // place.
    await form.getByRole('button', { name: 'Simpan' }).click();
    await expect(page.getByTestId('guest-detail').getByText('Sekar Luring').first()).toBeVisible();
  });

  test('the return of the network reloads the shown list once, and not the hidden dashboard', async ({
    page,
    context,
  }) => {
    await openGuestTab(page);
    const { call } = await asSignedInUser(page);
    // Added elsewhere while the list is shown: only a reload brings it.
    await call('POST', `/guests?tenant_id=${DEMO_TENANT_ID}`, { name: 'Tamu Sambung Lagi' });

    await context.setOffline(true);
    await expect(banner(page)).toBeVisible();
    // Starts while still offline, so the list's first load is not counted, only what the return
    // sets off.
    const sent = requestsFrom(page);
    await context.setOffline(false);
    await expect(banner(page)).toBeHidden();
    await expect(page.getByRole('button', { name: 'Tamu Sambung Lagi' }).first()).toBeVisible();
    // A second reload could arrive after the first has drawn its row; without this pause the count
    // of one could pass too early.
    await page.waitForTimeout(1000);
    expect(sent.filter(isGuestList)).toHaveLength(1);
    // A request to this path is taken as the sign that the hidden dashboard reloaded as well.
    expect(sent.filter((request) => new URL(request.url()).pathname === '/v1/me')).toEqual([]);
  });

  test("the send tab's two channel lists, which share one reload, reload once", async ({
    page,
    context,
  }) => {
    await openDashboard(page);
    // The wait is set up before the click, since a quick answer could otherwise pass unnoticed and
    // leave the test hanging.
    const loaded = page.waitForResponse(
      (answer) => new URL(answer.url()).pathname === '/v1/outgoing_mails',
    );
    await page.getByRole('tablist').getByRole('button', { name: 'Kirim', exact: true }).click();
    await loaded;
    await context.setOffline(true);
    await expect(banner(page)).toBeVisible();
    const sent = requestsFrom(page);
    await context.setOffline(false);
    await expect(banner(page)).toBeHidden();
    await page.waitForTimeout(1000);
    const paths = sent.map((request) => new URL(request.url()).pathname);
    // Counted per path: a total of two would also fit one list loading twice and the other not at
    // all.
    expect(paths.filter((path) => path === '/v1/outgoing_messages')).toHaveLength(1);
    expect(paths.filter((path) => path === '/v1/outgoing_mails')).toHaveLength(1);
  });
});
