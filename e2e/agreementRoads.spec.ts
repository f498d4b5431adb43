/*
 * Follows a mediation agreement through the app: generated from an edited plan, viewed, pushed to
 * the parties, then reopened from cases further along. The shared beforeEach logs in, openCase
 * opens the case from its state tab, and the steps work through the info tab and the visible
 * button bar. Documents are checked inside their iframe or, in the older form, in a page of their
 * own. The header's back button leads from a viewer towards the detail.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { demo, logInToHome, notice } from './support/account';
import { openCase } from './support/caseList';

const info = (page: Page) => page.getByTestId('mediation-info-tab');
/**
 * toHaveText with an array demands the same number of items in the same order. The :visible part
 * keeps items that are in the DOM but hidden out of that comparison.
 */
const bar = (page: Page) => page.locator('[data-testid^="button-bar-item-"]:visible');
/**
 * A locator that matches several elements cannot be clicked, so last() picks one when more than
 * one header is in the DOM.
 */
const back = (page: Page) => page.getByTestId('header-back').last().click();

test.beforeEach(async ({ page }) => {
  await logInToHome(page, demo.strong.telephone, demo.strong.password);
});

test('the plan edited from the detail generates the agreement of every party and agent, viewed and pushed', async ({
  page,
}) => {
  await openCase(page, '调解中', '（2026）浙0102民诉前调0640号');
  await info(page).getByRole('button', { name: '编辑调解方案' }).click();
  await expect(page).toHaveURL(/\/MediateEidt\?/);

  const plan = '被申请人于30日内恢复房屋原状，双方解除租赁合同，押金抵作赔偿。';
  // Label matching is by substring unless exact is set, and "编辑调解方案" also contains this label.
  await page.getByLabel('调解方案', { exact: true }).fill(plan);
  await page.getByText('生成调解协议', { exact: true }).click();
  await page.getByTestId('confirm-dialog-option-1').click();
  // The wait matters: the button clicked next is one of the two labels that appear after the
  // confirmation.
  await expect(bar(page)).toHaveText(['重新生成调解协议', '查看调解协议']);

  await page.getByText('查看调解协议', { exact: true }).click();
  const tile = page.getByRole('button', { name: '调解协议书' });
  await tile.click();
  const agreement = page.frameLocator('iframe');
  // Finding the text typed above in the document shows that the agreement was made from the edited
  // plan.
  await expect(agreement.getByText(plan)).toBeVisible();
  // two applicants, one a minor with his mother as statutory agent, and three respondents, two with agents
  for (const named of [
    '申请人：周丽华，女，',
    '申请人：王小明，男，',
    '法定代理人：周丽华，与当事人关系：父母。',
    '被申请人：杭州栖山民宿管理有限公司，',
    '委托代理人：何文博，浙江汇信律师事务所律师。',
    '被申请人：杭州栖山民宿管理有限公司上城分公司，',
    '被申请人：陈志明，男，',
    '委托代理人：李芳，与当事人关系：配偶。',
  ])
    await expect(agreement.getByText(named)).toBeVisible();
  await back(page);
  await page.getByText('推送协议至当事人').click();
  await expect(notice(page)).toContainText('推送当事人成功');

  // Two steps back, because the viewer was opened from the editor and the editor from the detail.
  await back(page);
  await back(page);
  await expect(info(page).getByText(plan)).toBeVisible();
  // Entering the editor a second time shows that it still knows of the agreement: the bar offers
  // to generate again, not for the first time.
  await info(page).getByRole('button', { name: '编辑调解方案' }).click();
  await expect(bar(page)).toHaveText(['重新生成调解协议', '查看调解协议']);
});

test('the dispute summary saved in the editor shows in the detail at once', async ({ page }) => {
  await openCase(page, '调解中', '浙商调〔2026〕0117号');
  await info(page).getByRole('button', { name: '编辑纠纷概况' }).click();
  const summary = '申请人供应蔬菜三个月，被申请人确认欠款27万元，对逾期利息有异议。';
  await page.getByLabel('纠纷概况', { exact: true }).fill(summary);
  await page.getByTestId('editor-submit').click();
  // No reload comes between the submit and the check, so the detail has to show the new text on
  // its own.
  await expect(page).toHaveURL(/\/Detail\?/);
  await expect(info(page).getByText(summary)).toBeVisible();
});

for (const { title, caseNo, label } of [
  { title: '待确认', caseNo: '浙商调〔2026〕0108号', label: '查看调解协议' },
  { title: '已结束', caseNo: '浙商调〔2026〕0096号', label: '调解协议' },
  { title: '司法确认', caseNo: '杭工商联调〔2025〕第198号', label: '调解协议' },
]) {
  test(`the agreement of a case under ${title} opens from "${label}"`, async ({ page }) => {
    await openCase(page, title, caseNo);
    // Such a case does not start on the information tab, where the agreement button is, so that
    // tab is chosen first.
    if (title === '司法确认') await page.getByRole('tab', { name: '调解信息' }).click();
    await info(page).getByRole('button', { name: label, exact: true }).click();
    await expect(page).toHaveURL(/\/WebItems\?/);
    // Either form of the agreement will do, a grid of images or an iframe; first() keeps several
    // matches from being an error.
    await expect(page.locator('[data-testid^="image-grid-"], iframe').first()).toBeVisible();
    // A count of zero holds on a page still loading too, so this check comes after the agreement
    // is visible.
    await expect(page.getByText('推送协议至当事人')).toHaveCount(0);
  });
}

test('an agreement of the older form opens from "调解协议" as a document of its own', async ({ page }) => {
  await openCase(page, '已结束', '浙商调〔2025〕0873号');
  // The wait starts before the click and is awaited after it; started later, it could miss the new
  // page's event.
  const opened = page.context().waitForEvent('page');
  await info(page).getByRole('button', { name: '调解协议', exact: true }).click();
  const documentPage = await opened;
  await expect(documentPage.getByRole('heading', { name: '人民调解协议书' })).toBeVisible();
  await expect(page).toHaveURL(/\/Detail\?/);
});

test('the judicial tab of a case in its last stage opens its three documents', async ({ page }) => {
  await openCase(page, '司法确认', '浙商调〔2025〕0790号');
  await expect(page.getByText('人民法院已作出确认调解协议有效的裁定')).toBeVisible();
  await expect(bar(page)).toHaveText(['司法确认申请书', '受理通知书', '裁定书']);
  // The position in this list is the button's index in the bar, whose order was asserted just
  // above.
  for (const [position, documentTitle] of ['司法确认申请书', '受理通知书', '裁定书'].entries()) {
    await bar(page).nth(position).click();
    await expect(page.frameLocator('iframe').getByRole('heading', { name: documentTitle })).toBeVisible();
    await back(page);
    // The next round clicks the detail's bar again, so the return has to be complete first.
    await expect(page).toHaveURL(/\/Detail\?/);
  }

  // 司法确认 comes last on purpose of the check below: the round through the tabs ends where the three
  // document buttons must be back.
  for (const [label, key] of [
    ['调解信息', 'info'],
    ['当事人', 'party'],
    ['证据材料', 'evidence'],
    ['评价', 'comment'],
    ['司法确认', 'judicial'],
  ]) {
    await page.getByRole('tab', { name: label }).click();
    await expect(page.getByTestId(`detail-page-${key}`)).toBeVisible();
  }
  await expect(bar(page)).toHaveText(['司法确认申请书', '受理通知书', '裁定书']);
});
