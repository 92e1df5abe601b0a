/*
 * Drives the guest list in a browser through selection mode and its bulk actions: flagging,
 * archiving, moving to a group, sending and deleting. Each test starts on the guest tab, seeds 50
 * guests through the service's API, searches for the shared word and then works on the rows in the
 * page. Where the service's data should change, the API is asked again. The word in the names ties
 * it together: seeding, searching and the cleanup after each test find their data by it.
 */
import { expect, test, type Page } from '@playwright/test';

import { asSignedInUser, openDashboard } from './session';

const DEMO_TENANT_ID = 1;
/** Guests of these tests only: their names hold this word, so a search finds just them. */
const WORD = 'Massal';

type Guest = {
  id: number;
  name: string;
  is_vip: boolean;
  is_physic: boolean;
  group_id: number | null;
};

async function demoApi(page: Page) {
  const { call } = await asSignedInUser(page);
  // Appends the tenant with the right separator: "/groups" becomes "/groups?tenant_id=1", while a
  // path that already has a query gets "&tenant_id=1".
  const scoped = (path: string) =>
    `${path}${path.includes('?') ? '&' : '?'}tenant_id=${DEMO_TENANT_ID}`;
  // Reads a single page of at most 100, enough for the 50 seeded guests. Archived and unarchived
  // guests are separate answers: pass 1 for the archived ones.
  const ours = async (archived = 0) =>
    (await call(
      'GET',
      scoped(`/guests?per_page=100&is_archived=${archived}&query=${WORD}`),
    )) as unknown as Guest[];
  return {
    call: (method: 'GET' | 'POST', path: string, data?: object) => call(method, scoped(path), data),
    ours,
  };
}

const rows = (page: Page) => page.getByTestId('guest-row');
const count = (page: Page) => page.getByTestId('selection-count');
const bar = (page: Page) => page.getByTestId('selection-bar');

/** Holds a finger on a guest's row until selection mode starts. */
async function longPress(page: Page, name: string) {
  // The filter must match exactly one visible row: boundingBox throws on several matches and gives
  // null for a hidden one.
  const box = (await rows(page).filter({ hasText: name }).boundingBox())!;
  const touchPoints = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  // Raw touch events go through a DevTools session, which needs a Chromium browser; Playwright's
  // own touchscreen tap cannot be held down.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
  // The hold has to outlast the app's long-press delay, or the touch would count as a plain tap.
  await page.waitForTimeout(900);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await expect(count(page)).toHaveText('1 dipilih');
}

/** Selection mode with the guest chosen. */
async function selectOne(page: Page, name: string) {
  // The exact match matters, since "Pilih" would otherwise also match "Pilih semua".
  await page.getByRole('button', { name: 'Pilih', exact: true }).click();
  await rows(page).filter({ hasText: name }).click();
  await expect(count(page)).toHaveText('1 dipilih');
}

/** 40 VIP guests and 10 others of the word, more than two pages of the list's 15 each. */
async function seedGuests(page: Page) {
  const api = await demoApi(page);
  // Clears unarchived leftovers first, so the totals checked later (40, 39, 50) start from zero.
  for (const guest of await api.ours())
    await api.call('POST', '/guests/bulk', { action: 'delete', ids: [guest.id] });
  // Numbers are padded to two digits, so a row filter such as "Massal 40" finds one row. 01 to 40
  // are VIP and 41 to 50 are not; none gets a phone number, which the sending test relies on.
  for (let index = 1; index <= 50; index++) {
    await api.call('POST', '/guests', {
      name: `${WORD} ${String(index).padStart(2, '0')}`,
      is_vip: index <= 40,
    });
  }
  return api;
}

/** Searches a list for the word and waits for the answer (before it, the choice would reset). */
async function searchOurs(page: Page, archived = '0') {
  // Starts listening before the field is filled; an answer arriving before the listener would be
  // missed and the wait would time out.
  const searched = page.waitForResponse((answer) => {
    const url = new URL(answer.url());
    return (
      url.pathname === '/v1/guests' &&
      url.searchParams.get('query') === WORD &&
      (url.searchParams.get('is_archived') ?? '0') === archived
    );
  });
  // With the archive open there can be more than one search field; the last in the document is
  // taken.
  await page.getByLabel('Cari...').last().fill(WORD);
  await searched;
}

