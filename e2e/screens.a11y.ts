import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { asSignedInUser, demo, openDashboard, partner, signIn } from './session';
import { clippedTexts, undersizedTargets } from './screenChecks';

/**
 * Every screen of the app, in each language, at the normal text size (axe-core and the size of
 * every control) and at twice that size (no text cut off or spilling out of its box).
 */

/** A language, its place in the app's table and the region that brings it. */
type Language = { name: string; localeIndex: number; region: string; regionCode: string };
const languages: Language[] = [
  { name: 'id', localeIndex: 0, region: 'Indonesia', regionCode: 'id' },
  { name: 'ms', localeIndex: 1, region: 'Malaysia', regionCode: 'my' },
];

/** The records a screen opens, of the tenant the app shows in that language. */
type Ids = Record<'guest' | 'group' | 'event' | 'messageTemplate' | 'mailTemplate' | 'guestbook' | 'theme', number>;

type Visit = { name: string; path: (ids: Ids) => string; account?: 'partner' | 'signedOut' };

const screens: Visit[] = [
  { name: 'intro', path: () => '/intro', account: 'signedOut' },
  { name: 'welcome', path: () => '/welcome', account: 'signedOut' },
  { name: 'login', path: () => '/login', account: 'signedOut' },
  { name: 'register', path: () => '/register', account: 'signedOut' },
  { name: 'forgot password', path: () => '/forgot-password', account: 'signedOut' },
  { name: 'dashboard', path: () => '/main' },
  { name: 'guest tab', path: () => '/main/guests' },
  { name: 'send tab', path: () => '/main/send' },
  { name: 'guestbook tab', path: () => '/main/guestbooks' },
  { name: 'settings tab', path: () => '/main/settings' },
  { name: 'profile completion', path: () => '/profile_complete' },
  { name: 'phone verification', path: () => '/verification_phone' },
  ...[1, 2, 3, 4, 5].map((step) => ({ name: `start wizard ${step}`, path: () => `/tenant/start/${step}` })),
  { name: 'home', path: () => '/home' },
  { name: 'events', path: () => '/events' },
  { name: 'new event', path: () => '/events/create' },
  { name: 'event', path: (ids) => `/events/detail?id=${ids.event}` },
  { name: 'venue picker', path: () => '/events/location_picker' },
  { name: 'guests', path: () => '/guests' },
  { name: 'new guest', path: () => '/guests/create' },
  { name: 'guest', path: (ids) => `/guests/detail?id=${ids.guest}` },
  { name: 'guest form', path: (ids) => `/guests/edit?id=${ids.guest}` },
  { name: 'invitation image', path: (ids) => `/guests/invitation_image?id=${ids.guest}` },
  { name: 'contacts import', path: () => '/guests/import' },
  { name: 'spreadsheet import', path: () => '/guests/import_csv' },
  { name: 'archive', path: () => '/guests/archive' },
  { name: 'new group', path: () => '/groups/create' },
  { name: 'group', path: (ids) => `/groups/detail?id=${ids.group}` },
  { name: 'comments', path: () => '/comments' },
  { name: 'send', path: () => '/send' },
  { name: 'new sending', path: () => '/send/create' },
  { name: 'new message template', path: () => '/message_templates/create' },
  { name: 'message template', path: (ids) => `/message_templates/detail?id=${ids.messageTemplate}` },
  { name: 'new mail template', path: () => '/mail_templates/create' },
  { name: 'mail template', path: (ids) => `/mail_templates/detail?id=${ids.mailTemplate}` },
  { name: 'website', path: () => '/website' },
  { name: 'guestbooks', path: () => '/guestbooks' },
  { name: 'guestbook and check-ins', path: (ids) => `/guestbooks/detail?id=${ids.guestbook}` },
  { name: 'edit profile', path: () => '/user/edit-profile' },
  { name: 'edit password', path: () => '/user/edit-password' },
  { name: 'preferences', path: () => '/user/preferences' },
  { name: 'themes', path: () => '/theme' },
  { name: 'theme', path: (ids) => `/theme/detail?id=${ids.theme}` },
  { name: 'partner portal', path: () => '/partner', account: 'partner' },
  { name: 'partner settings', path: () => '/partner/settings', account: 'partner' },
];

// WCAG 2.0 to 2.2, A and AA: the rules of the standard, not axe's web-page habits (landmarks, one <h1>).
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

const FONT_SCALE_KEY = 'dev_font_scale';

/** The run's totals, printed at the end. */
const figures = { screens: 0, violations: {} as Record<string, number>, undersized: 0, clipped: 0 };

/** Until the screen's data is drawn: no request open for a moment and no placeholder left. */
async function settle(page: Page) {
  await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => {});
  await expect(page.getByTestId('box-shimmer')).toHaveCount(0, { timeout: 10_000 });
  await page.evaluate(() => document.fonts.ready);
}

/** A record for the screens that open one, where the region's wedding has none of that kind. */
const seeds: Record<string, object> = {
  '/message_templates': { name: 'Undangan', content: 'Halo {nama}, kami mengundang Anda.', is_invitation_attached: true },
  '/mail_templates': { name: 'Undangan', subject: 'Undangan pernikahan', content: 'Halo {nama}, kami mengundang Anda.' },
};

/**
 * The first record of each kind of the region's first wedding (the one its dashboard opens),
 * seeded through the API where it has none.
 */
