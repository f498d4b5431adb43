/*
 * Checks the page before and around its script: what is shown while the script is held back, and
 * the headers and compression with which page and script are served.
 */
import type { Route } from '@playwright/test';

import { expect, test } from './fixtures';

test('the page shows the app colours and a spinner until the script has drawn the app', async ({ page }) => {
  const held: Route[] = [];
  let released = false;
  await page.route('**/_expo/static/js/**', async (route) => {
    // The flag sends later requests straight on; without it, scripts asked for after the release
    // would be held with nobody to continue them.
    if (released) await route.continue();
    else held.push(route);
  });
  // The default wait for the load event would hang here, because the scripts that event depends on
  // are being held.
  await page.goto('/', { waitUntil: 'commit' });
  const loading = page.locator('#app-loading');
  await expect(loading).toBeVisible();
  await expect(loading).toHaveAttribute('role', 'status');
  await expect(loading).toContainText('正在加载');
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
    'rgb(242, 242, 242)',
  );

  await expect.poll(() => held.length).toBeGreaterThan(0);
  // the held scripts go on, and whatever they ask for in turn
  released = true;
  await Promise.all(held.map((route) => route.continue()));
  await expect(page.getByTestId('logon-submit')).toBeVisible();
  await expect(loading).toHaveCount(0);
});

test('the script comes compressed and cached for a year, the page itself is asked for every time', async ({
  page,
}) => {
  // Listens before the navigation, since the script is requested while the page is still loading.
  const script = page.waitForResponse((response) => /\/_expo\/static\/js\/web\/.+\.js$/.test(response.url()));
  const document = await page.goto('/');
  expect(document?.headers()['cache-control']).toBe('no-cache');

  const served = await script;
  const headers = served.headers();
  expect(['br', 'gzip']).toContain(headers['content-encoding']);
  expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
  const sizes = await served.request().sizes();
  // The first size is what came over the wire, the second the decoded body: a script of 900 kB
  // must arrive in under 450 kB.
  expect(sizes.responseBodySize).toBeLessThan((await served.body()).length / 2);
});
