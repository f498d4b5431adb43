/*
 * These tests cover a mediator's standing: real-name certification with photos, an application to
 * a federation, and a change of organisation. The first two go through the screens alone and stop
 * at "under review". The last needs decisions that no screen here offers, so it calls the service
 * directly from Node, using the token of the browser's session for the mediator's requests and the
 * reviewer's credentials for approvals. Since the open page does not learn of such calls, it is
 * reloaded after each approval before its text is checked.
 */
import type { Page } from '@playwright/test';

import { developmentReviewer } from '../service/src/settings';
import { expect, test } from './fixtures';
import { demo, logInToHome, notice } from './support/account';

/** A 1×1 PNG of our own. */
const onePixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

async function openMine(page: Page): Promise<void> {
  await logInToHome(page, demo.strong.telephone, demo.strong.password);
  await page.getByRole('tab', { name: /我的/ }).click();
  // Seeing the name means the profile has loaded, so callers can go on to its buttons or its
  // token.
  await expect(page.getByText('陈静')).toBeVisible();
}

async function tokenOf(page: Page): Promise<string> {
  // Call this only after a login: without a stored entry the fallback is an empty object, and
  // reading the token from it throws.
  return page.evaluate(() => JSON.parse(localStorage.getItem('record:logonData') ?? '{}').rawData.token);
}

interface Sent {
  headers?: Record<string, string>;
  /** A picture sent as the form's `images` file. */
  picture?: Buffer;
}

/**
 * Sends a multipart form and returns the parsed reply. fetch sets the content type with its
 * boundary itself, so callers should not pass one in the headers. The HTTP status is not looked
 * at; callers check the code in the reply.
 */
async function post(url: string, fields: Record<string, string>, { headers = {}, picture }: Sent = {}) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (picture) form.append('images', new Blob([new Uint8Array(picture)]), 'photo.png');
  return (await fetch(url, { method: 'POST', body: form, headers })).json();
}

/** A reviewer's decision, as the development reviewer. */
function review(serviceUrl: string, kind: string, fields: Record<string, string>) {
  return post(`${serviceUrl}/review/${kind}`, fields, {
    headers: { Authorization: `Bearer ${developmentReviewer.secret}` },
  });
}

/** Uploads the picture as the mediator of the token; yields its address. */
async function uploaded(serviceUrl: string, token: string): Promise<string> {
  const reply = await post(
    `${serviceUrl}/vel/mediator/mediation/uploadMultiPic`,
    { token, type: '1' },
    { picture: onePixel },
  );
  // One picture was sent, so its address is the first in the list.
  return (reply as { data: { pathes: string[] } }).data.pathes[0];
}

/** Picks a photo from the library for the side and waits for its upload. */
async function uploadPhoto(page: Page, side: string, name: string): Promise<void> {
  await page.getByRole('button', { name: side }).click();
  // Both waits in this function start before the step that triggers them: the chooser before the
  // library is picked, the upload's reply before the file is set. Started later, they could miss
  // the event and time out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择').click();
  const uploaded = page.waitForResponse((response) => response.url().endsWith('/uploadMultiPic'));
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: onePixel });
  await uploaded;
}

test('real-name certification with two photos goes under review', async ({ page }) => {
  await openMine(page);
  await page.getByRole('button', { name: '去认证' }).click();
  await expect(page).toHaveURL(/\/IdcardAuth/);
  await page.getByPlaceholder('请输入真实姓名').fill('陈静');
  // This number differs from the one used later only in its last character. The weighted sum of
  // the shared 17 digits is 167, which leaves 2 when divided by 11 and calls for X, so the ending
  // 1 is refused.
  await page.getByPlaceholder('请输入身份证号').fill('110105194912310021');
  await uploadPhoto(page, '上传手持身份证照片（人相面）', 'front.png');
  await uploadPhoto(page, '上传手持身份证照片（国徽面）', 'back.png');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(notice(page)).toContainText('请输入正确的身份证号');

  // Only the number is entered again; the name and both photos stay in the form after the refused
  // attempt.
  await page.getByPlaceholder('请输入身份证号').fill('11010519491231002X');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('提交成功，将在3个工作日内审核！')).toBeVisible();
  await page.getByTestId('confirm-dialog-option-0').click();
  await expect(page).toHaveURL(/\/mine$/);
  await expect(notice(page)).toContainText('更新成功');
  await expect(page.getByText('审核中')).toBeVisible();
});

