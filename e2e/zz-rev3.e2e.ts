import { test, type Page } from '@playwright/test';
import { openDashboard } from './session';

const dir = '/tmp/shots-rev3';
async function shot(page: Page, name: string) {
  await page.waitForTimeout(900);
  await page.screenshot({ path: `${dir}/${name}.png` });
}
async function go(page: Page, path: string, name: string) {
  await page.goto(path);
  await shot(page, name);
}

for (const lang of ['id', 'ms'] as const) {
  test(`walk ${lang}`, async ({ page }) => {
    test.setTimeout(240_000);
    await openDashboard(page);
    if (lang === 'ms') {
      await page.evaluate(() => localStorage.setItem('localeIndex', '1'));
      await page.goto('/main');
      await page.waitForTimeout(2000);
    }
    await go(page, '/events', `${lang}-01-events`);
    await page.mouse.wheel(0, 2000);
    await shot(page, `${lang}-01b-events-scrolled`);
    await go(page, '/events/create', `${lang}-02-day-create`);
    await page.getByRole('button', { name: /Simpan/ }).first().click().catch(() => {});
    await shot(page, `${lang}-02b-day-create-invalid`);
    await page.goBack();
    await page.goto('/events');
    await page.waitForTimeout(800);
    const ubah = page.getByRole('button', { name: /Ubah|Edit/ });
    await ubah.nth(1).click().catch(() => {});
    await shot(page, `${lang}-03-event-detail`);
    await page.mouse.wheel(0, 2000);
    await shot(page, `${lang}-03b-event-detail-scrolled`);
    await page.goBack();
    await page.waitForTimeout(500);
    await ubah.nth(0).click().catch(() => {});
    await shot(page, `${lang}-04-day-detail`);
    await go(page, '/events/create?parentId=1', `${lang}-05-event-create`);
    await go(page, '/events/location_picker', `${lang}-06-picker`);
    await page.getByRole('textbox').first().fill('zzzz');
    await shot(page, `${lang}-06b-picker-search`);
    await page.getByRole('textbox').first().fill('balai');
    await shot(page, `${lang}-06c-picker-search`);

    await go(page, '/send', `${lang}-10-send-wa`);
    await page.mouse.wheel(0, 2000);
    await shot(page, `${lang}-10b-send-wa-scrolled`);
    await page.getByRole('tab', { name: 'Email' }).click().catch(() => page.getByText('Email', { exact: true }).first().click());
    await shot(page, `${lang}-11-send-email`);
    await go(page, '/send/create', `${lang}-12-composer`);
    await page.getByRole('button').filter({ hasText: '' }).last().click().catch(() => {});
    await page.getByRole('textbox').first().fill('a');
    await shot(page, `${lang}-12b-composer-typed`);
    await go(page, '/send/create?type=email', `${lang}-13-composer-email`);
    await go(page, '/message_templates/create', `${lang}-14-mt-create`);
    await go(page, '/message_templates/detail?id=1', `${lang}-15-mt-detail`);
    await go(page, '/message_templates/detail?id=99999', `${lang}-15b-mt-detail-missing`);
    await go(page, '/mail_templates/create', `${lang}-16-mail-create`);
    await go(page, '/mail_templates/detail?id=1', `${lang}-17-mail-detail`);

    await go(page, '/guestbooks', `${lang}-20-guestbooks`);
    await page.mouse.wheel(0, 2000);
    await shot(page, `${lang}-20b-guestbooks-scrolled`);
    await go(page, '/guestbooks/detail?id=1', `${lang}-21-guestbook-detail`);
    await go(page, '/comments', `${lang}-22-comments`);
  });
}
