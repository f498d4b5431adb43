import path from 'node:path';

import { expect, type Page } from '@playwright/test';

const evidence = path.resolve(__dirname, '..', '..', 'service', 'media', 'evidence');

/**
 * Fills the open evidence form with "送货单", its description and two pictures of delivery notes
 * picked from the album, and submits it.
 */
export async function submitTwoPictureEvidence(page: Page): Promise<void> {
  await page.getByLabel('证据标题').fill('送货单');
  await page.getByLabel('描述说明').fill('双方签字的送货单照片');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片' }).click();
  await page.getByText('从相册选择').click();
  await (
    await chooser
  ).setFiles([path.join(evidence, '0131', 'receipt.png'), path.join(evidence, '0117', 'delivery-1.png')]);
  await expect(page.getByTestId('image-grid-tile')).toHaveCount(2);
  await page.getByTestId('submit-evidence').click();
}
