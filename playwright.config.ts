import { defineConfig } from '@playwright/test';

import { findChromium } from './e2e/support/chromium';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  // the video calls' tests run in a network namespace of their own (playwright.calls.config.ts)
  testIgnore: 'calls/**',
  globalSetup: './e2e/globalSetup.ts',
  fullyParallel: true,
  // each worker drives a browser against its own local service; four fit an 8-core machine
  workers: 4,
  forbidOnly: !!process.env.CI,
  // in CI a failed test runs once more, only to tell a flaky test from a broken one: `npm test` counts
  // a test that passed on its retry as failed, and names it
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: 'list',
  use: {
    headless: true,
    locale: 'zh-CN',
    viewport: { width: 420, height: 860 },
    launchOptions: { executablePath: findChromium() },
    trace: 'retain-on-failure',
  },
});
