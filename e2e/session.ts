import { expect, type Page } from '@playwright/test';

export type Account = { email: string; password: string };

export const demo: Account = { email: 'demo@lorvi.id', password: 'lorvi-demo-2026' };
export const partner: Account = { email: 'partner@lorvi.id', password: 'lorvi-partner-2026' };

/** Signs in by e-mail on a fresh profile; the router's answer opens next. */
export async function signIn(page: Page, { email, password }: Account) {
  await page.goto('/login');
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** Signs the demo user in and waits for the dashboard's countdown. */
export async function openDashboard(page: Page, account: Account = demo) {
  await signIn(page, account);
  await expect(page.getByTestId('countdown')).toBeVisible();
}

/** The service's API as the signed-in browser user, with the token the app stored. */
export async function asSignedInUser(page: Page) {
  const authorization = await page.evaluate(
    () => `${localStorage.getItem('auth_token_type')} ${localStorage.getItem('auth_access_token')}`,
  );
  const call = async (method: 'GET' | 'POST' | 'PUT', path: string, data?: object) => {
    const answer = await page.request.fetch(`/v1${path}`, { method, data, headers: { authorization } });
    expect(answer.ok(), `${method} ${path}: ${await answer.text()}`).toBe(true);
    return ((await answer.json()) as { data: Record<string, unknown> }).data;
  };
  return { authorization, call };
}

/** The keys the app keeps in the browser's storage. */
export function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).sort());
}

/** The latest verification code the service "sent" by WhatsApp to the number. */
export async function codeSentTo(page: Page, phone: string): Promise<string> {
  const answer = await page.request.get('/dev/outbox', {
    params: { channel: 'whatsapp', recipient: phone, limit: '1' },
  });
  const { data } = (await answer.json()) as { data: { body: string }[] };
  const code = /\b(\d{6})\b/.exec(data[0]?.body ?? '')?.[1];
  if (!code) throw new Error(`no code sent to ${phone}`);
  return code;
}
