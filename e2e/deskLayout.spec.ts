import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { demo, logInToHome, notice } from './support/account';
import { waitForListToSettle, watchListRequests } from './support/settled';

const WIDE = { width: 1440, height: 900 };
const NARROW = { width: 390, height: 844 };

async function box(page: Page, testID: string) {
  // boundingBox gives null for an element that is not visible; the error then names the test id
  // instead of failing later on a missing number.
  const found = await page.getByTestId(testID).first().boundingBox();
  if (!found) throw new Error(`${testID} is not drawn`);
  return found;
}

/** The home column: the state strip's box, the search button's box and the first case card's box. */
async function homeLayout(page: Page) {
  await expect(page.getByTestId('case-list-10').locator('[data-testid^="case-cell-"]').first()).toBeVisible();
  return {
    strip: await box(page, 'state-tab-strip'),
    search: await box(page, 'home-search'),
    card: await box(page, 'case-list-10'),
  };
}

test.describe('resizing the window', () => {
  test('narrowing a wide window brings the column and the search button inside it', async ({ page }) => {
    await page.setViewportSize(WIDE);
    await logInToHome(page, demo.strong.telephone, demo.strong.password);
    const wide = await homeLayout(page);
    expect(wide.strip.width).toBe(480);
    // Equal margins on both sides: (1440 - 480) / 2 puts the left edge at 480.
    expect(wide.strip.x).toBe((WIDE.width - 480) / 2);

    await page.setViewportSize(NARROW);
    // The page lays itself out again some time after the resize, so the width is polled before the
    // other boxes are read.
    await expect.poll(async () => (await box(page, 'state-tab-strip')).width).toBe(NARROW.width);
    const narrow = await homeLayout(page);
    expect(narrow.strip.x).toBe(0);
    expect(narrow.card.width).toBeLessThanOrEqual(NARROW.width);
    expect(narrow.search.x + narrow.search.width).toBeLessThanOrEqual(NARROW.width);
    // With the line above, this holds the button's right edge between 330 and 390.
    expect(narrow.search.x + narrow.search.width).toBeGreaterThan(NARROW.width - 60);
  });

  test('widening a narrow window centres the column again', async ({ page }) => {
    await page.setViewportSize(NARROW);
    await logInToHome(page, demo.strong.telephone, demo.strong.password);
    expect((await homeLayout(page)).strip.width).toBe(NARROW.width);

    await page.setViewportSize(WIDE);
    await expect.poll(async () => (await box(page, 'state-tab-strip')).width).toBe(480);
    const wide = await homeLayout(page);
    expect(wide.strip.x).toBe((WIDE.width - 480) / 2);
    expect(wide.card.width).toBeLessThanOrEqual(480);
    expect(wide.search.x + wide.search.width).toBeLessThanOrEqual(wide.strip.x + 480);
    // The column ends at 480 + 480 = 960, so the button's right edge must lie above 900 and at
    // most at 960, not at the window's own edge.
    expect(wide.search.x + wide.search.width).toBeGreaterThan(wide.strip.x + 480 - 60);
  });
});

test('the login notice drops from the top edge, with nothing above it', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('logon-submit').click();
  await expect(notice(page)).toContainText('请输入账号');
  // Polled because the notice moves into place; only its resting position has to be 0.
  await expect.poll(async () => (await box(page, 'dropdown-notice')).y).toBe(0);
});

test('on a short window a long list of a stacked screen scrolls to its end inside the window', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 500 });
  await logInToHome(page, demo.strong.telephone, demo.strong.password);
  watchListRequests(page);
  await page.goto(`/SearchDetail?key=${encodeURIComponent('纠纷')}`);
  const rows = page.getByTestId('search-detail').locator('[data-testid^="search-result-"]');
  await expect(rows.first()).toBeVisible();
  // the page itself never scrolls: the list must, or its later rows and pages are out of reach
  await expect.poll(() => rows.count()).toBeGreaterThan(8);
  await waitForListToSettle(page, rows, '/search');
  await page.mouse.move(195, 300);
  await page.mouse.wheel(0, 3000);
  await expect(rows.last()).toBeInViewport();
  expect(await page.evaluate(() => document.documentElement.scrollHeight)).toBe(500);
});
