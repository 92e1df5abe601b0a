/*
 * Checks in a browser how web views navigate and recover, how the intro clip plays, how the tenant
 * sheet moves, and several points of layout, the last mostly by measured boxes and computed
 * styles. The web view tests start from the settings tab and register their routes before opening
 * the guide, because a route answers only requests made after it. What the guide shows is read
 * through the frame, while the back arrow and the error panel belong to the outer page. The other
 * groups open the screen they need themselves.
 */
import { expect, test, type Page } from '@playwright/test';

import { demo, openDashboard } from './session';

// The guide of the site (the development service's stand-in page), answered here, and a page of
// another host that it links to.
const GUIDE = '**/site/panduan';
const ELSEWHERE = 'https://lorvi.id/panduan';

const html = (body: string) => ({
  contentType: 'text/html',
  body: `<!DOCTYPE html><body>${body}</body>`,
});

/**
 * The heading is looked for in the outer page, since a page locator does not reach into frames. It
 * shows that the view has opened, not that its content has loaded, so this also serves the test
 * whose page fails to load.
 */
async function openGuide(page: Page) {
  await page.getByRole('button', { name: 'Panduan Penggunaan' }).click();
  await expect(page.getByRole('heading', { name: 'Panduan Penggunaan' })).toBeVisible();
}

/**
 * A frame locator is resolved anew at each use, so the same call still works after the frame has
 * moved to another page.
 */
const webFrame = (page: Page) => page.frameLocator('[data-testid="webview-frame"]');

