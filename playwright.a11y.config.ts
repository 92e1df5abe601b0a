import { defineConfig } from '@playwright/test';

import base from './playwright.config';

// The accessibility run over every screen: the end-to-end set-up, its own files.
export default defineConfig({
  ...base,
  testMatch: '**/*.a11y.ts',
  retries: 0,
  use: { ...base.use, actionTimeout: 15_000, navigationTimeout: 30_000 },
});
