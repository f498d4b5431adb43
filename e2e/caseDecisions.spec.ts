/*
 * Takes demo cases through the decisions that change their state: accept, decline, close,
 * terminate and continue. Each test reads the case's id from its row, opens the decision's screen
 * by address, submits, and checks the home lists and the four counts. The beforeEach logs in and
 * insists on the seeded counts, so a test cannot begin on data that another has changed, and every
 * expected array can be read as a difference from that start.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { demo, logInToHome } from './support/account';
import { caseRow, expectCounts } from './support/caseList';

/** The id of a demo case, read from its row in a state tab. */
async function caseId(page: Page, title: string, caseNo: string): Promise<string> {
  await page.getByTestId(`state-tab-${title}`).click();
  const row = caseRow(page, title, caseNo);
  await expect(row).toBeVisible();
  // The id is the rest of the row's test id: "case-cell-12" gives "12". getAttribute does not wait
  // for visibility, hence the check before it.
  return (await row.getAttribute('data-testid'))!.replace('case-cell-', '');
}

/** Opens a case screen by its address, as the case detail would open it. */
async function openScreen(page: Page, route: string, params: Record<string, string>): Promise<void> {
  // URLSearchParams encodes the values, which matters for Chinese ones such as disputeTypeStr.
  // goto loads the app afresh, so the screen has nothing but the address and stored data to work
  // from.
  await page.goto(`/${route}?${new URLSearchParams(params).toString()}`);
}

/** After a decision the app is back on the home tabs; showing a tab reloads it and the badges. */
async function showTab(page: Page, title: string): Promise<void> {
  // Being back on /home shows that the decision went through; clicking a tab earlier could act on
  // a screen about to be left.
  await expect(page).toHaveURL(/\/home$/);
  await page.getByTestId(`state-tab-${title}`).click();
}

/**
 * Counts in the order 待受理, 调解中, 待确认, 已结束. A decision takes one from the case's old place and,
 * except for a decline, adds one to its new place.
 */
const seeded = [10, 3, 2, 4];

test.beforeEach(async ({ page }) => {
  await logInToHome(page, demo.strong.telephone, demo.strong.password);
  await expectCounts(page, seeded);
});

test('accepting a pending case with a corrected dispute type moves it to 调解中', async ({ page }) => {
  const id = await caseId(page, '待受理', '浙商调〔2026〕0131号');
  await openScreen(page, 'Accpet', {
    mediationId: id,
    caseTypeCode: '1',
    disputeType: '0101',
    disputeTypeStr: '买卖合同纠纷',
  });
  // The values from the address are confirmed first, so the change to 服务合同纠纷 below is seen as a
  // real change.
  await expect(page.getByTestId('accept-case-type')).toContainText('民商事纠纷');
  await expect(page.getByTestId('accept-dispute-type')).toContainText('买卖合同纠纷');

  await page.getByTestId('accept-dispute-type').click();
  await page.getByTestId('dispute-type-0105').click();
  await expect(page.getByTestId('accept-dispute-type')).toContainText('服务合同纠纷');
  await page.getByTestId('accept-submit').click();

  await showTab(page, '调解中');
  await expect(caseRow(page, '调解中', '浙商调〔2026〕0131号')).toContainText('纠纷类型：服务合同纠纷');
  // One case goes from the first count to the second: 10 to 9 and 3 to 4.
  await expectCounts(page, [9, 4, 2, 4]);
});

test('declining a pending case takes it out of the home lists', async ({ page }) => {
  const id = await caseId(page, '待受理', '浙商调〔2026〕0128号');
  await openScreen(page, 'UnAccpet', { mediationId: id });
  await page.getByTestId('un-accept-reason-2').click();
  // This first submit has no remark and must be refused with a notice. The screen stays open, so
  // the remark can be filled in and sent again.
  await page.getByTestId('un-accept-submit').click();
  await expect(page.getByTestId('dropdown-notice')).toContainText('请填写备注说明');
  await page.getByTestId('un-accept-remark').fill('申请人系本人近亲属的合作方');
  await page.getByTestId('un-accept-submit').click();

  await showTab(page, '已结束');
  // Only the first count falls, from 10 to 9; no other rises, so the declined case has not turned
  // up under another tab.
  await expectCounts(page, [9, 3, 2, 4]);
  await page.getByTestId('state-tab-待受理').click();
  // Seeing a neighbouring row proves that the list has loaded. Without it, the zero count below
  // would also hold for a list still empty.
  await expect(caseRow(page, '待受理', '浙商调〔2026〕0131号')).toBeVisible();
  await expect(caseRow(page, '待受理', '浙商调〔2026〕0128号')).toHaveCount(0);
});

test('closing a case as a success with a statement, then reading the statement', async ({ page }) => {
  const id = await caseId(page, '待确认', '浙商调〔2026〕0108号');
  await openScreen(page, 'EndCase', { mediationId: id });
  const statement = '双方确认增项工程款42万元，被申请人已当场支付，本案调解成功。';
  await page.getByTestId('end-case-statement').fill(statement);
  await page.getByTestId('end-case-success').click();
  await expect(page.getByTestId('confirm-dialog')).toContainText('确认调解成功');
  await page.getByTestId('confirm-dialog-option-1').click();

  await showTab(page, '已结束');
  await expect(caseRow(page, '已结束', '浙商调〔2026〕0108号')).toBeVisible();
  // The case leaves 待确认, 2 to 1, and joins 已结束, 4 to 5.
  await expectCounts(page, [10, 3, 1, 5]);

  // The id read before the decision still opens the case; only the state passed along is the new
  // one, 50.
  await openScreen(page, 'EndCaseNote', { mediationId: id, state: '50' });
  await expect(page.getByTestId('end-case-note-state')).toHaveText('调解成功');
  await expect(page.getByTestId('end-case-note-description')).toHaveText(statement);
});

test('terminating a mediation ends it', async ({ page }) => {
  const id = await caseId(page, '调解中', '（2026）浙0102民诉前调0640号');
  await openScreen(page, 'EndMediate', { mediationId: id });
  await page.getByTestId('end-mediate-reason-1').click();
  await page.getByTestId('end-mediate-submit').click();

  await showTab(page, '已结束');
  await expect(caseRow(page, '已结束', '（2026）浙0102民诉前调0640号')).toBeVisible();
  // 调解中 falls from 3 to 2 and 已结束 rises from 4 to 5; the case skips 待确认.
  await expectCounts(page, [10, 2, 2, 5]);
});

test('continuing an ended case puts it back into mediation', async ({ page }) => {
  const id = await caseId(page, '已结束', '杭工商联调〔2026〕第022号');
  await openScreen(page, 'VQContinuMediate', { mediationId: id });
  const reason = page.getByTestId('continue-mediate-reason');
  // Five characters, below the ten the notice asks for, so the first submit is refused. The second
  // reason has 19, and fill replaces the old text instead of adding to it.
  await reason.fill('当事人要求');
  await page.getByTestId('continue-mediate-submit').click();
  await expect(page.getByTestId('dropdown-notice')).toContainText('原因不能少于10个字');
  await reason.fill('当事人提交了新的加班记录，要求重新调解');
  await page.getByTestId('continue-mediate-submit').click();

  await showTab(page, '调解中');
  await expect(caseRow(page, '调解中', '杭工商联调〔2026〕第022号')).toBeVisible();
  // The reverse of a termination: 已结束 falls from 4 to 3 and 调解中 rises from 3 to 4.
  await expectCounts(page, [10, 4, 2, 3]);
});
