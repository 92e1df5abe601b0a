/*
 * Asks the served build for its health, then opens addresses that must end on the fallback screen:
 * an undefined route and two web view addresses that must not be framed.
 */
import { expect, test } from '@playwright/test';

test.describe('web build served by the development service', () => {
  test('answers its health check', async ({ request }) => {
    const response = await request.get('/health');
    expect(response.ok()).toBe(true);
  });

  test('an unknown route opens the fallback screen on a fresh profile', async ({ page }) => {
    await page.goto('/no/such/route');
    await expect(page.getByText('Oops...').first()).toBeVisible();
    await expect(page.getByText('Tidak Ditemukan')).toBeVisible();
  });

  test('a web view address frames only the service and its sites: no data: page, no stranger', async ({ page }) => {
    // Encoded so that the markup's quotes, spaces and angle brackets stay inside the url
    // parameter. If it ran in a frame that reached the page, the title would become "framed".
    const script = encodeURIComponent('<script>parent.document.title = "framed"</script><h1>Bank Login</h1>');
    await page.goto(`/webview?url=data:text/html,${script}&title=Bank`);
    await expect(page.getByText('Tidak Ditemukan')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    expect(await page.title()).not.toBe('framed');

    await page.goto(`/webview?url=${encodeURIComponent('https://stranger.example/login')}&title=Bank`);
    await expect(page.getByText('Tidak Ditemukan')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    // A https page of anyone else goes to the browser instead.
    const opened = await page.evaluate(() => (window as { __lorvi?: { openedUrls?: string[] } }).__lorvi?.openedUrls);
    // The whole list is compared, so opening the address twice would fail too.
    expect(opened).toEqual(['https://stranger.example/login']);
  });
});