test.describe('web views', () => {
  test.beforeEach(async ({ page }) => {
    await openDashboard(page);
    await page.getByRole('tab', { name: 'Pengaturan' }).click();
    await expect(page.getByRole('heading', { name: 'Pengaturan' })).toBeVisible();
  });

  test('back walks the pages followed inside the view before it closes the screen', async ({
    page,
  }) => {
    await page.route(GUIDE, (route) =>
      route.fulfill(html(`<h1>Panduan</h1><a href="${ELSEWHERE}">Panduan lengkap</a>`)),
    );
    // The trailing ** catches both /panduan and /panduan/langkah-dua, and the pathname decides
    // which of the two pages is answered. The guide's own pattern needs /site/ before panduan, so
    // it does not take these requests.
    await page.route(`${ELSEWHERE}**`, (route) =>
      route.fulfill(
        new URL(route.request().url()).pathname === '/panduan'
          ? html('<h1>Mulai di sini</h1><a href="/panduan/langkah-dua">Langkah berikutnya</a>')
          : html('<h1>Langkah kedua</h1>'),
      ),
    );
    await openGuide(page);
    await webFrame(page).getByText('Panduan lengkap').click();
    // This link exists only on the second page and the click waits for it, so no separate wait for
    // the navigation is needed.
    await webFrame(page).getByText('Langkah berikutnya').click();
    await expect(webFrame(page).getByRole('heading', { name: 'Langkah kedua' })).toBeVisible();

    // Back walks the other host's pages, then the service's own, then closes the view.
    await page.getByRole('button', { name: 'Kembali' }).click();
    await expect(webFrame(page).getByRole('heading', { name: 'Mulai di sini' })).toBeVisible();
    await page.getByRole('button', { name: 'Kembali' }).click();
    await expect(
      webFrame(page).getByRole('heading', { name: 'Panduan', exact: true }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Kembali' }).click();
    await expect(page.getByRole('heading', { name: 'Pengaturan' })).toBeVisible();
  });

  test('a telephone link in a framed page leaves the back arrow closing the view', async ({
    page,
  }) => {
    await page.route(GUIDE, (route) =>
      route.fulfill(html('<h1>Hubungi kami</h1><a href="tel:+6281234567">Telepon</a>')),
    );
    await openGuide(page);
    // The browser refuses the link (it would ask for an application and hold the page's input);
    // without the refusal, give it the time it takes to ask.
    const refused = page.waitForEvent('console', {
      predicate: (message) => /external protocol blocked/i.test(message.text()),
      timeout: 3_000,
    });
    // Clicked only once the wait for the console message is registered, or the message could pass
    // before anyone listens.
    await webFrame(page).getByText('Telepon').click();
    // A timeout rejects the promise. Swallowing it lets the test go on where no such message is
    // printed; the result rests on the checks after it.
    await refused.catch(() => {});
    await expect(webFrame(page).getByRole('heading', { name: 'Hubungi kami' })).toBeVisible();

    await page.getByRole('button', { name: 'Kembali' }).click();
    await expect(page.getByRole('heading', { name: 'Pengaturan' })).toBeVisible();
  });

  test('a page that does not load shows a message with a retry, and the retry loads it', async ({
    page,
  }) => {
    // The handler reads this at each request, so flipping it changes the answer without
    // registering another route.
    let reachable = false;
    await page.route(GUIDE, (route) =>
      reachable
        ? route.fulfill(html('<h1>Akhirnya terbuka</h1>'))
        : route.abort('internetdisconnected'),
    );
    await openGuide(page);
    const failure = page.getByTestId('webview-error');
    await expect(failure.getByText('Halaman tidak dapat dimuat')).toBeVisible();
    await expect(failure.getByText('Periksa koneksi internet anda, lalu coba lagi.')).toBeVisible();

    // Set before the retry is pressed, because the new request may reach the handler at once.
    reachable = true;
    await failure.getByRole('button', { name: 'Coba Lagi' }).click();
    await expect(failure).toBeHidden();
    await expect(webFrame(page).getByRole('heading', { name: 'Akhirnya terbuka' })).toBeVisible();
  });
});

test.describe('intro', () => {
  test('the first slide plays our clip in a loop, muted, under a centred logo and right under its text', async ({
    page,
  }) => {
    await page.goto('/');
    const clip = page.getByTestId('intro-clip').locator('video');
    // Browsers commonly let a clip start without a tap only when it is muted. These two properties
    // describe the element; the time polled after them shows that playback really advances.
    await expect(clip).toHaveJSProperty('muted', true);
    await expect(clip).toHaveJSProperty('loop', true);
    await expect
      .poll(() => clip.evaluate((video: HTMLVideoElement) => video.currentTime))
      .toBeGreaterThan(0.3);
    // The still stands in only until the clip plays.
    await expect(page.getByTestId('video-still')).toHaveCount(0);

    const width = page.viewportSize()!.width;
    const logo = (await page.getByTestId('intro-logo').boundingBox())!;
    // Compares the two centres to within a pixel: on a screen 400 wide, a logo 120 wide must start
    // between 139 and 141.
    expect(Math.abs(logo.x + logo.width / 2 - width / 2)).toBeLessThanOrEqual(1);

    const text = (await page.getByText(/^Solusi pernikahan lebih hemat/).boundingBox())!;
    const picture = (await page.getByTestId('intro-clip').boundingBox())!;
    // Text that ends at 300 lets the clip start at 324 at the latest.
    expect(picture.y - (text.y + text.height)).toBeLessThanOrEqual(24);
    // The drawing fills its box (3:2), so no blank part of the box shows above it.
    expect(Math.abs(picture.width / picture.height - 1.5)).toBeLessThan(0.02);
  });
});

test.describe('tenant selector', () => {
  test('a draggable sheet of 0.6 of the screen; "Tambah" opens the wizard over it and back returns to it', async ({
    page,
  }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: 'Rizky & Anisa' }).click();
    const sheet = page.getByTestId('tenant-selector');
    await expect(sheet.getByText('Pilih Acara')).toBeVisible();
    const screenHeight = page.viewportSize()!.height;
    // Measured anew at each call because the sheet moves. The value is the distance from the top
    // of the screen, so it falls as the sheet is pulled up.
    const top = async () => (await sheet.boundingBox())!.y;
    // The sheet's handle sits above its content.
    await expect.poll(top).toBeGreaterThan(screenHeight * 0.4);
    // A sheet of 0.6 leaves 0.4 of the screen above it: at a height of 800 its edge is at 320, and
    // the content must start between 320 and 360, which leaves up to 40 for the handle.
    await expect.poll(top).toBeLessThan(screenHeight * 0.4 + 40);
    // Read after both polls have passed, so that it is not taken while the sheet is still sliding
    // in below that range. The drags are measured against it.
    const first = await top();

    const title = (await sheet.getByText('Pilih Acara').boundingBox())!;
    // Moves in two halves of eight steps, so the sheet receives a run of moves as from a finger,
    // not one jump. Each drag starts from the same point of the screen, even after the title has
    // risen with the sheet.
    const drag = async (dy: number) => {
      await page.mouse.move(title.x + 10, title.y + 5);
      await page.mouse.down();
      await page.mouse.move(title.x + 10, title.y + 5 + dy / 2, { steps: 8 });
      await page.mouse.move(title.x + 10, title.y + 5 + dy, { steps: 8 });
      await page.mouse.up();
    };
    await drag(-300);
    await expect.poll(top).toBeLessThan(first - 100);
    // Twice the way up: the sheet must not end lower than it began, and must still be open.
    await drag(600);
    await expect.poll(top).toBeLessThanOrEqual(first + 1);
    await expect(sheet.getByText('Pilih Acara')).toBeVisible();

    await sheet.getByRole('button', { name: 'Tambah' }).click();
    await expect(page).toHaveURL(/\/tenant\/start\/1/);
    await expect(sheet).toBeHidden();
    await page.goBack();
    await expect(page.getByTestId('tenant-selector').getByText('Pilih Acara')).toBeVisible();
  });
});

