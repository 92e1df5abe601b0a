import { expect, test } from '@playwright/test';

test.describe('first start', () => {
  test('a fresh profile sees the intro; skipping and starting reaches the welcome screen', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Platform Pernikahan Digital').first()).toBeVisible();
    await page.getByRole('button', { name: 'Lewati' }).click();
    await expect(page.getByText('On the Day')).toBeVisible();
    await page.getByRole('button', { name: 'Mulai' }).click();
    await expect(page.getByRole('button', { name: 'Lanjutkan dengan Google' })).toBeVisible();
  });

  test('an unknown route shows the fallback screen', async ({ page }) => {
    await page.goto('/no/such/route');
    await expect(page.getByText('Oops...')).toBeVisible();
    await expect(page.getByText('Tidak Ditemukan')).toBeVisible();
  });
});
