/*
 * These browser tests walk the screens reached from a case: evidence upload and deletion, the
 * records with their notes and transcript, the invitation to a video mediation, playback of a
 * recorded request, and a long evidence list. Several enter through openCaseInMediation, which
 * logs in by itself, so they need no session beforehand. Cases are mostly picked by their position
 * in the list, so the tests depend on the order and content of the demo data. The service fixture
 * gives each test a fresh data folder, which is why one test can delete evidence or save a note
 * without disturbing another.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { demo, logInToHome, notice } from './support/account';
import { caseRows, formField } from './support/caseList';
import { caseIds } from './support/cases';
import { submitTwoPictureEvidence } from './support/evidence';

/** Opens the case of this row (newest first) of the "调解中" tab, as a mediator does. */
async function openCaseInMediation(page: Page, row: number): Promise<void> {
  await logInToHome(page, demo.strong.telephone, demo.strong.password);
  await page.getByTestId('state-tab-调解中').click();
  // Rows count from 0, so row 2 is the third case from the top.
  await caseRows(page, 30).nth(row).click();
  // Waiting for the detail's address keeps callers from looking for its tabs while the list is
  // still on screen.
  await expect(page).toHaveURL(/\/Detail\?/);
}

/**
 * The search is limited to the detail because the home screen has tabs of its own, and the exact
 * name keeps a longer label that contains this one from matching.
 */
const showTab = (page: Page, name: string) =>
  page.getByTestId('case-detail').getByRole('tab', { name, exact: true }).click();
const evidenceTab = (page: Page) => page.getByTestId('detail-page-evidence');

test('evidence of two pictures is submitted from the detail, opened, and one file deleted', async ({
  page,
}) => {
  await openCaseInMediation(page, 2);
  await showTab(page, '证据材料');
  // The case must start without evidence: the single cell counted after the upload and the empty
  // view at the end both rest on it.
  await expect(evidenceTab(page).getByTestId('null-view')).toBeVisible();

  await evidenceTab(page).getByText('上传证据').click();
  await expect(page).toHaveURL(/\/SubmitEvidence\?/);
  await submitTwoPictureEvidence(page);

  await expect(page).toHaveURL(/\/Detail\?/);
  await expect(page.getByTestId('dropdown-notice')).toContainText('上传成功');
  // Only the prefix of the test id is matched, as the rest differs from item to item. The locator
  // is evaluated anew at each use, so it can be declared before the list has refreshed.
  const cell = evidenceTab(page).locator('[data-testid^="evidence-cell-"]');
  // Two pictures sent together make one evidence item; they are counted separately only on the
  // item's own screen.
  await expect(cell).toHaveCount(1);
  await expect(cell).toContainText('送货单');

  await cell.click();
  await expect(page).toHaveURL(/\/EvidenceDetail\?/);
  await expect(page.getByText('双方签字的送货单照片')).toBeVisible();
  await expect(page.getByTestId('image-grid-tile')).toHaveCount(2);
  await page.getByRole('button', { name: '删除图片1' }).click();
  await expect(page.getByText('是否确认删除证据?')).toBeVisible();
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByTestId('dropdown-notice')).toContainText('删除成功');
  // This wait must come before the next deletion, or the click could hit the tile that is about to
  // go.
  await expect(page.getByTestId('image-grid-tile')).toHaveCount(1);

  // The tiles are numbered by position, so the picture that is left answers to number 1 again.
  // Deleting it takes the item from one file to none, which removes the evidence itself and leads
  // back to the detail.
  await page.getByRole('button', { name: '删除图片1' }).click();
  await page.getByText('确认', { exact: true }).click();
  await expect(page).toHaveURL(/\/Detail\?/);
  await expect(page.getByTestId('dropdown-notice')).toContainText('删除成功');
  await expect(evidenceTab(page).getByTestId('null-view')).toBeVisible();
});

