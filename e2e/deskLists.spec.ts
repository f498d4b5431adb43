/*
 * Drives the case lists of the home screen as a logged-in user, with the login repeated before
 * each test. Two tests tie what the list shows to its page request, by waiting for that request or
 * by holding its answer back. The other two move the strip of state tabs with the mouse and judge
 * the result by its scroll offset, its edge fades and the selected tab.
 */
import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { demo, logInToHome } from './support/account';
import { caseRows, isCasePageRequest } from './support/caseList';

test.beforeEach(async ({ page }) => {
  await logInToHome(page, demo.strong.telephone, demo.strong.password);
});

test('a tap on the state tab already shown reloads its first page', async ({ page }) => {
  await page.getByTestId('state-tab-待受理').click();
  await expect(caseRows(page, 20)).toHaveCount(10);
  // The wait is set up after the ten rows stand and before the second tap, so it can't be met by
  // the first tap's request and can't miss the second.
  const reload = page.waitForRequest((request) => isCasePageRequest(request, 20, 1));
  await page.getByTestId('state-tab-待受理').click();
  await reload;
  await expect(caseRows(page, 20)).toHaveCount(10);
});

test('the empty view waits until the first page has come back without rows', async ({ page }) => {
  const held: Route[] = [];
  await page.route('**/homeMediationList', async (route) => {
    // Holds back just page 1 of state 60; the other lists use the same address and must go on
    // loading.
    if (isCasePageRequest(route.request(), 60, 1)) held.push(route);
    else await route.continue();
  });
  await page.getByTestId('state-tab-司法确认').click();
  await expect.poll(() => held.length).toBe(1);
  const list = page.getByTestId('case-list-60');
  // The list has to be mounted first, or the missing empty view below would prove nothing.
  await expect(list.getByTestId('refresh-list')).toBeAttached();
  await expect(list.getByTestId('null-view')).toHaveCount(0);
  // the seeded judicial cases are answered as none, so the list comes back empty
  await held[0].fulfill({ json: { code: 100, data: { mediations: [], stateList: [] }, msg: '' } });
  await expect(list.getByTestId('null-view')).toBeVisible();
  await expect(list.getByTestId('null-view')).toHaveAccessibleName('暂无数据，点击刷新');
});

test.describe('the state tab strip with a mouse', () => {
  /** The strip's scroll offset. */
  const stripOffset = (page: Page) =>
    page.getByTestId('state-tab-strip').evaluate((strip) => {
      // The element that overflows is the one that scrolls: the strip itself or else its first
      // child. A strip without children falls back to itself in the return below.
      const scroller =
        strip.scrollWidth > strip.clientWidth ? strip : (strip.firstElementChild as HTMLElement);
      return Math.round((scroller ?? strip).scrollLeft);
    });

  test('turns with the wheel, and fades the edge behind which tabs lie', async ({ page }) => {
    await expect(page.getByTestId('state-tab-fade-right')).toBeVisible();
    await expect(page.getByTestId('state-tab-fade-left')).toHaveCount(0);
    await page.getByTestId('state-tab-待确认').hover();
    await page.mouse.wheel(0, 400);
    // The wheel call returns before scrolling has finished, so the offset is polled.
    await expect.poll(() => stripOffset(page)).toBeGreaterThan(0);
    await expect(page.getByTestId('state-tab-fade-left')).toBeVisible();
    await expect(page.getByTestId('state-tab-fade-right')).toHaveCount(0);
    await expect(page.getByTestId('state-tab-司法确认')).toBeInViewport({ ratio: 1 });
  });

  test('follows a drag, which selects no text and taps no tab', async ({ page }) => {
    const tab = await page.getByTestId('state-tab-待确认').boundingBox();
    await page.mouse.move(tab!.x + tab!.width / 2, tab!.y + tab!.height / 2);
    await page.mouse.down();
    // The pointer travels 150 px plus half the tab's width, in eight moves, so an offset above 100
    // leaves some slack for where the drag begins to count.
    await page.mouse.move(tab!.x - 150, tab!.y + tab!.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => stripOffset(page)).toBeGreaterThan(100);
    expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
    // The press began on "待确认", so a drag mistaken for a tap would have selected that tab.
    await expect(page.getByTestId('state-tab-最新')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('state-tab-待确认')).toHaveAttribute('aria-selected', 'false');
  });
});
