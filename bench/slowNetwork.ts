// A tap on a slow network while the idle prefetch fetches the other screens' code, against the same
// tap with the prefetch held off: the case's detail opened from the home list's first row.

import type { Browser, BrowserContextOptions, Page } from '@playwright/test';

import { markWhenReady } from './browserTimings';
import { homeReady, type NetworkConditions, newBenchPage } from './webMeasures';

/** The files a logged-in start loads before its first row: what the prefetch held off still lets through. */
const startFiles = /\/(__expo-metro-runtime|__common|index|topTabScreens|webLayerHosts)-/;

const detailShown = ['[data-testid="detail-page-info"]'];

async function until(holds: () => boolean, timeoutMs = 20_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!holds()) {
    if (Date.now() > end) throw new Error('the prefetch did not begin, or did not end, in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Milliseconds from the tap on the first row to the detail's first tab on the page. */
async function tapFirstRow(page: Page): Promise<number> {
  await page.evaluate(markWhenReady, detailShown);
  const tappedAt = await page.evaluate(() => performance.now());
  await page.locator(homeReady[0]).first().click();
  await page.waitForFunction(() => (window as { __benchReady?: number }).__benchReady !== undefined, null, {
    timeout: 60_000,
  });
  const shownAt = await page.evaluate(() => (window as unknown as { __benchReady: number }).__benchReady);
  return shownAt - tappedAt;
}

async function tapOnce(
  browser: Browser,
  appUrl: string,
  storageState: BrowserContextOptions['storageState'],
  network: NetworkConditions,
  prefetch: boolean,
): Promise<number> {
  const context = await browser.newContext({ storageState });
  try {
    let holdPrefetch = !prefetch;
    const prefetched: string[] = [];
    let lastHeldAt = 0;
    await context.route('**/_expo/static/js/web/**', (route) => {
      const url = route.request().url();
      if (startFiles.test(url)) return route.continue();
      if (holdPrefetch) {
        lastHeldAt = Date.now();
        return route.abort();
      }
      prefetched.push(url);
      return route.continue();
    });
    const page = await newBenchPage(context, network);
    await page.goto(`${appUrl}/`, { waitUntil: 'commit' });
    await page.locator(homeReady[0]).first().waitFor({ timeout: 60_000 });
    // the tap comes while the prefetch has a file on its way, or once every held file has been refused
    // (each refused screen fetches its code again when it opens)
    if (prefetch) await until(() => prefetched.length > 0);
    else await until(() => lastHeldAt > 0 && Date.now() - lastHeldAt > 500);
    holdPrefetch = false;
    return await tapFirstRow(page);
  } finally {
    await context.close();
  }
}

/** Each run taps once with the prefetch going and once with it held off, taking turns. */
export async function tapsDuringPrefetch(
  browser: Browser,
  appUrl: string,
  storageState: BrowserContextOptions['storageState'],
  network: NetworkConditions,
  runs: number,
): Promise<{ during: number[]; without: number[] }> {
  const during: number[] = [];
  const without: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const order = run % 2 === 0 ? [true, false] : [false, true];
    for (const prefetch of order)
      (prefetch ? during : without).push(await tapOnce(browser, appUrl, storageState, network, prefetch));
  }
  return { during, without };
}
