// What a mediator feels on the web build: cold starts against the two floors, the script bytes they
// load, and the home list's reply-to-paint time and heap while paging.

import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, BrowserContextOptions, Page } from '@playwright/test';

import { endpointPaths } from '../src/contract/endpointPaths';
import { markWhenReady, measureReplyToPaint } from './browserTimings';

/** A network Chromium emulates for a page: its round-trip delay and its speeds. */
export interface NetworkConditions {
  latencyMs: number;
  downloadBitsPerSecond: number;
  uploadBitsPerSecond: number;
}

/** Slow 4G as Chromium's devtools name it: 1.6 Mbit/s down, 750 kbit/s up, 150 ms. */
export const slow4g: NetworkConditions = {
  latencyMs: 150,
  downloadBitsPerSecond: 1.6e6,
  uploadBitsPerSecond: 750e3,
};

export interface StartTarget {
  name: string;
  url: string;
  /** Selectors that must all match enabled elements for the page to count as started. */
  ready: string[];
  storageState?: BrowserContextOptions['storageState'];
  /** The network the page loads over; the loopback's own speed without it. */
  network?: NetworkConditions;
}

export interface StartResult {
  samples: number[];
  /** Script bytes the page loaded until it was ready, as sent and gzipped. */
  scriptBytes: number;
  scriptGzipBytes: number;
}

/**
 * The TypeScript runner keeps function names by wrapping them in a `__name` helper, which the functions
 * handed to the page then call; the page gets a helper that does nothing.
 */
const keepNamesHelper = 'globalThis.__name = (target) => target;';

export async function newBenchPage(context: BrowserContext, network?: NetworkConditions): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript(keepNamesHelper);
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  if (network) {
    const session = await context.newCDPSession(page);
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latencyMs,
      downloadThroughput: network.downloadBitsPerSecond / 8,
      uploadThroughput: network.uploadBitsPerSecond / 8,
    });
  }
  return page;
}

export const loginReady = ['[data-testid="logon-account-field"]', '[data-testid="logon-password-field"]'];
export const homeReady = ['[data-testid^="case-cell-"]'];

/** The addresses of the scripts the page asked for by the moment `readyAt` (its own clock). */
function scriptsAskedBy(readyAt: number): string[] {
  return performance
    .getEntriesByType('resource')
    .filter(
      (entry) =>
        (entry as PerformanceResourceTiming).initiatorType === 'script' && entry.startTime <= readyAt,
    )
    .map((entry) => entry.name);
}

/**
 * One cold start: the time to ready, and the scripts asked for on the way (what is fetched after the
 * page is ready, such as the layers and the prefetch, is not on that road).
 */
async function startOnce(browser: Browser, target: StartTarget): Promise<{ ms: number; scripts: Buffer[] }> {
  const context = await browser.newContext({ storageState: target.storageState });
  try {
    const page = await newBenchPage(context, target.network);
    await page.addInitScript(markWhenReady, target.ready);
    const bodies = new Map<string, Promise<Buffer>>();
    page.on('response', (response) => {
      // a reply still arriving when the profile closes counts as nothing
      if (response.request().resourceType() === 'script')
        bodies.set(
          response.url(),
          response.body().catch(() => Buffer.alloc(0)),
        );
    });
    await page.goto(target.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as { __benchReady?: number }).__benchReady !== undefined, null, {
      timeout: 60_000,
    });
    const ms = await page.evaluate(() => (window as unknown as { __benchReady: number }).__benchReady);
    const asked = await page.evaluate(scriptsAskedBy, ms);
    // a script asked for before the page was ready may still be on its way
    const body = (url: string) =>
      bodies.get(url) ??
      page.waitForResponse(url, { timeout: 60_000 }).then(
        (response) => response.body(),
        () => Buffer.alloc(0),
      );
    return { ms, scripts: await Promise.all(asked.map(body)) };
  } finally {
    await context.close();
  }
}

