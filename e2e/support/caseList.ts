import type { Page, Request } from '@playwright/test';

import { expect } from '../fixtures';
import { waitForListToSettle, watchListRequests } from './settled';

/** A text field of a multipart form request. */
export function formField(request: Request, name: string): string | undefined {
  const match = new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)`).exec(request.postData() ?? '');
  return match?.[1];
}

/** Whether the request asks for the given page of the home list of a state. */
export function isCasePageRequest(request: Request, state: number, pageNumber: number): boolean {
  return (
    request.url().endsWith('/homeMediationList') &&
    formField(request, 'state') === String(state) &&
    formField(request, 'pageNumber') === String(pageNumber)
  );
}

/** The case rows of the list of one state tab. */
export function caseRows(page: Page, state: number) {
  return page.getByTestId(`case-list-${state}`).locator('[data-testid^="case-cell-"]');
}

/** The state each tab of the home screen lists. */
const tabStates: Record<string, number> = { 待受理: 20, 调解中: 30, 待确认: 40, 已结束: 50, 司法确认: 60 };

/** The row of a case in a state tab's list, by its case number. */
export function caseRow(page: Page, title: string, caseNo: string) {
  return caseRows(page, tabStates[title]).filter({ hasText: caseNo });
}

/**
 * Opens a case from its row in a state tab, as a mediator does: the row scrolled into view, then,
 * once the page that scrolling may have asked for is drawn, one tap.
 */
export async function openCase(page: Page, title: string, caseNo: string): Promise<void> {
  watchListRequests(page);
  await page.getByTestId(`state-tab-${title}`).click();
  const row = caseRow(page, title, caseNo);
  await row.scrollIntoViewIfNeeded();
  await waitForListToSettle(page, caseRows(page, tabStates[title]), '/homeMediationList');
  await row.click();
  await expect(page).toHaveURL(/\/Detail\?/);
}

/** The badges of the state tabs 待受理 … 已结束, in order; a tab without a badge counts 0. */
async function counts(page: Page): Promise<number[]> {
  const titles = ['待受理', '调解中', '待确认', '已结束'];
  return Promise.all(
    titles.map(async (title) => {
      const badge = page.getByTestId(`state-badge-${title}`);
      return (await badge.count()) === 0 ? 0 : Number(await badge.textContent());
    }),
  );
}

export async function expectCounts(page: Page, expected: number[]): Promise<void> {
  await expect.poll(() => counts(page)).toEqual(expected);
}
