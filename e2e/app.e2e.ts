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
});