test.describe('small layout faults', () => {
  test('the theme row of the dashboard has its chevron', async ({ page }) => {
    await openDashboard(page);
    await expect(page.getByRole('button', { name: /^Tema/ }).locator('svg')).toHaveCount(1);
  });

  test('the focused password field draws its focus around the eye button too', async ({ page }) => {
    await page.goto('/login');
    const password = page.getByLabel('Password', { exact: true });
    await password.fill(demo.password);
    await password.focus();
    // No ring of the input's own (the browser draws an "auto" outline whatever its width).
    const outline = await password.evaluate((input) => {
      const style = getComputedStyle(input);
      return { style: style.outlineStyle, width: style.outlineWidth };
    });
    // Passes with no outline, or with one of zero width whose style is not "auto": "solid" at 0px
    // passes, "auto" at 0px fails.
    expect(outline.style === 'none' || (outline.style !== 'auto' && outline.width === '0px')).toBe(
      true,
    );
    // The step ".." selects the input's parent, the box that holds both the field and the eye
    // button. The focus colour is expected on this box's border.
    const box = password.locator('..');
    await expect(box.getByRole('button', { name: 'Tampilkan password' })).toBeVisible();
    // The primary colour (#3667C2).
    expect(await box.evaluate((el) => getComputedStyle(el).borderTopColor)).toBe(
      'rgb(54, 103, 194)',
    );
  });

  test('country names in right-to-left scripts start the column like the others', async ({
    page,
  }) => {
    await page.goto('/login');
    await page.getByRole('tab', { name: 'Daftar' }).click();
    await page.getByRole('button', { name: 'Kode negara +62' }).click();
    const textStart = (name: string) =>
      page.getByText(name, { exact: true }).evaluate((el) => {
        // Measures the text, not its element. An element as wide as the column has the same left
        // edge whichever side its text is aligned to, so its own box would hide the difference.
        const range = document.createRange();
        range.selectNodeContents(el);
        return range.getBoundingClientRect().left;
      });
    expect(
      Math.abs((await textStart('افغانستان')) - (await textStart('Åland'))),
    ).toBeLessThanOrEqual(1);
  });

  test('the region pill outlines its flag, so the white half of the Indonesian one shows', async ({
    page,
  }) => {
    await page.goto('/welcome');
    const flag = page.getByRole('button', { name: 'Pilih Region' }).getByTestId('region-flag');
    const border = await flag.evaluate((el) => {
      const style = getComputedStyle(el);
      return { width: parseFloat(style.borderTopWidth), color: style.borderTopColor };
    });
    // The width is checked as well because a border of zero width still reports a colour.
    expect(border.width).toBeGreaterThan(0);
    expect(border.color).not.toBe('rgb(255, 255, 255)');
  });
});