test('the header\'s "记录" lists the records; a note is saved and the transcript read', async ({ page }) => {
  // a window lower than the ten records, so that reaching their end asks for the next page
  await page.setViewportSize({ width: 420, height: 600 });
  await openCaseInMediation(page, 0);
  // The listener has to be in place before the records are opened, or the request for the first
  // page would be missed.
  const pagesAsked: string[] = [];
  page.on('request', (request) => {
    // A request without a page number is kept as an empty string, so it fails the comparison below
    // instead of going unnoticed.
    if (request.url().endsWith('/queryRecords')) pagesAsked.push(formField(request, 'pageNumber') ?? '');
  });
  await page.getByRole('button', { name: '记录', exact: true }).click();
  await expect(page).toHaveURL(/\/Record\?/);
  const rows = page.locator('[data-testid^="record-cell-"]');
  await expect(rows).toHaveCount(10);
  // Wheel events go to whatever lies under the mouse, so the pointer must be over the list before
  // it turns.
  await rows.first().hover();
  await page.mouse.wheel(0, 3000);
  await expect(rows.last()).toBeInViewport();
  // Page 1 brings ten rows and page 2 adds none, so the count stays at ten while the footer
  // appears. Comparing the whole array also shows that neither page is asked for twice.
  await expect.poll(() => pagesAsked).toEqual(['1', '2']);
  await expect(page.getByTestId('record-list').getByTestId('refresh-list-footer')).toBeInViewport();
  await expect(rows).toHaveCount(10);

  await rows.nth(1).click();
  await expect(page).toHaveURL(/\/NoteDtail\?/);
  const memo = page.getByLabel('记录说明');
  await expect(memo).toHaveValue('被申请人称部分批次蔬菜存在腐损，愿意协商付款。');
  await memo.fill('被申请人同意折让后付款');
  const tell = page.getByRole('switch', { name: '是否将此记录告知被申请人' });
  await tell.click();
  await expect(tell).toBeChecked();
  await page.getByTestId('note-save').click();
  await expect(page).toHaveURL(/\/Record\?/);
  await expect(notice(page)).toContainText('调解记录更改成功');

  // Opening the same row again shows that the text and the switch outlive the form they were
  // entered in.
  await rows.nth(1).click();
  await expect(page.getByLabel('记录说明')).toHaveValue('被申请人同意折让后付款');
  await expect(tell).toBeChecked();
  // Nothing was changed on this visit, so Back leaves without the question about unsaved changes.
  await page.goBack();

  await page.getByRole('tab', { name: '笔录' }).click();
  await expect(page.getByTestId('transcript-text')).toHaveValue(/对腐损部分可折让1万元/);
});

