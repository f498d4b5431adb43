import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { demo, logInToHome } from './support/account';
import { caseRow, expectCounts, openCase } from './support/caseList';

const info = (page: Page) => page.getByTestId('mediation-info-tab');
/**
 * The exact match matters because 结案 is also part of 申请结案 and 结案说明; a loose match could find
 * several buttons and fail.
 */
const action = (page: Page, label: string) => info(page).getByRole('button', { name: label, exact: true });

/** After a decision the home tabs show again, the list that opened the case already reloaded. */
async function expectHome(page: Page): Promise<void> {
  // The address depends on the state tab that was showing: 调解中 leaves ?tab=30 behind, while the
  // default tab has no parameter.
  await expect(page).toHaveURL(/\/home(\?tab=\d+)?$/);
}

/**
 * The baseline for the totals below, as 待受理, 调解中, 待确认, 已结束. Accepting one case turns it into 9, 4,
 * 2, 4.
 */
const seeded = [10, 3, 2, 4];

test.beforeEach(async ({ page }) => {
  await logInToHome(page, demo.strong.telephone, demo.strong.password);
  await expectCounts(page, seeded);
});

test('a platform case is accepted through the acceptance screen and shows its case type', async ({
  page,
}) => {
  await openCase(page, '待受理', '浙商调〔2026〕0122号');
  await action(page, '确认受理').click();
  // This case goes to a screen of its own for acceptance, whereas the organisation and court cases
  // below are settled in a dialog.
  await expect(page).toHaveURL(/\/Accpet\?/);
  await expect(page.getByTestId('accept-case-type')).toContainText('劳动争议纠纷');
  await expect(page.getByTestId('accept-dispute-type')).toContainText('劳动争议');
  await page.getByTestId('accept-submit').click();

  await expectHome(page);
  // No tab is tapped after the return: the list that opened the case is still the one shown and
  // must have dropped the row by itself.
  await expect(caseRow(page, '待受理', '浙商调〔2026〕0122号')).toHaveCount(0);
  await expectCounts(page, [9, 4, 2, 4]);
  await openCase(page, '调解中', '浙商调〔2026〕0122号');
  // The pending detail has no case type row, so its presence here is a result of the acceptance.
  await expect(info(page).getByTestId('row-case-type')).toContainText('劳动争议纠纷');
  await expect(action(page, '申请结案')).toBeVisible();
});

// Makes one test for each source. The source goes into the title because Playwright refuses two
// tests with the same title in a file, and each test gets its own login and count check.
for (const { source, caseNo, caseType } of [
  { source: 'an organisation', caseNo: '杭工商联调〔2026〕第045号', caseType: '民商事纠纷' },
  { source: 'a court', caseNo: '（2026）浙0106民诉前调1287号', caseType: '民商事纠纷' },
]) {
  test(`a case from ${source} is accepted through the dialog`, async ({ page }) => {
    await openCase(page, '待受理', caseNo);
    await action(page, '确认受理').click();
    await expect(page.getByTestId('confirm-dialog')).toContainText('确认受理此案件？');
    await page.getByTestId('confirm-dialog-option-1').click();

    await expectHome(page);
    await expect(caseRow(page, '待受理', caseNo)).toHaveCount(0);
    await expectCounts(page, [9, 4, 2, 4]);
    await openCase(page, '调解中', caseNo);
    await expect(info(page).getByTestId('row-case-type')).toContainText(caseType);
    // Neither the dialog nor the test enters an organisation, so this row must be filled without
    // any input from the mediator.
    await expect(info(page).getByTestId('row-court')).toContainText('杭州市工商业联合会');
  });
}

test('a pending case is taken through mediation to a closed success, and its statement read', async ({
  page,
}) => {
  // One case crosses all four states, and the badges follow it: 10, 3, 2, 4 becomes 9, 4, 2, 4 on
  // acceptance, 9, 3, 3, 4 when closing is requested, and 9, 3, 2, 5 once it is closed. Every
  // stage reopens the case from its new list, so a list left stale stops the test there.
  const caseNo = '（2026）浙0105民诉前调0932号';
  await openCase(page, '待受理', caseNo);
  await action(page, '确认受理').click();
  await page.getByTestId('confirm-dialog-option-1').click();
  // The next openCase needs the home tabs, so the return is awaited before anything else is
  // tapped.
  await expectHome(page);
  await expectCounts(page, [9, 4, 2, 4]);

  await openCase(page, '调解中', caseNo);
  await action(page, '申请结案').click();
  await expect(page.getByTestId('confirm-dialog')).toContainText('确定要申请结案？');
  await page.getByTestId('confirm-dialog-option-1').click();

  await expectHome(page);
  await expect(caseRow(page, '调解中', caseNo)).toHaveCount(0);
  // Requesting the closing does not end the case: it moves to 待确认 and waits there for the
  // statement.
  await expectCounts(page, [9, 3, 3, 4]);

  await openCase(page, '待确认', caseNo);
  await action(page, '结案').click();
  const statement = '被申请人已付清工程款156万元，申请人确认无其他争议，本案调解成功。';
  await page.getByTestId('end-case-statement').fill(statement);
  await page.getByTestId('end-case-success').click();
  await expect(page.getByTestId('confirm-dialog')).toContainText('确认调解成功');
  await page.getByTestId('confirm-dialog-option-1').click();

  await expectHome(page);
  await expect(caseRow(page, '待确认', caseNo)).toHaveCount(0);
  await expectCounts(page, [9, 3, 2, 5]);

  await openCase(page, '已结束', caseNo);
  await action(page, '结案说明').click();
  await expect(page.getByTestId('end-case-note-state')).toHaveText('调解成功');
  // A plain string must match the whole text, so a shortened or altered statement fails.
  await expect(page.getByTestId('end-case-note-description')).toHaveText(statement);
});