async function filterVip(page: Page) {
  await page.getByTestId('guest-filter').click();
  const sheet = page.getByTestId('guest-filter-sheet');
  await sheet.getByRole('checkbox', { name: /^VIP/ }).first().click();
  await sheet.getByRole('button', { name: 'Terapkan Filter' }).click();
  // The counter shows the loaded rows, one page of 15, not the 40 guests that match.
  await expect(page.getByTestId('guests-counter')).toHaveText('15 Tamu');
}

async function selectAll(page: Page) {
  // Expects selection mode to be off: this button turns it on, and only then is "Pilih semua"
  // pressed.
  await page.getByRole('button', { name: 'Pilih', exact: true }).click();
  await page.getByRole('button', { name: 'Pilih semua' }).click();
}

test.describe('many guests at once', () => {
  // The other flows share the service: nothing of these stays behind.
  test.afterEach(async ({ page }) => {
    const api = await demoApi(page);
    for (const archived of ['0', '1']) {
      await api.call('POST', '/guests/bulk', {
        action: 'delete',
        filter: { query: WORD, is_archived: archived },
      });
    }
    const groups = (await api.call('GET', '/groups')) as unknown as { id: number; name: string }[];
    for (const group of groups.filter((one) => one.name.startsWith(WORD))) {
      // The call helper takes only GET and POST, so the DELETE is sent directly, with the "/v1"
      // prefix, tenant and authorization written out.
      await page.request.delete(`/v1/groups/${group.id}?tenant_id=${DEMO_TENANT_ID}`, {
        headers: { authorization: (await asSignedInUser(page)).authorization },
      });
    }
  });

  // The list is loaded before a test seeds its guests, so it is the later search that brings them
  // into view.
  test.beforeEach(async ({ page }) => {
    await openDashboard(page);
    await page.getByRole('tab', { name: 'Tamu', exact: true }).click();
    await expect(rows(page).first()).toBeVisible();
  });

  test('"Pilih semua" with a filter reaches the guests of pages not loaded; archive, undo, restore', async ({
    page,
  }) => {
    const api = await seedGuests(page);
    await searchOurs(page);
    await filterVip(page);

    // A flag on all 40 VIP guests, of which 15 are loaded.
    await selectAll(page);
    await expect(count(page)).toHaveText('40 dipilih');
    await bar(page).getByRole('button', { name: 'Tindakan lain' }).click();
    await page.getByRole('button', { name: 'Tandai undangan cetak' }).click();
    await expect(page.getByText('40 tamu diperbarui')).toBeVisible();
    const flagged = await api.ours();
    // Together the two checks pin the result: 40 guests are flagged and none of them lacks VIP, so
    // the flag reached just the filtered ones.
    expect(flagged.filter((guest) => guest.is_physic).length).toBe(40);
    expect(flagged.filter((guest) => guest.is_physic && !guest.is_vip)).toEqual([]);

    // Archive all but one, then undo from the toast.
    await selectAll(page);
    // With everything selected, a click takes the row out again: 40 - 1 = 39.
    await rows(page)
      .filter({ hasText: `${WORD} 40` })
      .click();
    await expect(count(page)).toHaveText('39 dipilih');
    await bar(page).getByRole('button', { name: 'Arsipkan' }).click();
    await expect(page.getByText('39 tamu diarsipkan')).toBeVisible();
    await expect(rows(page)).toHaveCount(1);
    await page.getByRole('button', { name: 'Urungkan' }).click();
    await expect(rows(page)).toHaveCount(15);
    // The undo must have reached the service as well: none of the word's guests is left archived.
    expect((await api.ours(1)).length).toBe(0);

    // Archive again; the archive link counts them all; restored from the archive's own selection.
    const link = page.getByTestId('archive-link');
    // Counts all archived guests of the tenant, not just those of the word, as the link does. With
    // 3 before, the link must read "43 Tamu Diarsipkan".
    const before = (
      (await api.call('GET', '/guests?is_archived=1&per_page=100')) as unknown as Guest[]
    ).length;
    await selectAll(page);
    await bar(page).getByRole('button', { name: 'Arsipkan' }).click();
    await expect(link).toContainText(`${before + 40} Tamu Diarsipkan`);
    await link.click();
    const archive = page.getByTestId('archive-page');
    // The "1" is needed here: the archive's request carries is_archived=1, and a wait for "0"
    // would not match it.
    await searchOurs(page, '1');
    await archive.getByRole('button', { name: 'Pilih', exact: true }).click();
    await archive.getByRole('button', { name: 'Pilih semua' }).click();
    await expect(archive.getByTestId('selection-count')).toHaveText('40 dipilih');
    await archive.getByRole('button', { name: 'Kembalikan dari Arsip' }).click();
    await expect(page.getByText('40 tamu dikembalikan')).toBeVisible();
    // The 40 restored guests plus the 10 that were never archived.
    expect((await api.ours()).length).toBe(50);
  });

  test('a long press starts the choice; moving to a group shows on the strip at once', async ({
    page,
  }) => {
    const api = await seedGuests(page);
    const group = (await api.call('POST', '/groups', { name: `${WORD} Grup` })) as { id: number };
    // a pull loads the groups again (the wheel past the top, as the web build reads it)
    await page.getByTestId('guest-list').hover();
    await page.mouse.wheel(0, -20000);
    await expect(page.getByTestId('group-strip').getByRole('button', { name: `${WORD} Grup` })).toBeVisible();
    await searchOurs(page);

    await longPress(page, `${WORD} 50`);
    await rows(page)
      .filter({ hasText: `${WORD} 49` })
      .click();
    await expect(count(page)).toHaveText('2 dipilih');
    await bar(page).getByRole('button', { name: 'Pindahkan ke grup' }).click();
    await page
      .getByTestId('action-sheet')
      .getByRole('button', { name: `${WORD} Grup` })
      .click();
    await expect(page.getByTestId('group-strip').getByRole('button', { name: `${WORD} Grup` })).toContainText('2');
    const grouped = (await api.ours())
      .filter((guest) => guest.group_id === group.id)
      .map((guest) => guest.name);
    // Sorted because the order in which the API lists them is not under test.
    expect(grouped.sort()).toEqual([`${WORD} 49`, `${WORD} 50`]);
  });

  test('sending opens the composer with the chosen guests, the ones without a number shown', async ({
    page,
  }) => {
    await seedGuests(page);
    await searchOurs(page);
    await selectOne(page, `${WORD} 48`);
    await rows(page)
      .filter({ hasText: `${WORD} 47` })
      .click();
    await bar(page).getByRole('button', { name: 'Kirim undangan' }).click();
    const unreachable = page.getByTestId('unreachable-recipients');
    await expect(unreachable).toContainText(`${WORD} 48`);
    await expect(unreachable).toContainText(`${WORD} 47`);
  });

  test('a deletion says how many, is undone from the toast, and else frees the quota', async ({
    page,
  }) => {
    const api = await seedGuests(page);
    const used = async () =>
      ((await api.call('GET', `/tenants/${DEMO_TENANT_ID}`)) as { guest_used: number }).guest_used;
    // Taken after seeding, so the 50 new guests are already counted.
    const usedBefore = await used();
    await searchOurs(page);
    // Selects two guests, deletes them and confirms. Used twice: once followed by an undo, once
    // left to take effect.
    const chooseTwo = async () => {
      await selectOne(page, `${WORD} 46`);
      await rows(page)
        .filter({ hasText: `${WORD} 45` })
        .click();
      await bar(page).getByRole('button', { name: 'Hapus' }).click();
      await expect(page.getByText('Hapus 2 tamu?', { exact: false })).toBeVisible();
      // The selection bar may still hold a button with this name; the dialog's own comes last.
      await page.getByRole('button', { name: 'Hapus', exact: true }).last().click();
      await expect(rows(page).filter({ hasText: `${WORD} 46` })).toHaveCount(0);
      await expect(page.getByText('2 tamu dihapus')).toBeVisible();
    };
    await chooseTwo();
    await page.getByRole('button', { name: 'Urungkan' }).click();
    await expect(rows(page).filter({ hasText: `${WORD} 46` })).toHaveCount(1);
    // Waits past the time in which an unstopped deletion would go through; the count below then
    // proves the undo cancelled it.
    await page.waitForTimeout(5500);
    expect((await api.ours()).length).toBe(50);

    await page.reload();
    await page.getByRole('tab', { name: 'Tamu', exact: true }).click();
    await searchOurs(page);
    await chooseTwo();
    // The rows leave the page before the service is checked, so its count is polled for up to 10
    // seconds until 50 has become 48.
    await expect.poll(async () => (await api.ours()).length, { timeout: 10_000 }).toBe(48);
    expect(await used()).toBe(usedBefore - 2);
    await expect(
      page.getByTestId('guest-list').getByText(`${usedBefore - 2}`, { exact: true }),
    ).toBeVisible();
  });
});
