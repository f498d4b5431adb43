/*
 * Checks what the case detail shows and hides in different states: pending, in mediation, and
 * ended with or without evaluations. Each test logs in, opens a case by number from its state tab,
 * and reads the screen through the detail and info locators. Absence counts as much as presence
 * here, so something known to be on the screen is awaited before anything is asserted missing.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { demo, logInToHome } from './support/account';

/** Opens the case with this number from the list of a state tab. */
async function openCase(page: Page, tab: string, state: number, caseNo: string): Promise<void> {
  // The tab's title and the state number must belong together, as the list's test id is built from
  // the number: 待受理 is 20, 调解中 is 30, 已结束 is 50.
  await page.getByTestId(`state-tab-${tab}`).click();
  await page.getByTestId(`case-list-${state}`).getByText(caseNo).click();
  // Waits for the navigation, so that callers can read the address straight away.
  await expect(page).toHaveURL(new RegExp(`/Detail\\?.*state=${state}`));
}

const detail = (page: Page) => page.getByTestId('case-detail');
const info = (page: Page) => page.getByTestId('mediation-info-tab');

/** The names of the detail's tabs, left to right. */
const tabNames = (page: Page) =>
  detail(page)
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));

test('a case in mediation shows its information, its tabs and its actions', async ({ page }) => {
  await logInToHome(page, demo.strong.telephone, demo.strong.password);
  await openCase(page, '调解中', 30, '浙商调〔2026〕0117号');

  await expect(page.getByRole('heading', { name: '调解详情' })).toBeVisible();
  await expect(page.getByRole('button', { name: '记录' })).toBeVisible();
  // the header's button travels in the route's parameters, never in the address
  expect([...new URL(page.url()).searchParams.keys()].sort()).toEqual(['mediationId', 'state']);
  // tabNames reads the tabs once, without waiting, so poll repeats the reading until the list is
  // complete. The order counts, and there is no 评价 tab in this state.
  await expect.poll(() => tabNames(page)).toEqual(['调解信息', '当事人', '证据材料']);
  // The pattern allows any space, or none, between the label and the number.
  await expect(info(page).getByTestId('row-case-number')).toHaveText(/调解编号:\s*浙商调〔2026〕0117号/);
  await expect(info(page).getByTestId('row-case-type')).toContainText('民商事纠纷');
  await expect(info(page).getByTestId('row-court')).toContainText('杭州市工商业联合会');
  await expect(
    info(page).getByText(
      '被申请人于本协议签订之日起30日内分两期付清货款26万元，申请人对腐损部分折让1万元并放弃逾期利息。',
    ),
  ).toBeVisible();
  await expect(info(page).getByRole('button', { name: '编辑纠纷概况' })).toBeVisible();
  await expect(info(page).getByRole('button', { name: '申请结案' })).toBeVisible();
  await expect(info(page).getByRole('button', { name: '终止调解' })).toBeVisible();

  // The case's state has to travel on to the record screen, which the address confirms.
  await page.getByRole('button', { name: '记录' }).click();
  await expect(page).toHaveURL(/\/Record\?.*state=30/);
});

test('a pending case hides what acceptance decides, and offers the recorded request', async ({ page }) => {
  await logInToHome(page, demo.strong.telephone, demo.strong.password);
  await openCase(page, '待受理', 20, '浙商调〔2026〕0128号');

  // Awaited first, because the zero counts below would pass at once on a tab that has not loaded.
  await expect(info(page).getByTestId('row-dispute-type')).toContainText('服务合同纠纷');
  await expect(info(page).getByTestId('row-case-type')).toHaveCount(0);
  await expect(info(page).getByText('调解方案')).toHaveCount(0);
  await expect(info(page).getByRole('button', { name: '编辑纠纷概况' })).toHaveCount(0);
  // The header offers this button for a case in mediation, but not before acceptance.
  await expect(page.getByRole('button', { name: '记录' })).toHaveCount(0);
  await expect(info(page).getByRole('button', { name: '确认受理' })).toBeVisible();
  await expect(info(page).getByRole('button', { name: '不予受理' })).toBeVisible();

  await info(page).getByText('点击查看').click();
  // Only the parameter's name and the file's name are fixed; whatever stands between them in the
  // address is left open.
  await expect(page).toHaveURL(/\/VideoPlay\?url=.*apply-request\.mp4/);
});

test('an ended case shows the parties evaluations under "评价"', async ({ page }) => {
  await logInToHome(page, demo.strong.telephone, demo.strong.password);
  await openCase(page, '已结束', 50, '浙商调〔2026〕0096号');

  // An ended case has the three tabs of a case in mediation and 评价 as a fourth.
  await expect.poll(() => tabNames(page)).toEqual(['调解信息', '当事人', '证据材料', '评价']);
  await expect(info(page).getByRole('button', { name: '结案说明' })).toBeVisible();
  await expect(info(page).getByRole('button', { name: '调解协议' })).toBeVisible();

  await detail(page).getByRole('tab', { name: '评价' }).click();
  const first = page.getByTestId('comment-0');
  await expect(first).toContainText('[申请人]义乌市佳美日用品有限公司');
  // The stars are a picture, so the rating is read from its accessible name: four out of five.
  await expect(first.getByRole('img', { name: '4星（满分5星）' })).toBeVisible();
  await expect(first).toContainText('耐心细致');
  // Follows a check for text in the same comment, so the comment is known to be filled when this
  // tag is found missing.
  await expect(first).not.toContainText('回复及时');
  await expect(page.getByTestId('comment-1')).toContainText('[被申请人]陈立新');
  await expect(page.getByTestId('comment-1')).toContainText('评论时间：');
});

test('an ended case without evaluations, reloaded by its address, shows the empty picture', async ({
  page,
}) => {
  await logInToHome(page, demo.strong.telephone, demo.strong.password);
  await openCase(page, '已结束', 50, '浙商调〔2025〕0873号');
  // A reload throws away what the app held in memory, so the detail must rebuild itself from the
  // mediationId and state in the address.
  await page.reload();
  // Makes sure that the same case is back before its tabs are used.
  await expect(info(page).getByTestId('row-case-number')).toHaveText(/浙商调〔2025〕0873号/);
  await detail(page).getByRole('tab', { name: '评价' }).click();
  // Looked for inside the comment tab, so an empty picture elsewhere on the page cannot satisfy
  // the check.
  await expect(page.getByTestId('comment-tab').getByTestId('null-view')).toBeVisible();
});
