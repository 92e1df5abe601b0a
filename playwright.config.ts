import { defineConfig, devices } from '@playwright/test';

import { findChromium } from './scripts/findChromium.mjs';

// The development service serves the web build (dist/) on a fresh in-memory database and a free
// port; the port it prints reaches the tests as SERVICE_PORT.
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 60_000,
  expect: { timeout: 15_000 },
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${process.env.SERVICE_PORT}`,
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
    // The build's offline worker would answer requests that page.route never sees; the offline
    // flows allow it (test.use({ serviceWorkers: 'allow' })).
    serviceWorkers: 'block',
  },
  webServer: {
    command: 'npx tsx service/src/server.ts',
    env: {
      LORVI_SERVICE_PORT: '0',
      LORVI_SERVICE_DB: ':memory:',
      LORVI_SERVICE_DEV: '1',
    },
    wait: { stdout: /Lorvi service listening on http:\/\/[\d.]+:(?<service_port>\d+)/ },
    stdout: 'ignore',
    stderr: 'pipe',
    timeout: 60_000,
    reuseExistingServer: false,
  },
});
