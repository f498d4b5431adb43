/*
 * Follows one large photo from the picker to the grid of stored pictures, and once to a cancelled
 * upload. Both tests catch the upload request on its way: the first holds it back until size and
 * cover are checked, the second leaves it unanswered.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { demo, logInToHome } from './support/account';
import { caseIds } from './support/cases';
import { cameraPhoto } from './support/pictures';

// A photo leaves the device small, behind a cover that shows how much is sent and can stop it.

const uploads = '**/uploadMultiPic';

/** Opens a new evidence of a case in mediation and makes a camera's photo of over 7 MB. */
async function openEvidenceForm(page: Page, serviceUrl: string): Promise<Buffer> {
  await logInToHome(page, demo.strong.telephone, demo.strong.password);
  const [caseId] = await caseIds(page, serviceUrl, 30);
  await page.goto(`/Evidence?mediationId=${caseId}&state=30`);
  await page.getByText('上传证据').click();
  const photo = await cameraPhoto(page);
  // Without a large source the limit checked on the sent body would prove nothing.
  expect(photo.length).toBeGreaterThan(7_000_000);
  return photo;
}

async function pickPhoto(page: Page, photo: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片' }).click();
  await page.getByText('从相册选择').click();
  // The photo is handed over from memory, so no file on disk is needed.
  await (await chooser).setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: photo });
}

test('a photo of over 7 MB leaves under 1 MB, its progress shown until it is stored', async ({
  page,
  service,
}) => {
  const photo = await openEvidenceForm(page, service.url);
  let release = () => undefined as void;
  // A promise runs its function at once, so release is already the real resolver when the route is
  // set up.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const sent: number[] = [];
  await page.route(uploads, async (route) => {
    // A request without a body counts as 0 and then fails the check for more than 0.
    sent.push(route.request().postDataBuffer()?.length ?? 0);
    await held;
    await route.continue();
  });
  await pickPhoto(page, photo);
  const cover = page.getByTestId('upload-progress');
  await expect(cover).toContainText(/上传中 \d+%/);
  await expect(cover.getByRole('button', { name: '取消上传' })).toBeVisible();
  await expect.poll(() => sent.length).toBe(1);
  expect(sent[0]).toBeGreaterThan(0);
  // The whole form body is measured, so the picture inside is smaller still.
  expect(sent[0]).toBeLessThan(1_000_000);
  // Must follow the checks of the cover, which disappears once the upload is through.
  release();
  await expect(page.getByTestId('image-grid-tile')).toHaveCount(1);
  await expect(cover).toHaveCount(0);
});

test('"取消" stops the upload on its way: the request ends and no picture is added', async ({
  page,
  service,
}) => {
  const photo = await openEvidenceForm(page, service.url);
  // the service never answers: only the cancel ends the upload
  await page.route(uploads, () => undefined);
  const sending = page.waitForRequest(uploads);
  const stopped = page.waitForEvent('requestfailed', (request) => request.url().endsWith('/uploadMultiPic'));
  await pickPhoto(page, photo);
  // The request has to be under way before the cancel; otherwise there might be none to fail, and
  // the wait for stopped would run out.
  await sending;
  await page.getByRole('button', { name: '取消上传' }).click();
  await stopped;
  await expect(page.getByTestId('upload-progress')).toHaveCount(0);
  await expect(page.getByTestId('image-grid-tile')).toHaveCount(0);
  // Drops the route at the end and ignores errors from handlers still running.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});
