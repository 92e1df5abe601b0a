// The Android bundle run in the phone host: start-up, sign-in against the development service,
// links, the back key, pushes and error reports, as on a phone.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { labelOf, roleOf, textOf, type Phone } from './host';
import { startPhoneCheck, type PhoneCheck } from './session';

/**
 * Filled in by the before hook, so it may be read only inside hooks, tests and helpers called from
 * them. A describe body runs while tests are being collected and would still find it undefined.
 */
let check: PhoneCheck;

// The export takes a minute or two on a busy machine.
before(
  async () => {
    check = await startPhoneCheck();
  },
  { timeout: 10 * 60_000 },
);

// If startPhoneCheck failed, check is still undefined, and the optional call keeps this hook from
// adding a second error to the real one.
after(() => check?.close());

/**
 * The account has to exist in the development service with the tenant whose site address signIn
 * waits for; the other tests wait for the same address.
 */
const demo = { email: 'demo@lorvi.id', password: 'lorvi-demo-2026' };

/** A phone whose intro was seen before. */
const returningUser = (preferences: Record<string, string> = {}) =>
  check.open({ preferences: { intro_finished: 'true', ...preferences } });

/** Signs in with the e-mail form from the welcome screen, typing and tapping. */
async function signIn(phone: Phone): Promise<void> {
  // The phone must already be past the intro: this button belongs to the welcome screen, which is
  // why callers open the phone with returningUser.
  await phone.tapText('Login atau Daftar dengan Email');
  await phone.type('Email', demo.email);
  await phone.type('Password', demo.password);
  // The second "Login": the form's button (the first is its tab).
  await phone.tapText('Login', 1);
  // The site address appears on the dashboard, so its arrival marks the end of the sign-in.
  // session() copies the phone's stores right after this, and currentTenant reads the tenant id
  // and token from them.
  await phone.waitForText('rizky-anisa.lorvi.id');
}

/**
 * The two fields are named like the options of check.open, so a stored session can be passed as it
 * is or spread beside other options such as initialUrl.
 */
type StoredSession = { preferences: Record<string, string>; secrets: Record<string, string> };
/**
 * Shared by the tests below so that the form is filled in once for them. They receive the same
 * inner objects, even through a spread, so a test must not change them in place.
 */
let stored: StoredSession | undefined;

/** The stores of a phone signed in through the form once (an earlier run of the app). */
async function session(): Promise<StoredSession> {
  // The value is set only after the sign-in succeeded: a failed attempt leaves it undefined and
  // the next caller tries again. Tests here run one after another; two callers at once would each
  // sign in.
  if (stored === undefined) {
    const phone = returningUser();
    await signIn(phone);
    phone.stop();
    // The phone's stores are Maps; Object.fromEntries copies them into plain objects, the form
    // check.open takes, detached from the stopped phone.
    stored = {
      preferences: Object.fromEntries(phone.device.preferences),
      secrets: Object.fromEntries(phone.device.secrets),
    };
  }
  return stored;
}

/**
 * Just the fields the dashboard test compares. The answer is cast to this type, not checked, so a
 * field renamed in the service shows up as undefined in a comparison.
 */
type Tenant = { wedding_date: string; guest_used: number; guest_limit: number };