test('an application to a federation is sent and listed under review', async ({ page }) => {
  await openMine(page);
  await page.goto('/MineCourt');
  await expect(page.getByText('您已成为该工商联调解员')).toBeVisible();
  await page.getByRole('button', { name: '申请认证' }).click();
  await page.getByTestId('apply-area').click();
  await page.getByTestId('city-33').click();
  await page.getByTestId('city-3302').click();
  await page.getByTestId('apply-court').click();
  // Choosing this federation brings up the message about the limit at once, before anything is
  // submitted.
  await page.getByTestId('court-FED330200').click();
  await expect(page.getByRole('alert')).toContainText('该工商联认证次数已超过限制！');
  await page.getByRole('alert').getByRole('button', { name: '确定' }).click();
  // The refused choice is left by going back to the form, where the area is picked anew for a
  // federation that can be applied to.
  await page.getByRole('button', { name: '返回' }).click();

  await page.getByTestId('apply-area').click();
  await page.getByTestId('city-33').click();
  await page.getByTestId('city-3301').click();
  // The form shows province and city together, although only the city was clicked last.
  await expect(page.getByTestId('apply-area')).toContainText('浙江省 杭州市');
  await page.getByTestId('apply-court').click();
  await page.getByTestId('court-FED330102').click();
  await expect(page.getByTestId('apply-court')).toContainText('杭州市上城区工商业联合会');
  await page.getByTestId('apply-memo').fill('从事商事调解十余年');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page).toHaveURL(/\/MineCourt$/);
  await expect(page.getByText('审核中')).toBeVisible();
  await expect(page.getByText('杭州市上城区工商业联合会')).toBeVisible();
});

test('a certified mediator changes his organisation', async ({ page, service }) => {
  await openMine(page);
  // The calls below act for the mediator logged in on the page, so they carry that session's
  // token.
  const token = await tokenOf(page);
  const application = {
    token,
    name: '陈静',
    idcard: '11010519491231002X',
    // the photos must be the mediator's own uploads
    frontPic: await uploaded(service.url, token),
    backPic: await uploaded(service.url, token),
  };
  // Certifying through the service spares the test the photo screens, which the first test already
  // covers.
  expect(await post(`${service.url}/vel/mediator/personal/nameCertification`, application)).toMatchObject({
    code: 100,
  });
  const reviewed = { telephone: demo.strong.telephone, decision: 'approve' };
  // The decision must follow the application, as it is the application that gives the reviewer
  // something to approve.
  expect(await review(service.url, 'realName', reviewed)).toMatchObject({ code: 100 });
  await page.reload();
  await expect(page.getByText('实名认证')).toBeVisible();

  await page.getByTestId('mine-org').click();
  await expect(page.getByText('组织信息')).toBeVisible();
  await page.getByRole('button', { name: '更改组织' }).click();
  await page.getByTestId('city-31').click();
  await page.getByRole('button', { name: '上海市商事调解中心' }).click();
  await expect(page.getByText('待机构通过后即可在全平台展示!')).toBeVisible();
  await page.getByTestId('confirm-dialog-option-0').click();
  await expect(page).toHaveURL(/\/mine$/);

  // Confirming on the screen only files the request; the new organisation is expected on the
  // profile after this approval and the reload.
  expect(
    await review(service.url, 'organisation', { telephone: demo.strong.telephone, decision: 'approve' }),
  ).toMatchObject({ code: 100 });
  await page.reload();
  await expect(page.getByTestId('mine-org')).toContainText('上海市商事调解中心');
});
