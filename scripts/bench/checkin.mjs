// Time from a guest's check-in at the development service to its row on the watched reception
// screen, which refreshes by itself every 10 s: the goal is at most that period plus 1 s. Each
// check-in is sent just after the row of the one before appeared, that is just after a refresh,
// so every run waits nearly a whole period: the figure is the longest wait, not an average one.
import { median, openThrottledPage } from './browser.mjs';
import { startDevService } from './devService.mjs';

const RUNS = 5;
const REFRESH_PERIOD_MS = 10_000;
const DEMO = { email: 'demo@lorvi.id', password: 'lorvi-demo-2026' };
const TENANT = 1;

async function json(response) {
  if (!response.ok) throw new Error(`${response.url}: ${response.status} ${await response.text()}`);
  return (await response.json()).data;
}

const service = await startDevService();
const { page, close } = await openThrottledPage();
try {
  await page.goto(`${service.url}/login`);
  await page.getByLabel('Email').fill(DEMO.email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByTestId('countdown').waitFor({ timeout: 60_000 });
  await page.getByRole('button', { name: 'Buku Tamu', exact: true }).click();
  await page.getByTestId('checkin-logs').waitFor({ timeout: 60_000 });

  const authorization = await page.evaluate(
    () => `${localStorage.getItem('auth_token_type')} ${localStorage.getItem('auth_access_token')}`,
  );
  const get = (path) =>
    fetch(`${service.url}/v1${path}&tenant_id=${TENANT}`, { headers: { authorization } }).then(
      json,
    );
  const [desk] = await get('/guestbook_apps?');
  const guests = await get('/guests?page=1');

  const times = [];
  for (const guest of guests.slice(0, RUNS)) {
    const arrived = page.getByTestId('checkin-arrived').filter({ hasText: guest.name });
    const t0 = Date.now();
    await json(
      await fetch(`${service.url}/dev/checkins`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ passkey: desk.passkey, invitation_code: guest.invitation_code }),
      }),
    );
    await arrived.first().waitFor({ timeout: 3 * REFRESH_PERIOD_MS });
    times.push(Date.now() - t0);
  }
  console.log(
    `check-in to its row on screen (4x CPU throttle, median of ${RUNS}): ${median(times)} ms ` +
      `(slowest ${Math.max(...times)} ms; goal <= ${REFRESH_PERIOD_MS + 1000} ms)`,
  );
} finally {
  await close();
  service.stop();
}