test('declining a pending case from the detail takes it out of the home lists', async ({ page }) => {
  const caseNo = '浙商调〔2026〕0125号';
  await openCase(page, '待受理', caseNo);
  await action(page, '不予受理').click();
  // No reason is tapped here, so the form has to go through with the choice it starts with and
  // this remark.
  await page.getByTestId('un-accept-remark').fill('被申请人已就同一纠纷提起诉讼');
  await page.getByTestId('un-accept-submit').click();

  await expectHome(page);
  await expect(caseRow(page, '待受理', caseNo)).toHaveCount(0);
  // Only the first badge changes, from 10 to 9: the case is not counted as ended.
  await expectCounts(page, [9, 3, 2, 4]);
});

test('terminating a mediation from the detail ends the case', async ({ page }) => {
  const caseNo = '杭工商联调〔2026〕第036号';
  await openCase(page, '调解中', caseNo);
  // toHaveCSS compares computed styles, so these two lines pin down the look of the pair: 终止调解 is
  // outlined and 申请结案 has no border.
  await expect(action(page, '终止调解')).toHaveCSS('border-top-width', '1px');
  await expect(action(page, '申请结案')).toHaveCSS('border-top-width', '0px');
  await action(page, '终止调解').click();
  await page.getByTestId('end-mediate-reason-1').click();
  await page.getByTestId('end-mediate-submit').click();

  await expectHome(page);
  await expect(caseRow(page, '调解中', caseNo)).toHaveCount(0);
  await expectCounts(page, [10, 2, 2, 5]);
  // The return leaves 调解中 showing, so the ended list has to be chosen before its row can be seen.
  await page.getByTestId('state-tab-已结束').click();
  await expect(caseRow(page, '已结束', caseNo)).toBeVisible();
});

test('continuing an ended case from the detail puts it back into mediation', async ({ page }) => {
  const caseNo = '杭工商联调〔2026〕第022号';
  await openCase(page, '已结束', caseNo);
  await action(page, '继续调解').click();
  // Nineteen characters, enough for the minimum of ten that the form enforces.
  await page.getByTestId('continue-mediate-reason').fill('当事人提交了新的加班记录，要求重新调解');
  await page.getByTestId('continue-mediate-submit').click();

  await expectHome(page);
  await expect(caseRow(page, '已结束', caseNo)).toHaveCount(0);
  // The reverse of a termination: 已结束 goes from 4 to 3 and 调解中 from 3 to 4.
  await expectCounts(page, [10, 4, 2, 3]);
  await openCase(page, '调解中', caseNo);
  await expect(action(page, '申请结案')).toBeVisible();
});

test('a case found by a party name opens in the detail', async ({ page }) => {
  await page.getByTestId('home-search').click();
  await page.getByTestId('search-field').fill('周丽华');
  await page.getByTestId('search-field').press('Enter');
  // The rest of each test id varies with the result, so rows are matched by its prefix.
  const results = page.locator('[data-testid^="search-result-"]');
  // A single hit makes first() unambiguous, and the case number checked below shows that it is the
  // right one.
  await expect(results).toHaveCount(1);
  await results.first().click();
  await expect(page).toHaveURL(/\/Detail\?/);
  await expect(info(page).getByTestId('row-case-number')).toContainText('（2026）浙0102民诉前调0640号');
  await expect(action(page, '终止调解')).toBeVisible();
});

test('every home list shown before follows a decision, not only the one that opened the case', async ({
  page,
}) => {
  const caseNo = '浙商调〔2026〕0119号';
  await page.getByTestId('state-tab-调解中').click();
  await expect(caseRow(page, '调解中', '浙商调〔2026〕0117号')).toBeVisible();
  await openCase(page, '待受理', caseNo);
  await action(page, '确认受理').click();
  // the case's own pair: a loan dispute of the civil and commercial cases
  await expect(page.getByTestId('accept-case-type')).toContainText('民商事纠纷');
  await expect(page.getByTestId('accept-dispute-type')).toContainText('借款合同纠纷');
  await page.getByTestId('accept-submit').click();

  await expectHome(page);
  await expectCounts(page, [9, 4, 2, 4]);
  await page.getByTestId('state-tab-调解中').click();
  await expect(caseRow(page, '调解中', caseNo)).toBeVisible();
});

test('a decision on a case opened from the search results brings the home lists up to date', async ({
  page,
}) => {
  const caseNo = '（2026）浙0102民诉前调0640号';
  // Loads the list with the case in it, so that it would be out of date after the decision if
  // nothing refreshed it.
  await page.getByTestId('state-tab-调解中').click();
  await expect(caseRow(page, '调解中', caseNo)).toBeVisible();
  await page.getByTestId('home-search').click();
  await page.getByTestId('search-field').fill('周丽华');
  await page.getByTestId('search-field').press('Enter');
  await page.locator('[data-testid^="search-result-"]').first().click();
  await action(page, '终止调解').click();
  await page.getByTestId('end-mediate-submit').click();

  // The decision leads to the home tabs and not back to the search results, although the case was
  // opened from there.
  await expectHome(page);
  // 调解中 was the tab showing before the search, so its row must be gone without another tap.
  await expect(caseRow(page, '调解中', caseNo)).toHaveCount(0);
  await expectCounts(page, [10, 2, 2, 5]);
});