async function recordIds(page: Page, language: Language): Promise<Ids> {
  const { call } = await asSignedInUser(page);
  const [tenant] = (await call('GET', `/tenants?region=${language.regionCode}`)) as unknown as { id: number }[];
  const first = async (path: string) => {
    const scoped = `${path}?tenant_id=${tenant.id}`;
    const [record] = (await call('GET', scoped)) as unknown as { id: number }[];
    if (record) return record.id;
    expect(seeds[path], `a record of ${path} to seed`).toBeDefined();
    return ((await call('POST', scoped, seeds[path])) as { id: number }).id;
  };
  return {
    guest: await first('/guests'),
    group: await first('/groups'),
    event: await first('/events'),
    messageTemplate: await first('/message_templates'),
    mailTemplate: await first('/mail_templates'),
    guestbook: await first('/guestbook_apps'),
    theme: await first('/themes'),
  };
}

/**
 * Signs in (or not) and switches to the language: the demo user by the region switch of the
 * settings, which also opens that region's wedding; the others by the stored language.
 */
async function prepare(page: Page, language: Language, account: Visit['account']): Promise<Ids | undefined> {
  const storeLanguage = async () => {
    await page.evaluate((index) => localStorage.setItem('localeIndex', String(index)), language.localeIndex);
  };
  if (account === 'signedOut') {
    await page.goto('/welcome');
    await storeLanguage();
    return undefined;
  }
  if (account === 'partner') {
    await signIn(page, partner);
    await expect(page).toHaveURL(/\/partner/);
    await storeLanguage();
    return undefined;
  }
  await openDashboard(page, demo);
  if (language.name !== 'id') {
    await page.goto('/main/settings');
    await page.getByRole('button', { name: 'Pilih Region' }).click();
    await page.getByRole('button', { name: language.region }).click();
    await page.goto('/main');
    await expect(page.getByTestId('countdown')).toBeVisible();
  }
  return recordIds(page, language);
}

/** A contrast failure's colours, so that the token to fix is plain from the report. */
function contrastOf(checks: { id: string; data: unknown }[]): string {
  const data = checks.find((check) => check.id === 'color-contrast')?.data as
    | { fgColor: string; bgColor: string; contrastRatio: number }
    | undefined;
  return data ? ` ${data.fgColor} on ${data.bgColor} ${data.contrastRatio}:1` : '';
}

/** The screen's serious and critical axe violations and its undersized controls, as lines. */
async function checkAtNormalSize(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(wcagTags).analyze();
  const lines: string[] = [];
  for (const violation of violations) {
    const impact = violation.impact ?? 'unknown';
    figures.violations[impact] = (figures.violations[impact] ?? 0) + violation.nodes.length;
    if (impact === 'serious' || impact === 'critical') {
      const where = violation.nodes
        .slice(0, 3)
        .map((node) => `${node.target.join(' ')}${contrastOf(node.any)}`)
        .join(' | ');
      lines.push(`${impact} ${violation.id} ×${violation.nodes.length}: ${violation.help} (${where})`);
    }
  }
  const undersized = await undersizedTargets(page);
  figures.undersized += undersized.length;
  return [...lines, ...undersized.map((f) => `target ${f.size}: ${f.what}`)];
}

async function checkAtDoubleSize(page: Page): Promise<string[]> {
  const clipped = await clippedTexts(page);
  figures.clipped += clipped.length;
  return clipped.map((f) => `clipped ${f.size}: ${f.what}`);
}

const groups = (['signedOut', undefined, 'partner'] as const).map((account) => ({
  account,
  visits: screens.filter((screen) => screen.account === account),
}));

// One test, so that the figures of the whole run are printed before its findings fail it.
test('every screen in both languages: axe, target sizes, text at font scale 2.0', async ({ browser }) => {
  test.setTimeout(screens.length * languages.length * 15_000);
  const findings: string[] = [];
  for (const language of languages) {
    for (const { account, visits } of groups) {
      for (const scale of [1, 2]) {
        const context = await browser.newContext();
        const page = await context.newPage();
        await page.addInitScript(
          ({ key, value }) => localStorage.setItem(key, value),
          { key: FONT_SCALE_KEY, value: String(scale) },
        );
        const ids = await prepare(page, language, account);
        for (const visit of visits) {
          await page.goto(visit.path(ids as Ids));
          await settle(page);
          if (scale === 1) figures.screens += 1;
          const lines = scale === 1 ? await checkAtNormalSize(page) : await checkAtDoubleSize(page);
          const label = `${language.name} ${visit.name}${scale === 1 ? '' : ` at font scale ${scale}`}`;
          findings.push(...lines.map((line) => `${label}: ${line}`));
        }
        await context.close();
      }
    }
  }
  printFigures();
  expect(findings, 'accessibility findings').toEqual([]);
});

function printFigures() {
  const impacts = ['critical', 'serious', 'moderate', 'minor'];
  const byImpact = impacts.map((impact) => `${impact} ${figures.violations[impact] ?? 0}`).join(', ');
  console.log(
    [
      '',
      `screens checked: ${figures.screens}`,
      `axe violations by impact (elements): ${byImpact}`,
      `undersized targets: ${figures.undersized}`,
      `clipped texts at font scale 2.0: ${figures.clipped}`,
      '',
    ].join('\n'),
  );
}