/** The phone's current tenant as the service has it, asked with the phone's stored token. */
async function currentTenant(phone: Phone): Promise<Tenant> {
  // The id lives in the preferences and the token in the secrets, so this works only after a
  // sign-in or with a stored session. The assertion below also narrows both from possibly
  // undefined to string.
  const id = phone.device.preferences.get('active_tenant_id');
  const token = phone.device.secrets.get('auth_access_token');
  assert.ok(id && token, 'a current tenant and a token are stored');
  // This is Node's own fetch, straight to the service. It does not pass through the phone's
  // network modules, so it leaves no entry among the phone's requests.
  const response = await fetch(`${check.service.origin}/v1/tenants/${id}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  assert.equal(response.status, 200);
  return ((await response.json()) as { data: Tenant }).data;
}

/** The web view on the screen, if one is. */
const webView = (phone: Phone) => phone.find((node) => node.viewName === 'RNCWebView');

/** An envelope as the error reporter hands it to its native side (base64 of its bytes). */
const envelopeText = (base64: unknown) => Buffer.from(String(base64), 'base64').toString('utf8');

/** Waits for the intro of a first start. */
const introOf = (phone: Phone) => phone.waitForText('Lewati');

/** Fails the test with what the app reported, if it reported an error. */
function assertNoErrors(phone: Phone) {
  // Comparing with an empty list, not checking a length, makes the failure message print the
  // reports themselves.
  assert.deepEqual(phone.errors, []);
  // Native modules or members the bundle asked for and the host does not answer also fail the
  // test, even if the app carried on without them.
  assert.deepEqual([...phone.registry.missing], []);
}

describe('start-up', () => {
  it('draws the intro on a first start', async () => {
    const phone = check.open();
    await phone.waitForText('Lewati');
    assert.ok(phone.texts().includes('Platform Pernikahan Digital'));
    // Node itself has Intl.PluralRules, so 'undefined' shows that the bundle runs against the
    // phone's reduced Intl and not against Node's.
    assert.equal(phone.run('typeof Intl.PluralRules'), 'undefined', "Hermes's Intl");
    assertNoErrors(phone);
  });

  it('draws the welcome screen once the intro was seen', async () => {
    const phone = returningUser();
    await phone.waitForText('Login atau Daftar dengan Email');
    assert.ok(phone.texts().includes('Lanjutkan dengan Google'));
    assertNoErrors(phone);
  });

  it('raises a bottom sheet above the keyboard while it is open', async () => {
    const phone = returningUser();
    await phone.tapText('Saya Penerima Tamu');
    // The sheet's room is recognised by a bottom padding of exactly 320, the height passed to
    // phone.keyboard below; the two numbers must change together.
    const sheetRoom = () => phone.find((node) => node.props.paddingBottom === 320) !== undefined;
    await phone.waitFor('the sheet', () =>
      phone.find((n) => n.props.accessibilityLabel === 'Tutup dialog'),
    );
    assert.ok(
      phone.find((node) => node.props.importantForAccessibility === 'no-hide-descendants'),
      'the screen under the sheet is left out for TalkBack',
    );
    phone.keyboard(320);
    await phone.waitFor('room for the keyboard', sheetRoom);
    phone.keyboard(null);
    await phone.waitFor('the room given back', () => !sheetRoom());
    assertNoErrors(phone);
  });
});

describe('signing in', () => {
  it('reaches the dashboard from the e-mail form, with the countdown and quotas from the service', async () => {
    const phone = returningUser();
    await signIn(phone);
    // The expected values come from the service and not from constants, so the test holds when the
    // seeded wedding date or quotas change.
    const tenant = await currentTenant(phone);

    const countdown = await phone.waitFor('the countdown', () =>
      phone.find((node) => node.props.testID === 'countdown'),
    );
    // Whole days left, rounded down: a wedding 90 hours ahead is 3.75 days and counts as 3.
    const days = Math.floor((Date.parse(tenant.wedding_date) - Date.now()) / 86_400_000);
    // The first child holds the number of days followed by its unit; the pattern strips the
    // trailing non-digits and leaves the number to compare.
    assert.equal(textOf(countdown.children[0]).replace(/\D+$/, ''), String(days));
    const guestQuota = phone.find((node) => node.props.accessibilityLabel === 'Tamu');
    assert.ok(guestQuota, 'the guest quota is drawn');
    // Indonesian grouping uses a dot. With 1250 guests used of 2000, the expected text is
    // "Tamu1.250/ 2.000": textOf joins the label and the numbers without a space between them.
    const number = new Intl.NumberFormat('id-ID');
    assert.equal(
      textOf(guestQuota),
      `Tamu${number.format(tenant.guest_used)}/ ${number.format(tenant.guest_limit)}`,
    );
    assertNoErrors(phone);
  });

  it('starts on the dashboard with a stored session', async () => {
    const phone = check.open(await session());
    await phone.waitForText('rizky-anisa.lorvi.id');
    assertNoErrors(phone);
  });
});

describe('the tab pages', () => {
  it('draws each page from the service when its tab is tapped', async () => {
    const phone = check.open(await session());
    await phone.waitForText('rizky-anisa.lorvi.id');
    // Each tab's label is paired with a text its page draws. One phone walks through them in turn,
    // so errors left by an earlier page are still caught by the check at the end.
    const pages: [tab: string, text: string][] = [
      ['Tamu', 'Kelompokkan tamu berdasarkan kategori'],
      ['Kirim', 'Buat teks undangan berbeda tergantung kelompok'],
      ['Buku Tamu', 'Meja Penerima Tamu'],
      ['Pengaturan', 'Ubah Password'],
    ];
    for (const [tab, text] of pages) {
      await phone.tapTab(tab);
      await phone.waitForText(text);
    }
    assertNoErrors(phone);
  });

  it('refreshes the check-ins when the app comes back from the background', async () => {
    const phone = check.open(await session());
    await phone.tapTab('Buku Tamu');
    await phone.waitForText('Meja Penerima Tamu');
    const checkins = () =>
      phone.requests.filter((r) => r.startsWith('GET /v1/checkin_logs')).length;
    // Waiting for the first load keeps that request from being mistaken for the refresh on return.
    await phone.waitFor('the first check-in request', () => checkins() > 0);
    phone.setAppState('background');
    // A moment in the background: the screen draws paused before it comes back.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // Counted after the pause and just before the return, so requests sent in the meantime do not
    // satisfy the wait below.
    const before = checkins();
    phone.setAppState('active');
    // At once: the periodic refresh is 10 s away.
    await phone.waitFor('a check-in request on return', () => checkins() > before, 2_000);
    assertNoErrors(phone);
  });

  it('shows the offline banner while the phone has no network, and reloads the reception on its return', async () => {
    const phone = check.open(await session());
    await phone.tapTab('Buku Tamu');
    await phone.waitForText('Meja Penerima Tamu');
    const banner = 'Tidak ada koneksi internet';
    phone.setOnline(false);
    await phone.waitForText(banner);
    const checkins = () =>
      phone.requests.filter((r) => r.startsWith('GET /v1/checkin_logs')).length;
    // Taken while the phone is still offline, so only requests logged from here on can raise the
    // count.
    const before = checkins();
    phone.setOnline(true);
    await phone.waitFor('the banner to go', () => !phone.texts().includes(banner));
    // At once: the periodic refresh is 10 s away.
    await phone.waitFor('a check-in request on return', () => checkins() > before, 2_000);
    assertNoErrors(phone);
  });
});

describe('screen readers and motion', () => {
  it("states the tab bar's roles and selected tab, and names icon buttons, in the native views", async () => {
    const phone = check.open(await session());
    await phone.waitForText('rizky-anisa.lorvi.id');
    await phone.control('tab', 'Home');
    assert.ok(phone.find((node) => roleOf(node) === 'tablist'), 'the tabs sit in a tab list');
    // `aria-selected` reaches Android as the view's accessibility state.
    const selected = (label: string) => {
      // A tab that is not found gives undefined, which equals neither true nor false, so the
      // comparisons below also fail when a tab is missing.
      const tab = phone.find((node) => roleOf(node) === 'tab' && labelOf(node) === label);
      return (tab?.props.accessibilityState as { selected?: boolean } | undefined)?.selected;
    };
    assert.deepEqual([selected('Home'), selected('Tamu')], [true, false]);

    await phone.tapTab('Tamu');
    await phone.waitFor('the guest tab selected', () => selected('Tamu'));
    assert.equal(selected('Home'), false);
    // An icon-only action of the guest page's app bar, named for TalkBack.
    await phone.control('button', 'Pilih');
    assertNoErrors(phone);
  });

  it("shows the intro's still instead of its clip when the system removes animations", async () => {
    const clip = (phone: Phone) => phone.find((node) => node.props.testID === 'intro-clip');
    const moving = check.open();
    await introOf(moving);
    // Without this check a renamed testID would let the second half pass, since it only waits for
    // the clip to be absent.
    assert.ok(clip(moving), 'the clip plays by default');

    const still = check.open({ reduceMotion: true });
    await introOf(still);
    // The intro's text can be on screen before the app has acted on the motion setting, hence a
    // wait and not an immediate check.
    await still.waitFor('the clip replaced by its still', () => !clip(still));
    assertNoErrors(still);
  });
});

describe('links', () => {
  it('opens the screen of a lorvi:// link that started the app, and of one received later', async () => {
    const phone = check.open({ ...(await session()), initialUrl: 'lorvi:///events' });
    await phone.waitForText('Rangkaian Acara');
    // The first link was there at start-up; this one reaches the app while it is running, by a
    // different path.
    phone.openLink('lorvi:///guests/archive');
    await phone.waitForText('Tamu Diarsipkan');
    assertNoErrors(phone);
  });

  it('opens an https link to a site in the web view, whose back key walks its history first', async () => {
    const phone = check.open(await session());
    await phone.waitForText('rizky-anisa.lorvi.id');
    phone.openLink('https://rizky-anisa.lorvi.id/');
    const view = await phone.waitFor('the web view', () => webView(phone));
    assert.equal(phone.webViews.currentUrl(view), 'https://rizky-anisa.lorvi.id/');

    // Adds a second page to the view's history, so the first back key has somewhere to go and the
    // second one does not.
    phone.webViews.navigate(view, 'https://rizky-anisa.lorvi.id/rsvp');
    phone.back();
    await phone.waitFor('the first page again', () =>
      phone.webViews.currentUrl(view) === 'https://rizky-anisa.lorvi.id/' ? true : null,
    );
    assert.ok(webView(phone), 'the web view stays open while it has pages to go back to');

    phone.back();
    await phone.waitFor('the web view to close', () => !webView(phone));
    assert.ok(phone.findText('rizky-anisa.lorvi.id'), 'back on the dashboard');
    // The flag is set when a back key falls through to Android's default handler; false means the
    // app handled both presses itself.
    assert.equal(phone.device.exited, false);
    assertNoErrors(phone);
  });
});

describe('the address book', () => {
  it("lists the phone's contacts for the import", async () => {
    const contacts = [
      { id: '1', name: 'Siti Aminah', phones: ['+6281100000001'], emails: [] },
      { id: '2', name: 'Bagus Wirawan', phones: ['0812-2000-0002'], emails: ['bagus@example.com'] },
    ];
    const phone = check.open({
      ...(await session()),
      initialUrl: 'lorvi:///guests/import',
      contacts,
    });
    await phone.waitForText('Siti Aminah');
    await phone.waitForText('Bagus Wirawan');
    assertNoErrors(phone);
  });

  it('opens the spreadsheet import and comes back from a closed file picker to it', async () => {
    const phone = check.open({ ...(await session()), initialUrl: 'lorvi:///guests/import_csv' });
    await phone.tapText('Pilih File CSV');
    // The same text is the button just tapped: finding it again shows the app is still on the
    // import screen.
    await phone.waitForText('Pilih File CSV');
    assertNoErrors(phone);
  });
});

describe('outside events', () => {
  it('routes a push opened from the tray to the screen its link names', async () => {
    const phone = check.open(await session());
    await phone.waitForText('rizky-anisa.lorvi.id');
    phone.openNotification({
      messageId: 'm-1',
      notification: { title: 'Ucapan baru', body: 'Ada ucapan baru di undangan anda' },
      data: { url: 'lorvi:///guests/archive' },
    });
    await phone.waitForText('Tamu Diarsipkan');
    assertNoErrors(phone);
  });

  it('hands an uncaught error to the error reporter, which sends it through its native side', async () => {
    const phone = check.open();
    await phone.waitForText('Lewati');
    // The throw happens in a timer, after run has returned, so it reaches the app's global error
    // handler and not this test. The console line comes first to leave a breadcrumb.
    phone.run(`setTimeout(() => {
      console.info('phone host: before the error');
      throw new Error('phone host: uncaught in a timer');
    })`);
    const envelope = await phone.waitFor('the error report', () =>
      phone.registry
        .callsOf('RNSentry', 'captureEnvelope')
        .map(([envelope]) => envelopeText(envelope))
        .find((text) => text.includes('phone host: uncaught in a timer')),
    );
    // An envelope is a series of lines: its header, the item's header, then the item's payload.
    // The type matched here is in the item header; the payload at index 2 is parsed below.
    assert.match(envelope, /"type":"event"/);
    // What the report carries beside the error: the steps before it, the release, the device.
    const event = JSON.parse(envelope.split('\n')[2]);
    assert.deepEqual(
      event.breadcrumbs.map(({ category, message }: Record<string, unknown>) => [category, message]),
      [['console', 'phone host: before the error']],
    );
    assert.match(event.release, /^id\.lorvi\.app@/);
    assert.ok(event.sdk.integrations.includes('DeviceContext'));
    // assertNoErrors does not fit here, because it demands an empty error list and this test
    // raises an error on purpose.
    assert.deepEqual([...phone.registry.missing], []);
  });
});

describe('a build without a Maps key', () => {
  it("opens the event form and the venue picker without drawing Google's map view", async () => {
    // The notices awaited below depend on the key being absent, so a build with one stops here
    // with a clear reason.
    assert.equal(check.bundle.mapsKey, '', 'the check builds without a Maps key');
    const phone = check.open({ ...(await session()), initialUrl: 'lorvi:///events/create' });
    await phone.waitForText('Tambah Hari');
    // A day that shares one venue with its events asks for it.
    const sameVenue = await phone.toggle('Lokasi sama dalam satu hari', true);
    assert.equal(labelOf(sameVenue), 'Lokasi sama dalam satu hari', 'the switch has a spoken name');
    await phone.waitForText('Peta tidak tersedia di versi aplikasi ini.');
    await phone.tapText('Ubah');
    await phone.waitFor('the venue picker', () =>
      phone.find((node) => node.props.testID === 'location-picker'),
    );
    // Index 1 asks for the second occurrence: the form under the picker still shows its own
    // notice, which alone would satisfy a plain wait.
    await phone.waitForText('Peta tidak tersedia di versi aplikasi ini.', 1);
    assertNoErrors(phone);
  });
});
