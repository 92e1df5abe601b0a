import { defineConfig } from '@playwright/test';

import base from './playwright.config';

// The accessibility run over every screen: the end-to-end set-up, its own files.
export default defineConfig({ ...base, testMatch: '**/*.a11y.ts', retries: 0 });
