import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type BrowserContext, expect, type Page, test as base } from '@playwright/test';

import { startService } from '../service/src/server';

export { expect };

export interface LocalService {
  url: string;
  port: number;
}

interface Fixtures {
  /** A local mediation service of its own for each test, on a fresh data folder, serving the web build. */
  service: LocalService;
  /** Browser console errors and page errors of every page of the test; the test fails on any. */
  consoleErrors: string[];
  /** Opens a page in a second, separate browser profile, watched like the first. */
  newProfilePage: () => Promise<Page>;
}

const webRoot = path.resolve(__dirname, '..', 'dist');

function watch(page: Page, errors: string[]): void {
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
}

export const test = base.extend<Fixtures>({
  // Playwright reads the fixtures a fixture needs from this pattern, so it must be written even when empty
  // eslint-disable-next-line no-empty-pattern
  service: async ({}, provide) => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'orvanta-e2e-'));
    const running = await startService({ dataDir, port: 0, webRoot });
    try {
      await provide({ url: running.url, port: running.port });
    } finally {
      await running.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  },

  baseURL: async ({ service }, provide) => {
    await provide(service.url);
  },

  consoleErrors: [
    async ({ page }, provide) => {
      const errors: string[] = [];
      watch(page, errors);
      await provide(errors);
      expect(errors, 'the browser reported errors').toEqual([]);
    },
    { auto: true },
  ],

  newProfilePage: async ({ browser, baseURL, viewport, locale, consoleErrors }, provide) => {
    const contexts: BrowserContext[] = [];
    await provide(async () => {
      const context = await browser.newContext({ baseURL, viewport, locale });
      contexts.push(context);
      const page = await context.newPage();
      watch(page, consoleErrors);
      return page;
    });
    await Promise.all(contexts.map((context) => context.close()));
  },
});
