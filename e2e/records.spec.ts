/*
 * Checks the records of a mediation case in the browser: a note is read and edited, recordings are
 * played and transcripts shown. Three tests log in, ask the service for the cases in state 30 and
 * open the record screen by address; the last reaches its video by taps from the home list. The
 * expected texts and counts are fixed, so they hold only while the service's data matches them.
 */
import { expect, test } from './fixtures';
import { demo, logInToHome, notice } from './support/account';
import { caseIds } from './support/cases';

test('a mediator reads the records of a case, saves a note and switches to the transcript', async ({
  page,
  service,
}) => {
  await logInToHome(page, demo.strong.telephone, demo.strong.password);
  // The ids are asked for with the token the app stored at login, so this must follow the login.
  const [caseId] = await caseIds(page, service.url, 30);
  await page.goto(`/Record?mediatorId=${caseId}&state=30`);
  const rows = page.locator('[data-testid^="record-cell-"]');
  await expect(rows.first()).toBeVisible();
  await expect(page.locator('[data-testid^="record-play-"]')).toHaveCount(2);

  await rows.nth(1).click();
  const memo = page.getByLabel('记录说明');
  // Waiting for the old text before filling makes sure the record has loaded and that the second
  // row is the expected one.
  await expect(memo).toHaveValue('被申请人称部分批次蔬菜存在腐损，愿意协商付款。');
  await memo.fill('被申请人同意折让后付款');
  await page.getByRole('switch', { name: '是否将此记录告知被申请人' }).click();
  await expect(page.getByRole('switch', { name: '是否将此记录告知被申请人' })).toBeChecked();
  await page.getByTestId('note-save').click();
  await expect(notice(page)).toContainText('调解记录更改成功');
  // Opening the row again reads the note and the switch back after the save, not from the form
  // just filled in.
  await rows.nth(1).click();
  await expect(page.getByLabel('记录说明')).toHaveValue('被申请人同意折让后付款');
  await expect(page.getByRole('switch', { name: '是否将此记录告知被申请人' })).toBeChecked();
  await page.goBack();

  await page.getByRole('tab', { name: '笔录' }).click();
  await expect(page.getByTestId('transcript-text')).toHaveValue(/对腐损部分可折让1万元/);
  await page.getByRole('tab', { name: '日常' }).click();
  await expect(rows.first()).toBeVisible();
});

test('a mediator plays a recorded mediation, pauses it and seeks', async ({ page, service }) => {
  await logInToHome(page, demo.strong.telephone, demo.strong.password);
  const [caseId] = await caseIds(page, service.url, 30);
  await page.goto(`/Record?mediatorId=${caseId}&state=30`);
  await page.locator('[data-testid^="record-play-"]').first().click();
  await expect(page.getByText('视频调解记录')).toBeVisible();

  const video = page.locator('video');
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime))
    .toBeGreaterThan(0.5);
  await page.getByTestId('video-surface').click();
  await expect(page.getByTestId('video-duration')).toHaveText('00:00:06');
  await page.getByRole('button', { name: '暂停', exact: true }).click();
  await expect(page.getByRole('button', { name: '播放', exact: true })).toBeVisible();
  // This reads the property once, without retrying, so the button check before it serves as the
  // wait.
  const paused = await video.evaluate((element: HTMLVideoElement) => element.paused);
  expect(paused).toBe(true);

  const slider = page.getByTestId('video-slider');
  const box = (await slider.boundingBox())!;
  // Three quarters of the way along a 6 s recording is about 4.5 s, hence the bound of 4 below.
  await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime))
    .toBeGreaterThan(4);
  await expect(page.getByRole('button', { name: '暂停', exact: true })).toBeVisible();
  await expect(page.getByTestId('video-position')).toHaveText(/00:00:0[4-6]/);
});

test('a transcript kept as a page opens in the transcript segment', async ({ page, service }) => {
  await logInToHome(page, demo.strong.telephone, demo.strong.password);
  // The first id is skipped: the second case listed is the one whose transcript shows in a frame.
  const [, caseId] = await caseIds(page, service.url, 30);
  await page.goto(`/Record?mediatorId=${caseId}&state=30`);
  await page.getByRole('tab', { name: '笔录' }).click();
  const transcript = page.frameLocator('[data-testid="transcript-page"] iframe');
  await expect(
    transcript.getByText(
      '申请人周丽华：被申请人未经同意拆除了客厅与卧室之间的内墙，要求恢复原状并解除合同。',
    ),
  ).toBeVisible();
});

test("the detail's recorded request plays from its link", async ({ page }) => {
  await logInToHome(page, demo.strong.telephone, demo.strong.password);
  await page.getByTestId('state-tab-待受理').click();
  await page.getByTestId('case-list-20').getByText('浙商调〔2026〕0128号').click();
  await page.getByTestId('mediation-info-tab').getByText('点击查看').click();
  await expect(page.getByRole('heading', { name: '视频播放' })).toBeVisible();
  const video = page.locator('video');
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime))
    .toBeGreaterThan(0.5);
});
