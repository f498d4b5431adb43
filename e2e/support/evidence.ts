import path from 'node:path';

import { expect, type Page } from '@playwright/test';

const media = path.resolve(__dirname, '..', '..', 'service', 'media');

/**
 * Fills the open evidence form with "送货单", its description and the two sample photos picked from
 * the album, and submits it.
 */
export async function submitTwoPictureEvidence(page: Page): Promise<void> {
  await page.getByLabel('证据标题').fill('送货单');
  await page.getByLabel('描述说明').fill('双方签字的送货单照片');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片' }).click();
  await page.getByText('从相册选择').click();
  await (
    await chooser
  ).setFiles([path.join(media, 'evidence-photo-1.png'), path.join(media, 'evidence-photo-2.jpg')]);
  await expect(page.getByTestId('image-grid-tile')).toHaveCount(2);
  await page.getByTestId('submit-evidence').click();
}