test('two contacts reached from the party tab are invited, and the app tells its native layer', async ({
  page,
}) => {
  await openCaseInMediation(page, 0);
  await showTab(page, '当事人');
  await page.getByRole('button', { name: '视频调解', exact: true }).click();
  await expect(page).toHaveURL(/\/VideoMediate\?/);

  const contacts = page.getByRole('checkbox');
  // evaluateAll reads the rows present at that moment and does not wait, so the first contact must
  // be visible beforehand.
  await expect(contacts.first()).toBeVisible();
  const numbers = await page
    .locator('[data-testid^="contact-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
  // A set drops duplicates, so equal sizes mean that no contact is listed twice.
  expect(new Set(numbers).size).toBe(numbers.length);

  // The second contact is clicked before the first on purpose: the order of the users sent later
  // tells the order of choosing from the order of the list.
  await contacts.nth(1).click();
  await contacts.nth(0).click();
  await expect(contacts.nth(1)).toBeChecked();
  // The wait starts before the call is confirmed, so a quick reply cannot slip past it.
  const recorded = page.waitForResponse((response) => response.url().endsWith('/addVideoRecord'));
  await page.getByTestId('video-call').click();
  await expect(page.getByText('是否邀请当事人进行视频辅导？')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  const { data } = (await (await recorded).json()) as { data: { roomId: number } };

  // The names follow the clicks, not the list. With rows contact-7 and contact-9, "second" is 7
  // and "first" is 9, so the message must name 9 and then 7. The comparison also demands exactly
  // one such message, carrying the room number the service has just returned.
  const [second, first] = numbers.slice(0, 2).map((id) => id?.replace('contact-', ''));
  await expect
    .poll(() =>
      page.evaluate(() =>
        (globalThis as { __nativeMessages?: { name: string; payload: unknown }[] }).__nativeMessages?.filter(
          (message) => message.name === 'invit',
        ),
      ),
    )
    .toEqual([
      {
        name: 'invit',
        payload: expect.objectContaining({
          recordSaveId: data.roomId,
          users: [
            expect.stringMatching(new RegExp(`^[ap]_${first}$`)),
            expect.stringMatching(new RegExp(`^[ap]_${second}$`)),
          ],
        }),
      },
    ]);
});

test('the recorded request plays from "点击查看", pauses and seeks', async ({ page }) => {
  await logInToHome(page, demo.strong.telephone, demo.strong.password);
  await page.getByTestId('state-tab-待受理').click();
  await caseRows(page, 20).filter({ hasText: '浙商调〔2026〕0128号' }).click();
  await page.getByTestId('mediation-info-tab').getByText('点击查看').click();
  await expect(page).toHaveURL(/\/VideoPlay\?/);

  const video = page.locator('video');
  const currentTime = () => video.evaluate((element: HTMLVideoElement) => element.currentTime);
  // A position past half a second shows that the video really runs, not only that its element is
  // there.
  await expect.poll(currentTime).toBeGreaterThan(0.5);
  await page.getByTestId('video-surface').click();
  await page.getByRole('button', { name: '暂停', exact: true }).click();
  await expect(page.getByRole('button', { name: '播放', exact: true })).toBeVisible();
  // The button's label could change on its own, so the media element is asked as well.
  expect(await video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);

  const box = await page.getByTestId('video-slider').boundingBox();
  if (!box) throw new Error('the slider is not drawn');
  // The click lands three quarters along the slider at half its height: with a left edge at 20 and
  // a width of 300, x is 20 + 225 = 245.
  await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
  await expect.poll(currentTime).toBeGreaterThan(2);
  // The pause button is back, so seeking from a paused video also sets it playing again.
  await expect(page.getByRole('button', { name: '暂停', exact: true })).toBeVisible();
});

// The same scrolling test runs for the list inside the detail and for the list on a screen of its
// own. Each entry's open function brings the page there and returns the element the test then
// searches in.
for (const { way, open } of [
  {
    way: 'in the detail',
    open: async (page: Page) => {
      await openCaseInMediation(page, 0);
      await showTab(page, '证据材料');
      return evidenceTab(page);
    },
  },
  {
    way: 'opened by its address',
    open: async (page: Page, serviceUrl: string) => {
      await logInToHome(page, demo.strong.telephone, demo.strong.password);
      // The address needs a real case id, so the first one is taken from the ids the service lists
      // for this mediator.
      const [caseId] = await caseIds(page, serviceUrl, 30);
      await page.goto(`/Evidence?mediationId=${caseId}&state=30`);
      return page.getByTestId('evidence-tab');
    },
  },
]) {
  test(`a long evidence list ${way} scrolls within itself, "上传证据" staying in the window`, async ({
    page,
    service,
  }) => {
    const tab = await open(page, service.url);
    const cells = tab.locator('[data-testid^="evidence-cell-"]');
    // the first page, at least, is there; its tenth item is below the window's edge
    await expect(cells.nth(9)).toBeAttached();
    const upload = tab.getByRole('button', { name: '上传证据' });
    await expect(upload).toBeInViewport();
    await expect(cells.nth(9)).not.toBeInViewport();

    // the list pages on to all 12 items of the case, and its end comes into the window
    await cells.first().hover();
    await page.mouse.wheel(0, 3000);
    await expect(cells).toHaveCount(12);
    // The rows brought in by the first turn made the list longer, so a second turn is needed to
    // reach its new end.
    await page.mouse.wheel(0, 3000);
    await expect(cells.last()).toBeInViewport();
    // The button is still in the window after scrolling to the last item, so the list moved and
    // not the page around it.
    await expect(upload).toBeInViewport();
  });
}
