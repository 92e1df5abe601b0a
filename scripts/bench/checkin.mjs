// Time from a guest's check-in at the development service to its row on the watched reception
// screen, which refreshes by itself every 10 s: the goal is at most that period plus 1 s. Each
// check-in is sent just after the row of the one before appeared, that is just after a refresh,
// so every run waits nearly a whole period: the figure is the longest wait, not an average one.
import { openTab, openThrottledPage } from './browser.mjs';
import { serveBuild } from './targets.mjs';

const DEMO = { email: 'demo@lorvi.id', password: 'lorvi-demo-2026' };
const TENANT = 1;

async function data(response) {
  if (!response.ok) throw new Error(`${response.url}: ${response.status} ${await response.text()}`);
  return (await response.json()).data;
}

/** The demo user on the guestbook tab, and what a reception desk needs to scan guests. */
async function openReception(service) {
  const browser = await openThrottledPage();
  const { page } = browser;
  await page.goto(`${service.url}/login`);
  await page.getByLabel('Email').fill(DEMO.email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByTestId('countdown').waitFor({ timeout: 60_000 });
  await openTab(page, 'Buku Tamu');
  await page.getByTestId('checkin-logs').waitFor({ timeout: 60_000 });
  const authorization = await page.evaluate(
    () => `${localStorage.getItem('auth_token_type')} ${localStorage.getItem('auth_access_token')}`,
  );
  const get = (path) =>
    fetch(`${service.url}/v1${path}tenant_id=${TENANT}`, { headers: { authorization } }).then(data);
  const [desk] = await get('/guestbook_apps?');
  const guests = await get('/guests?page=1&');
  return { ...browser, desk, guests, scanned: 0 };
}

export default {
  name: 'live check-in',
  runs: 5,
  async start(target) {
    const service = await serveBuild(target);
    try {
      return { service, reception: await openReception(service) };
    } catch (error) {
      service.stop();
      throw error;
    }
  },
  async sample({ service, reception }) {
    const { page, desk, guests } = reception;
    const guest = guests[reception.scanned++ % guests.length];
    const arrived = page.getByTestId('checkin-arrived').filter({ hasText: guest.name });
    const t0 = Date.now();
    await data(
      await fetch(`${service.url}/dev/checkins`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ passkey: desk.passkey, invitation_code: guest.invitation_code }),
      }),
    );
    await arrived.first().waitFor({ timeout: 30_000 });
    return [
      {
        label: 'check-in to its row on screen (goal <= 11000 ms)',
        value: Date.now() - t0,
        unit: 'ms',
      },
    ];
  },
  async stop({ service, reception }) {
    await reception.close();
    service.stop();
  },
};
