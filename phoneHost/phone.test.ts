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
    const countdown = await phone.waitFor('the countdown', () =>
      phone.find((node) => node.props.testID === 'countdown'),
    );
    assert.match(textOf(countdown), /\d/);
    await phone.waitForText('rizky-anisa.lorvi.id');
    assert.ok(phone.device.secrets.get('auth_access_token'), 'the token is in the secure store');
    assertNoErrors(phone);
  });

  it('starts on the dashboard with a stored session', async () => {
    const phone = check.open(await storedSession());
    await phone.waitForText('rizky-anisa.lorvi.id');
    assertNoErrors(phone);
  });
});
