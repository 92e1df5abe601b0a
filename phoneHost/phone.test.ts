// The Android bundle run in the phone host: start-up, sign-in against the development service,
// links, the back key, pushes and error reports, as on a phone.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { textOf, type Phone } from './host';
import { startPhoneCheck, type PhoneCheck } from './session';

let check: PhoneCheck;

before(async () => {
  check = await startPhoneCheck();
});

after(() => check?.close());

const demo = { email: 'demo@lorvi.id', password: 'lorvi-demo-2026' };

/** A phone whose intro was seen before. */
const returningUser = (preferences: Record<string, string> = {}) =>
  check.open({ preferences: { intro_finished: 'true', ...preferences } });

/** Signs in through the service, as a stored session of an earlier run would have. */
async function storedSession(): Promise<{
  preferences: Record<string, string>;
  secrets: Record<string, string>;
}> {
  const phone = returningUser();
  await phone.tapText('Login atau Daftar dengan Email');
  await phone.type('Email', demo.email);
  await phone.type('Password', demo.password);
  await phone.tapText('Login', 1);
  await phone.waitFor('the dashboard', () =>
    phone.find((node) => node.props.testID === 'countdown'),
  );
  const stored = {
    preferences: Object.fromEntries(phone.device.preferences),
    secrets: Object.fromEntries(phone.device.secrets),
  };
  phone.stop();
  return stored;
}

type Tenant = { wedding_date: string; guest_used: number; guest_limit: number };

/** The phone's current tenant as the service has it, asked with the phone's stored token. */
async function currentTenant(phone: Phone): Promise<Tenant> {
  const id = phone.device.preferences.get('active_tenant_id');
  const token = phone.device.secrets.get('auth_access_token');
  assert.ok(id && token, 'a current tenant and a token are stored');
  const response = await fetch(`${check.service.origin}/v1/tenants/${id}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  assert.equal(response.status, 200);
  return ((await response.json()) as { data: Tenant }).data;
}

/** Fails the test with what the app reported, if it reported an error. */
function assertNoErrors(phone: Phone) {
  assert.deepEqual(phone.errors, []);
  assert.deepEqual([...phone.registry.missing], []);
}

describe('start-up', () => {
  it('draws the intro on a first start', async () => {
    const phone = check.open();
    await phone.waitForText('Lewati');
    assert.ok(phone.texts().includes('Platform Pernikahan Digital'));
    assertNoErrors(phone);
  });

  it('draws the welcome screen once the intro was seen', async () => {
    const phone = returningUser();
    await phone.waitForText('Login atau Daftar dengan Email');
    assert.ok(phone.texts().includes('Lanjutkan dengan Google'));
    assertNoErrors(phone);
  });
});

describe('signing in', () => {
  it('reaches the dashboard from the e-mail form, with the countdown and quotas from the service', async () => {
    const phone = returningUser();
    await phone.tapText('Login atau Daftar dengan Email');
    await phone.type('Email', demo.email);
    await phone.type('Password', demo.password);
    await phone.tapText('Login', 1);
    await phone.waitForText('rizky-anisa.lorvi.id');
    const tenant = await currentTenant(phone);

    const countdown = await phone.waitFor('the countdown', () =>
      phone.find((node) => node.props.testID === 'countdown'),
    );
    const days = Math.floor((Date.parse(tenant.wedding_date) - Date.now()) / 86_400_000);
    assert.equal(textOf(countdown.children[0]).replace(/\D+$/, ''), String(days));
    const guestQuota = phone.find((node) => node.props.accessibilityLabel === 'Tamu');
    assert.ok(guestQuota, 'the guest quota is drawn');
    const number = new Intl.NumberFormat('id-ID');
    assert.equal(
      textOf(guestQuota),
      `Tamu${number.format(tenant.guest_used)}/ ${number.format(tenant.guest_limit)}`,
    );
    assertNoErrors(phone);
  });

  it('starts on the dashboard with a stored session', async () => {
    const phone = check.open(await storedSession());
    await phone.waitForText('rizky-anisa.lorvi.id');
    assertNoErrors(phone);
  });
});