/** Cold starts (a fresh profile each time), the targets taking turns so drift hits them alike. */
export async function coldStarts(
  browser: Browser,
  targets: StartTarget[],
  runs: number,
): Promise<StartResult[]> {
  const results: StartResult[] = targets.map(() => ({ samples: [], scriptBytes: 0, scriptGzipBytes: 0 }));
  for (let run = 0; run < runs; run += 1) {
    for (let turn = 0; turn < targets.length; turn += 1) {
      const index = (turn + run) % targets.length;
      const { ms, scripts } = await startOnce(browser, targets[index]);
      const result = results[index];
      result.samples.push(ms);
      result.scriptBytes = scripts.reduce((sum, body) => sum + body.length, 0);
      result.scriptGzipBytes = scripts.reduce((sum, body) => sum + gzipSync(body).length, 0);
    }
  }
  return results;
}

/** Bytes and gzip bytes of every script of a web build. */
export function buildScriptBytes(buildDir: string): { bytes: number; gzipBytes: number } {
  const scriptsDir = path.join(buildDir, '_expo', 'static', 'js', 'web');
  let bytes = 0;
  let gzipBytes = 0;
  for (const file of readdirSync(scriptsDir).filter((name) => name.endsWith('.js'))) {
    const body = readFileSync(path.join(scriptsDir, file));
    bytes += body.length;
    gzipBytes += gzipSync(body).length;
  }
  return { bytes, gzipBytes };
}

/** The storage of a profile that has logged in through the login screen. */
export async function loggedInState(
  browser: Browser,
  appUrl: string,
  account: { telephone: string; password: string },
): Promise<BrowserContextOptions['storageState']> {
  const context = await browser.newContext();
  try {
    const page = await newBenchPage(context);
    await page.goto(appUrl);
    await page.getByTestId('logon-account-field').fill(account.telephone);
    await page.getByTestId('logon-password-field').fill(account.password);
    await page.getByTestId('logon-submit').click();
    await page.waitForURL(/\/home$/);
    return await context.storageState();
  } finally {
    await context.close();
  }
}

async function usedHeap(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize;
}

async function repliesSoFar(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as unknown as { __benchPages: number[] }).__benchPages);
}

/** Scrolls the list to its end, so that it asks for the next page. */
async function scrollListToEnd(page: Page, listTestId: string): Promise<void> {
  await page.getByTestId(listTestId).evaluate((list) => {
    const scrollers = [list, ...Array.from(list.querySelectorAll('*'))];
    const scroller = scrollers.find((element) => element.scrollHeight > element.clientHeight + 1) ?? list;
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

export interface PagingResult {
  /** Reply-to-paint of each page, in order. */
  pageMs: number[];
  /** Script time from the reply to the rows on the page, of each page. */
  scriptMs: number[];
  heapFirstPage: number;
  heapAfterAll: number;
  cases: number;
}

/** Logged in, pages the "最新" list through `pages` pages of 10 cases. */
export async function pageHomeList(
  browser: Browser,
  appUrl: string,
  storageState: BrowserContextOptions['storageState'],
  pages: number,
): Promise<PagingResult> {
  const context = await browser.newContext({ storageState });
  try {
    const page = await newBenchPage(context);
    await page.addInitScript(measureReplyToPaint, endpointPaths.homeMediationList);
    await page.goto(`${appUrl}/home`);
    const rows = page.getByTestId('case-list-10').locator('[data-testid^="case-cell-"]');
    await rows.first().waitFor();
    await page.waitForTimeout(1500);
    const heapFirstPage = await usedHeap(page);
    for (let asked = (await repliesSoFar(page)).length; asked < pages;) {
      await scrollListToEnd(page, 'case-list-10');
      await page
        .waitForFunction(
          (count) => (window as unknown as { __benchPages: number[] }).__benchPages.length > count,
          asked,
          { timeout: 10_000 },
        )
        .catch(() => undefined);
      const now = (await repliesSoFar(page)).length;
      if (now === asked) throw new Error(`the list stopped paging after ${asked} pages`);
      asked = now;
    }
    await page.waitForTimeout(1500);
    const heapAfterAll = await usedHeap(page);
    const pageMs = (await repliesSoFar(page)).filter((ms) => !Number.isNaN(ms));
    const scriptMs = (
      await page.evaluate(() => (window as unknown as { __benchScripts: number[] }).__benchScripts)
    ).filter((ms) => !Number.isNaN(ms));
    return { pageMs, scriptMs, heapFirstPage, heapAfterAll, cases: pages * 10 };
  } finally {
    await context.close();
  }
}
