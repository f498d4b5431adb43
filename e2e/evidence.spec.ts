import { randomBytes } from 'node:crypto';
import { writeFileSync } from 'node:fs';

import { expect, test } from './fixtures';
import { demo, logInToHome, notice } from './support/account';
import { formField } from './support/caseList';
import { caseIds, serviceData } from './support/cases';
import { submitTwoPictureEvidence } from './support/evidence';

test('a mediator submits evidence of two pictures, opens it and deletes one of its files', async ({
  page,
  service,
}) => {
  await logInToHome(page, demo.strong.telephone, demo.strong.password);
  // Takes the third case of state 30; the test relies on it having no evidence yet, which the
  // empty view below confirms.
  const [, , caseId] = await caseIds(page, service.url, 30);
  await page.goto(`/Evidence?mediationId=${caseId}&state=30`);
  await expect(page.getByTestId('evidence-tab').getByTestId('null-view')).toBeVisible();

  await page.getByText('上传证据').click();
  await submitTwoPictureEvidence(page);

  await expect(notice(page)).toContainText('上传成功');
  const cell = page.locator('[data-testid^="evidence-cell-"]');
  await expect(cell).toHaveCount(1);
  await expect(cell).toContainText('送货单');
  await expect(cell).toContainText('上传时间：');

  await cell.click();
  await expect(page.getByText('双方签字的送货单照片')).toBeVisible();
  await expect(page.getByTestId('image-grid-tile')).toHaveCount(2);
  await page.getByRole('button', { name: '删除图片1' }).click();
  await expect(page.getByText('是否确认删除证据?')).toBeVisible();
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(page.getByTestId('image-grid-tile')).toHaveCount(1);

  // Asks the service directly, so the deletion is proved in the stored data and not just in what
  // the page draws.
  const data = (await serviceData(page, service.url, 'queryEvidenceList', {
    mediationId: String(caseId),
    pageNumber: '1',
    pageSize: '10',
  })) as { files: { title: string; files: { fileType: number }[] }[] };
  expect(data.files).toHaveLength(1);
  expect(data.files[0].title).toBe('送货单');
  // Comparing with a one-element array also fixes the number of files: two pictures less the
  // deleted one.
  expect(data.files[0].files).toEqual([expect.objectContaining({ fileType: 0 })]);
});

test('the evidence of a case pages on to its twelfth item, which its row action deletes once asked', async ({
  page,
  service,
}) => {
  // a window lower than the ten items, so that reaching their end asks for the next page
  await page.setViewportSize({ width: 420, height: 600 });
  await logInToHome(page, demo.strong.telephone, demo.strong.password);
  await page.getByTestId('state-tab-调解中').click();
  await page.getByTestId('case-list-30').getByText('浙商调〔2026〕0117号').click();
  await expect(page).toHaveURL(/\/Detail\?/);
  const caseId = new URL(page.url()).searchParams.get('mediationId') ?? '';
  const page2 = (await serviceData(page, service.url, 'queryEvidenceList', {
    mediationId: caseId,
    pageNumber: '2',
    pageSize: '10',
  })) as { files: { id: number; title: string }[] };
  // the vegetables case holds 12 items: the second page has the two oldest
  expect(page2.files).toHaveLength(2);
  const oldest = page2.files[1];

  const pagesAsked: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/queryEvidenceList')) pagesAsked.push(formField(request, 'pageNumber') ?? '');
  });
  await page.getByTestId('case-detail').getByRole('tab', { name: '证据材料' }).click();
  const tab = page.getByTestId('evidence-tab');
  const cells = tab.locator('[data-testid^="evidence-cell-"]');
  await expect(cells).toHaveCount(10);
  await expect(cells.first()).toContainText('蔬菜供货合同及发票');
  await cells.first().hover();
  await page.mouse.wheel(0, 3000);
  await expect(cells).toHaveCount(12);
  expect(pagesAsked).toEqual(['1', '2']);
  await expect(cells.last()).toHaveAttribute('data-testid', `evidence-cell-${oldest.id}`);
  // the end of the list, now the last page: nothing more is asked for
  await page.mouse.wheel(0, 3000);
  await expect(tab.getByTestId('refresh-list-footer')).toBeInViewport();
  expect(pagesAsked).toEqual(['1', '2']);

  await cells.last().focus();
  await page.keyboard.press('Delete');
  const remove = page.getByRole('button', { name: `删除${oldest.title}` });
  await expect(remove).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('confirm-dialog')).toContainText('是否确认删除证据?');
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(cells).toHaveCount(10);
  await expect(tab.getByText(oldest.title, { exact: true })).toHaveCount(0);
  const left = (await serviceData(page, service.url, 'queryEvidenceList', {
    mediationId: caseId,
    pageNumber: '2',
    pageSize: '10',
  })) as { files: { id: number }[] };
  expect(left.files.map((item) => item.id)).toEqual([page2.files[0].id]);
});

/** A picture of noise that stays large however it is encoded: a 2000 × 1000 BMP of about 6 MB. */
function largeNoisePicture(file: string): string {
  const width = 2000;
  const height = 1000;
  const pixels = width * height * 3;
  const header = Buffer.alloc(54);
  header.write('BM', 0, 'latin1');
  header.writeUInt32LE(54 + pixels, 2);
  header.writeUInt32LE(54, 10);
  header.writeUInt32LE(40, 14);
  header.writeInt32LE(width, 18);
  header.writeInt32LE(height, 22);
  header.writeUInt16LE(1, 26);
  header.writeUInt16LE(24, 28);
  writeFileSync(file, Buffer.concat([header, randomBytes(pixels)]));
  return file;
}

test('a large photo picked after a login elsewhere shows that the login was taken over', async ({
  page,
  service,
  newProfilePage,
}, testInfo) => {
  await logInToHome(page, demo.strong.telephone, demo.strong.password);
  const [, , caseId] = await caseIds(page, service.url, 30);
  await page.goto(`/Evidence?mediationId=${caseId}&state=30`);
  await page.getByText('上传证据').click();
  await logInToHome(await newProfilePage(), demo.strong.telephone, demo.strong.password);

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片' }).click();
  await page.getByText('从相册选择').click();
  await (await chooser).setFiles(largeNoisePicture(testInfo.outputPath('noise.bmp')));

  const expired = page.getByRole('alert');
  await expect(expired).toContainText('登录过期');
  await expect(expired).toContainText('您的账号在其他地方登陆请重新登陆');
  await expect(page.getByTestId('image-grid-tile')).toHaveCount(0);
});
