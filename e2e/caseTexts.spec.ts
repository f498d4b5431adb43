/*
 * Checks the documents that belong to a case: an agreement written, generated, viewed and pushed,
 * the papers of a judicial confirmation, and an agreement of the older form. caseId asks the
 * service for the id instead of reading the screen, using the token kept by the page, so the login
 * must come first. The screens are then opened by address, and the documents are read inside their
 * iframes.
 */
import type { Page } from '@playwright/test';

import { endpointPaths } from '../src/contract/endpointPaths';
import { expect, test } from './fixtures';
import { demo, logInToHome, notice, storedLogin } from './support/account';

/** The id of the logged-in mediator's case with this number, from the list of its state. */
async function caseId(page: Page, serviceUrl: string, state: number, caseNo: string): Promise<string> {
  const token = (await storedLogin(page))?.token ?? '';
  // Asks for the first ten rows of the state only; a case further down counts as not found and
  // raises the error below.
  const reply = await page.request.post(`${serviceUrl}${endpointPaths.homeMediationList}`, {
    multipart: { token, state: String(state), pageNumber: '1', pageSize: '10' },
  });
  // The cast checks nothing at run time: a reply without data fails on the next line, when its
  // mediations are read.
  const { data } = (await reply.json()) as { data: { mediations: { id: number; caseNoValue: string }[] } };
  const found = data.mediations.find((row) => row.caseNoValue === caseNo);
  if (!found) throw new Error(`no case ${caseNo} in state ${state}`);
  return String(found.id);
}

/**
 * Given an array, toHaveText also checks the number and order of the buttons, so each later check
 * describes the whole bar.
 */
const bar = (page: Page) => page.locator('[data-testid^="button-bar-item-"]');

test('a mediator writes the plan, generates the agreement, views it and pushes it', async ({
  page,
  service,
}) => {
  await logInToHome(page, demo.strong.telephone, demo.strong.password);
  const mediationId = await caseId(page, service.url, 30, '（2026）浙0102民诉前调0640号');
  // Encoded by hand because the address below is put together as plain text.
  const title = encodeURIComponent('调解方案');
  await page.goto(`/MediateEidt?mediationId=${mediationId}&state=30&index=2&title=${title}&hasTjxy=1`);

  await expect(page.getByText('您可在PC端选择手动上传或编辑调解协议')).toBeVisible();
  const plan = '被申请人于30日内恢复房屋原状，双方解除租赁合同，押金抵作赔偿。';
  await page.getByLabel('调解方案').fill(plan);
  await expect(bar(page)).toHaveText(['生成调解协议']);

  // Both waits start before the tap, since a request sent earlier than its wait would be missed.
  // Together they show that generating also saves the plan; they do not prove which request went
  // first.
  const saved = page.waitForRequest((request) => request.url().endsWith(endpointPaths.saveAgreement));
  const generated = page.waitForRequest((request) => request.url().endsWith(endpointPaths.generateAgreement));
  await page.getByText('生成调解协议', { exact: true }).click();
  await expect(page.getByTestId('confirm-dialog')).toContainText('是否生成调解协议');
  await page.getByTestId('confirm-dialog-option-1').click();
  await saved;
  await generated;
  await expect(bar(page)).toHaveText(['重新生成调解协议', '查看调解协议']);

  await page.getByText('查看调解协议', { exact: true }).click();
  await expect(page.getByTestId('app-header').getByText('调解协议')).toBeVisible();
  const tile = page.getByRole('button', { name: '调解协议书' });
  await expect(tile).toBeVisible();
  await tile.click();
  const agreement = page.frameLocator('iframe');
  await expect(agreement.getByRole('heading', { name: '调解协议书' })).toBeVisible();
  // Finding the typed plan here shows that the agreement was made from the text just entered.
  await expect(agreement.getByText(plan)).toBeVisible();

  // Several stacked screens can each have a back button in the page, and last() takes the one that
  // comes last in it.
  await page.getByTestId('header-back').last().click();
  await page.getByText('推送协议至当事人').click();
  await expect(notice(page)).toContainText('推送当事人成功');
});

test('the documents of a judicial confirmation in its last stage open, as text and by address', async ({
  page,
  service,
}) => {
  await logInToHome(page, demo.strong.telephone, demo.strong.password);
  const mediationId = await caseId(page, service.url, 60, '浙商调〔2025〕0790号');
  await page.goto(`/JudicialItem?mediationId=${mediationId}`);

  await expect(page.getByText('人民法院已作出确认调解协议有效的裁定')).toBeVisible();
  await expect(bar(page)).toHaveText(['司法确认申请书', '受理通知书', '裁定书']);
  // entries() pairs each title with its position, so 裁定书 is expected from the third button, at
  // index 2.
  for (const [position, documentTitle] of ['司法确认申请书', '受理通知书', '裁定书'].entries()) {
    await bar(page).nth(position).click();
    await expect(page.getByTestId('app-header').last().getByText(documentTitle)).toBeVisible();
    await expect(page.frameLocator('iframe').getByRole('heading', { name: documentTitle })).toBeVisible();
    await page.getByTestId('header-back').last().click();
    // The old frame must be gone before the next document opens, or frameLocator could meet two
    // frames or read the previous one.
    await expect(page.locator('iframe')).toHaveCount(0);
  }
});

test('an agreement of the older form runs in a sandbox without the app origin', async ({ page, service }) => {
  await logInToHome(page, demo.strong.telephone, demo.strong.password);
  const mediationId = await caseId(page, service.url, 60, '浙商调〔2025〕0861号');
  await page.goto(`/WebItems?mediationId=${mediationId}&state=60`);

  const frame = page.locator('iframe');
  await expect(page.frameLocator('iframe').getByRole('heading', { name: '人民调解协议书' })).toBeVisible();
  // A missing attribute becomes an empty string, so the allow-scripts check fails instead of the
  // negative check passing by accident.
  const sandbox = (await frame.getAttribute('sandbox')) ?? '';
  expect(sandbox).toContain('allow-scripts');
  // Without this permission the frame gets an opaque origin, so its scripts run but cannot reach
  // the app's storage or page.
  expect(sandbox).not.toContain('allow-same-origin');
  await expect(page.getByText('推送协议至当事人')).toHaveCount(0);
});
