import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './harness/chromium';

// One service for the whole run, journeys one after another against it.
export default defineConfig({
  testDir: 'tests',
  workers: 1,
  timeout: 90_000,
  expect: { timeout: 15_000 },
  retries: 0,
  reporter: [['list']],
  globalSetup: './harness/globalSetup.ts',
  globalTeardown: './harness/globalTeardown.ts',
  outputDir: 'test-results',
  use: {
    viewport: { width: 412, height: 892 },
    deviceScaleFactor: 1,
    locale: 'en-IN',
    timezoneId: 'Asia/Kolkata',
    launchOptions: {
      executablePath: findChromium(),
      args: [...CHROMIUM_ARGS],
    },
    trace: 'retain-on-failure',
  },
});
