/*
 * Drives the sending feature end to end in one long test: guests are made through the API,
 * templates and sends go through the screens, and the results are read back from the history, the
 * quota rows and the development outbox. The steps build on one another: the WhatsApp template
 * saved first is used by the later WhatsApp sends, and the outbox counts add up across steps. The
 * guests, the run suffix and the tenant read at the start are shared by the steps, so a step
 * cannot be moved or run alone. The quota limit is changed for one step and put back in its
 * finally block.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { asSignedInUser, openDashboard } from './session';

/**
 * The tenant whose guests are created, whose used count is the baseline and whose quota limit is
 * lowered for a while. The guest and tenant calls must agree on it, or the quota sums no longer
 * match the sends.
 */
const TENANT = 1;

/**
 * Taken from the session helper's return type, so a change to its call function shows up here as a
 * type error.
 */
type Call = Awaited<ReturnType<typeof asSignedInUser>>['call'];
type Guest = {
  id: number;
  name: string;
  phone: string | null;
  email: string | null;
  invitation_code: string;
};
/**
 * One message as the outbox returns it; the subject is null where a channel has none.
 */
type OutboxEntry = { channel: string; recipient: string; subject: string | null; body: string };

/** The used count a quota row shows ("WhatsApp 123 / 300"); the locale groups thousands with dots. */
async function usedOf(quota: Locator): Promise<number> {
  // Takes the digits before the slash and skips the label: "WhatsApp 1.234 / 3.000" captures
  // "1.234", which becomes 1234 once the dots are gone. Without removing them, Number would read
  // 1.234 as a fraction.
  const match = /(\d[\d.]*)\s*\/\s*\d/.exec(await quota.innerText());
  // NaN equals no expected count, so a poll on a row that has not loaded its numbers keeps trying
  // instead of passing.
  return match ? Number(match[1].replace(/\./g, '')) : NaN;
}

/**
 * The match is exact because role names otherwise match on any part of the text.
 */
async function openTab(page: Page, name: 'Kirim' | 'Home') {
  await page.getByRole('tab', { name, exact: true }).click();
}

/** Guests of this run, found by names nobody else has. */
async function addGuest(call: Call, guest: Partial<Guest> & { name: string }): Promise<Guest> {
  // The call is typed to return a plain record, so the cast only names the shape; nothing checks
  // the fields at run time.
  return (await call('POST', `/guests?tenant_id=${TENANT}`, guest)) as unknown as Guest;
}

/** Types part of the name, as fast as a person, and picks the guest among the suggestions. */
async function chooseRecipient(page: Page, typed: string, name: string) {
  const field = page.getByRole('textbox', { name: 'Penerima' });
  // Sends real key events 40 ms apart, so "Sekar Ayu" takes about a third of a second. A plain
  // fill would set the text in one go and could not show that typing is gathered into one lookup.
  await field.pressSequentially(typed, { delay: 40 });
  // The full name with its run suffix, matched exactly, so a guest left by an earlier run is not
  // picked.
  await page.getByRole('button', { name, exact: true }).click();
}

async function chooseTemplate(page: Page, name: string) {
  // Anchored at the start, so a button such as "Buat Template WhatsApp" does not match.
  await page.getByRole('button', { name: /^Template\b/ }).click();
  await page.getByRole('radio', { name }).click();
}

async function outbox(
  page: Page,
  channel: 'whatsapp' | 'email',
  recipient: string,
): Promise<OutboxEntry[]> {
  // The recipient must be encoded: a bare "+" in a query string is read as a space, and a number
  // such as +6281200001111 would then find nothing.
  const answer = await page.request.get(
    `/dev/outbox?channel=${channel}&recipient=${encodeURIComponent(recipient)}`,
  );
  return ((await answer.json()) as { data: OutboxEntry[] }).data;
}

/** A link arriving while the app runs, as the phone's link stream brings it. */
async function openLink(page: Page, url: string) {
  // Runs inside the browser, so the link is passed as an argument rather than captured. With the
  // optional chaining a page without the hook does nothing here, and the test fails at its next
  // expectation instead.
  await page.evaluate(
    (link) =>
      (
        window as unknown as { __lorvi?: { links?: { open(url: string): void } } }
      ).__lorvi?.links?.open(link),
    url,
  );
}

