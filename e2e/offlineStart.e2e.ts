import { expect, test as base, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDevService } from '../scripts/devService.mjs';
import { asSignedInUser, openDashboard } from './session';

/** A service of the flow's own, serving a copy of dist/ (`webRoot`). */
type Served = { url: string; webRoot: string; stop: () => void };

// Each flow runs its own service on its own copy of the build, so that it can stop the service
// (nothing answers over the network any more, the worker's requests included) and deploy a new
// build under the open page. The pages and the session helpers reach it as the base URL.
const test = base.extend<{ served: Served }>({
  serviceWorkers: 'allow',
  // A fixture names the fixtures it takes in its first argument; this one takes none.
  // eslint-disable-next-line no-empty-pattern
  served: async ({}, provide) => {
    expect(existsSync('dist/sw.js'), 'the web build has its worker: npm run export:web').toBe(true);
    const webRoot = mkdtempSync(join(tmpdir(), 'lorvi-offline-web-'));
    cpSync('dist', webRoot, { recursive: true });
    const service = await startDevService({ webRoot });
    await provide({ ...service, webRoot });
    service.stop();
    rmSync(webRoot, { recursive: true, force: true });
  },
  baseURL: async ({ served }, provide) => provide(served.url),
});

/** The worker has kept the build (it takes over only once all of it is kept) and runs the page. */
async function keptByWorker(page: Page) {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 30_000,
  });
}

/** The network is gone: the browser is offline and the service no longer answers. */
async function goOffline(page: Page, served: Served) {
  await page.context().setOffline(true);
  served.stop();
  await expect
    .poll(() =>
      fetch(`${served.url}/health`).then(
        () => 'answers',
        () => 'gone',
      ),
    )
    .toBe('gone');
}

/** A first visit: the intro drawn, and the build kept by the worker that now runs the page. */
async function openKeptIntro(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Lewati')).toBeVisible();
  await keptByWorker(page);
}

/** The URL paths the worker's caches hold. */
function keptPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys())
        paths.push(new URL(request.url).pathname);
    }
    return paths;
  });
}

/**
 * The next build as a deployment brings it: its entry chunk under a new content name, a changed
 * page that loads it, and the worker written for them.
 */
function deployNextBuild(webRoot: string): { oldChunk: string; newChunk: string } {
  const page = readFileSync(join(webRoot, 'index.html'), 'utf8');
  const oldChunk = /\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js/.exec(page)![0];
  const newChunk = oldChunk.replace(/[0-9a-f]{32}/, '0'.repeat(32));
  renameSync(join(webRoot, oldChunk), join(webRoot, newChunk));
  writeFileSync(
    join(webRoot, 'index.html'),
    page
      .replace(oldChunk, newChunk)
      .replace('<head>', '<head><meta name="lorvi-build" content="next">'),
  );
  execFileSync(process.execPath, ['scripts/serviceWorker.mjs', webRoot]);
  return { oldChunk, newChunk };
}

test.describe('the web build starts without a network', () => {
  test('a reload while offline starts the app from the worker, on any of its routes', async ({
    page,
    served,
  }) => {
    await openKeptIntro(page);

    await goOffline(page, served);
    await page.reload();
    await expect(page.getByText('Lewati')).toBeVisible();
    // The routes are drawn in the page: an address never loaded before opens from the kept page.
    await page.goto('/no/such/route');
    await expect(page.getByText('Tidak Ditemukan')).toBeVisible();
  });

  test('a new build replaces the kept one and the open page reloads into it', async ({
    page,
    served,
  }) => {
    await openKeptIntro(page);
    const next = deployNextBuild(served.webRoot);

    // The start is answered by the old worker; the browser then finds the new one, which takes
    // over, and the page reloads into the new build by itself.
    await page.reload();
    await expect(page.locator('meta[name="lorvi-build"]')).toHaveCount(1, { timeout: 30_000 });
    await expect(page.getByText('Lewati')).toBeVisible();
    const kept = await keptPaths(page);
    expect(kept).toContain(next.newChunk);
    expect(kept).not.toContain(next.oldChunk);

    await goOffline(page, served);
    await page.reload();
    await expect(page.locator('meta[name="lorvi-build"]')).toHaveCount(1);
    await expect(page.getByText('Lewati')).toBeVisible();
  });

  test('signed in, a reload offline opens the kept copies: dashboard, programme, guests with their search, arrivals', async ({
    page,
    served,
  }) => {
    const copyLine = page.getByTestId('kept-copy-line').filter({ visible: true });
    const arrivals = page.getByTestId('checkin-log');
    const tab = (name: string) => page.getByRole('tab', { name, exact: true });
    await openDashboard(page);
    await expect(page.getByText('Akad Nikah')).toBeVisible();
    const { call } = await asSignedInUser(page);
    const [guest] = (await call('GET', '/guests?page=1&tenant_id=1')) as unknown as {
      name: string;
    }[];
    await tab('Tamu').click();
    await expect(page.getByTestId('guest-row').first()).toBeVisible();
    await tab('Buku Tamu').click();
    await expect(arrivals.first()).toBeVisible();
    const arrivalCount = await arrivals.count();
    await keptByWorker(page);

    await goOffline(page, served);
    await page.reload();
    await expect(arrivals).toHaveCount(arrivalCount);
    await expect(copyLine).toHaveText(/^Offline · diperbarui \d\d\.\d\d$/);

    await page.goto('/main');
    await expect(page.getByTestId('countdown')).toBeVisible();
    await expect(page.getByText('Akad Nikah')).toBeVisible();
    await expect(copyLine).toBeVisible();

    await tab('Tamu').click();
    await page.getByLabel('Cari...').fill(guest.name);
    await expect(page.getByText('Hasil dari salinan di ponsel')).toBeVisible();
    await expect(page.getByTestId('guest-row').first()).toContainText(guest.name);
  });
});