/** Scrolls the list up at its top: the web build's pull to refresh. */
async function pullToRefresh(page: Page, list: Locator) {
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
  // first.
  await list.hover();
  await page.mouse.wheel(0, -400);
}

test.describe('sending invitations', () => {
  test('templates, sending over WhatsApp and e-mail, the history and the quotas', async ({
    page,
  }) => {
    // The steps run in one test and the delivery wait alone may take 15 seconds per guest, so the
    // time limit is raised to two minutes.
    test.setTimeout(120_000);
    await openDashboard(page);
    const { call } = await asSignedInUser(page);
    // The current time in base 36, added to guest and template names so that locators find only
    // what this run created.
    const run = Date.now().toString(36);
    const sekar = await addGuest(call, {
      name: `Sekar Ayuningtyas ${run}`,
      phone: '+6281200001111',
    });
    const tegar = await addGuest(call, { name: `Tegar Wibisono ${run}`, phone: '+6281200002222' });
    // Wulan has an address and no phone, the other two a phone and no address. The e-mail step
    // needs both kinds: one guest to send to and one that must be disabled.
    const wulan = await addGuest(call, {
      name: `Wulan Kinasih ${run}`,
      email: `wulan.${run}@example.com`,
    });
    // Read before anything is sent: sms_used is the baseline for the quota checks, and sms_limit
    // is the value restored after the over-quota step.
    const tenant = await call('GET', `/tenants/${TENANT}`);
    const smsUsed = Number(tenant.sms_used);

    // A locator looks its element up anew at each use, so this one still works after the test has
    // left the dashboard and come back.
    const dashboardQuota = page.getByTestId('dashboard').getByLabel('WhatsApp', { exact: true });
    await expect.poll(() => usedOf(dashboardQuota)).toBe(smsUsed);

    await test.step('a WhatsApp template with placeholders, previewed for a guest', async () => {
      await openTab(page, 'Kirim');
      await expect(page.getByRole('heading', { name: 'Kirim Undangan' })).toBeVisible();
      await page.getByRole('button', { name: 'Buat Template WhatsApp' }).click();
      await expect(page.getByRole('switch', { name: 'Lampirkan E-invitation' })).toBeChecked();
      // Saving with the name still empty must show the message and leave the form open, which the
      // next lines go on to fill.
      await page.getByRole('button', { name: 'Simpan' }).click();
      await expect(page.getByText('This field cannot be empty.')).toBeVisible();
      await page.getByRole('textbox', { name: 'Nama' }).fill(`Undangan ${run}`);
      // Two placeholders with a value and one without: the unknown "nothing" has to disappear from
      // the preview rather than stay as braces.
      await page
        .getByRole('textbox', { name: 'Konten' })
        .fill('Halo {{ name }}, kode {{ invitation_code }}{{ nothing }}.');
      await expect(page.getByText('Variabel: {{ name }} {{ invitation_link }}')).toBeVisible();
      const preview = page.getByTestId('template-preview-content');
      // Accepts whichever guest the preview uses, but no braces in the name. The full stop must
      // follow the code directly, which holds only if the unknown placeholder became empty text.
      await expect(preview).toHaveText(/^Halo [^{}]+, kode [A-Z0-9]+\.$/);
      await page.getByRole('button', { name: 'Simpan' }).click();
      await expect(page.getByRole('button', { name: `Undangan ${run}` })).toBeVisible();
    });

    await test.step('sent to two guests chosen through the suggestions, one lookup per typed name', async () => {
      const lookups: string[] = [];
      // Registered before the typing starts, so that lookups for half-typed names would be
      // recorded too.
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname === '/v1/autocomplete/guests')
          lookups.push(url.searchParams.get('query') ?? '');
      });
      await page.getByRole('button', { name: 'Buat Kiriman' }).click();
      await chooseRecipient(page, `Sekar Ayu`, sekar.name);
      await chooseRecipient(page, `Tegar Wib`, tegar.name);
      // The whole list is compared: a lookup per keystroke would add entries such as "S" and "Se"
      // and fail here.
      expect(lookups).toEqual(['Sekar Ayu', 'Tegar Wib']);
      await chooseTemplate(page, `Undangan ${run}`);
      // With two recipients chosen the preview shows the first one, Sekar.
      await expect(page.getByTestId('template-preview-content')).toHaveText(
        `Halo ${sekar.name}, kode ${sekar.invitation_code}.`,
      );
      // The same label as the button that opened the composer; on this screen it submits the send.
      await page.getByRole('button', { name: 'Buat Kiriman' }).click();
      await expect(page.getByRole('heading', { name: 'Kirim Undangan' })).toBeVisible();
      expect((await outbox(page, 'whatsapp', sekar.phone!))[0].body).toBe(
        `Halo ${sekar.name}, kode ${sekar.invitation_code}.`,
      );
    });

    await test.step('both show in the history on their way, and as delivered after a refresh', async () => {
      const history = page.getByTestId('whatsapp-history');
      // Finds a row by the guest's unique name. The text checks need exactly one match, which
      // holds while each guest has been sent one message, so they must run before the second send
      // to Tegar.
      const rowOf = (guest: Guest) =>
        history.getByTestId('history-row').filter({ hasText: guest.name });
      // Either state is accepted, because the message may already have moved on by the time the
      // row is read.
      for (const guest of [sekar, tegar]) await expect(rowOf(guest)).toContainText(/PENDING|SENT/);
      // The service settles a message five seconds after it was sent; each look is a fresh pull.
      for (const guest of [sekar, tegar]) {
        // The pull happens inside the polled function, so a row still reading SENT leads to
        // another refresh a second later, for up to 15 seconds per guest.
        await expect
          .poll(
            async () => {
              await pullToRefresh(page, history);
              return rowOf(guest).innerText();
            },
            { timeout: 15_000, intervals: [1_000] },
          )
          .toContain('DELIVERED');
      }
    });

    await test.step('the quota goes up by two on the send tab and the dashboard', async () => {
      const sendQuota = page
        .getByTestId('whatsapp-history')
        .getByLabel('WhatsApp', { exact: true });
      // One message per recipient counts: a baseline of 123 has to become 125, here and on the
      // dashboard.
      await expect.poll(() => usedOf(sendQuota)).toBe(smsUsed + 2);
      await openTab(page, 'Home');
      await expect.poll(() => usedOf(dashboardQuota)).toBe(smsUsed + 2);
    });

    await test.step("sent from a guest's detail, that guest as the first recipient", async () => {
      await openLink(page, `lorvi://app/guests/detail?id=${tegar.id}`);
      await page.getByRole('button', { name: 'Kirim Undangan', exact: true }).click();
      // The remove button carries the recipient's name, so its presence shows that the guest was
      // filled in without a search.
      await expect(page.getByRole('button', { name: `Hapus ${tegar.name}` })).toBeVisible();
      await chooseTemplate(page, `Undangan ${run}`);
      await expect(page.getByTestId('template-preview-content')).toHaveText(
        `Halo ${tegar.name}, kode ${tegar.invitation_code}.`,
      );
      await page.getByRole('button', { name: 'Buat Kiriman' }).click();
      // A send started from a guest returns to that guest's detail, not to the send tab.
      await expect(page.getByTestId('guest-detail')).toBeVisible();
      // One message from the earlier send to both guests and one from this step.
      await expect.poll(async () => (await outbox(page, 'whatsapp', tegar.phone!)).length).toBe(2);
    });

    await test.step("a send over the quota is refused with the service's message and keeps the recipients", async () => {
      // Read again because the baseline is outdated after the sends above. Setting the limit to
      // the present used count leaves exactly 0, so a single recipient is already one too many.
      const now = await call('GET', `/tenants/${TENANT}`);
      await page.request.put(`/dev/tenants/${TENANT}/quotas`, {
        data: { sms_limit: Number(now.sms_used) },
      });
      // The finally block restores the limit even when an expectation fails; otherwise the tenant
      // would stay unable to send.
      try {
        // A link names the recipient by id only: the composer loads the guest.
        await openLink(page, `lorvi://app/send/create?guestIds=${sekar.id}`);
        await expect(page.getByRole('button', { name: `Hapus ${sekar.name}` })).toBeVisible();
        await chooseTemplate(page, `Undangan ${run}`);
        await page.getByRole('button', { name: 'Buat Kiriman' }).click();
        await expect(
          page.getByText(/^Kuota WhatsApp tidak cukup: 1 akan dikirim, tersisa 0/),
        ).toBeVisible();
        await expect(page.getByRole('button', { name: `Hapus ${sekar.name}` })).toBeVisible();
        // Still only the message from the first send: the refused one must not have reached the
        // outbox.
        expect(await outbox(page, 'whatsapp', sekar.phone!)).toHaveLength(1);
      } finally {
        await page.request.put(`/dev/tenants/${TENANT}/quotas`, {
          data: { sms_limit: Number(tenant.sms_limit) },
        });
      }
    });

    await test.step('an e-mail template sent to a guest with an address lands in the outbox', async () => {
      // Loads the app afresh, which leaves the composer that the refused send kept open.
      await page.goto('/main');
      await openTab(page, 'Kirim');
      await page.getByRole('tab', { name: 'Email' }).click();
      await page.getByRole('button', { name: 'Buat Template Email' }).click();
      await page.getByRole('textbox', { name: 'Nama' }).fill(`Email ${run}`);
      await page.getByRole('textbox', { name: 'Subjek' }).fill('Undangan untuk {{ name }}');
      await page
        .getByRole('textbox', { name: 'Konten' })
        .fill('Kepada {{ name }},\nkode {{ invitation_code }}');
      await expect(page.getByTestId('template-preview-subject')).toHaveText(
        /^Undangan untuk [^{}]+$/,
      );
      await page.getByRole('button', { name: 'Simpan' }).click();
      await expect(page.getByRole('button', { name: `Email ${run}` })).toBeVisible();

      await page.getByRole('button', { name: 'Buat Kiriman' }).click();
      await chooseRecipient(page, 'Wulan Kin', wulan.name);
      // A guest without an address is offered but cannot be chosen.
      const field = page.getByRole('textbox', { name: 'Penerima' });
      // Typed after Wulan was chosen, so the search must still work with a recipient in place.
      await field.pressSequentially('Sekar Ayu', { delay: 40 });
      await expect(page.getByRole('button', { name: sekar.name, exact: true })).toBeDisabled();
      // Drops the search text typed for Sekar; Wulan stays the only recipient, and the subject
      // preview below depends on that.
      await field.fill('');
      await chooseTemplate(page, `Email ${run}`);
      await expect(page.getByTestId('template-preview-subject')).toHaveText(
        `Undangan untuk ${wulan.name}`,
      );
      await page.getByRole('button', { name: 'Buat Kiriman' }).click();
      await expect(
        page
          .getByTestId('email-history')
          .getByTestId('history-row')
          .filter({ hasText: wulan.name }),
      ).toBeVisible();
      // The address contains the run suffix, so exactly one entry is expected. Only subject and
      // body are compared, including the line break typed into the template.
      expect(await outbox(page, 'email', wulan.email!)).toEqual([
        expect.objectContaining({
          subject: `Undangan untuk ${wulan.name}`,
          body: `Kepada ${wulan.name},\nkode ${wulan.invitation_code}`,
        }),
      ]);
    });

    await test.step('editing a template shows the new name on its card', async () => {
      // The step before ended on the e-mail tab, and the template to edit is listed under
      // WhatsApp.
      await page.getByRole('tab', { name: 'WhatsApp' }).click();
      await page.getByRole('button', { name: `Undangan ${run}` }).click();
      await expect(page.getByRole('heading', { name: 'Detail Template' })).toBeVisible();
      await page.getByRole('textbox', { name: 'Nama' }).fill(`Undangan resmi ${run}`);
      await page.getByRole('button', { name: 'Simpan' }).click();
      // The old name is not part of the new one, nor the new one of the old, so an unchanged card
      // cannot satisfy this.
      await expect(page.getByRole('button', { name: `Undangan resmi ${run}` })).toBeVisible();
    });
  });
});
