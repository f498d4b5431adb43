/*
 * Drives the app in a browser through reloads, Forward and typed addresses, and compares what each
 * screen shows with what it showed before or with what the service returns. Each test logs in
 * first, opens a screen by an address that carries ids, and then leaves or reloads it. Screen
 * checks made through `expect(locator)` retry until they hold, while values read into variables
 * are taken once, so a retrying wait comes before such reads. The case tests share one demo case,
 * and some of them change its stored data.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { demo, logInToHome, notice } from './support/account';
import { serviceData } from './support/cases';

// The browser's own roads to a screen (a reload, Forward, an address typed in): each screen shows
// what the service holds, never a text the address or an earlier visit kept, saves nothing stale,
// and no address grows past the few bytes of its ids.

/** The demo case in mediation whose parties, evidence and records these roads use. */
const caseInMediation = 11;

/** The records of the demo case as the service holds them. */
async function storedRecords(page: Page, serviceUrl: string) {
  const data = (await serviceData(page, serviceUrl, 'queryRecords', {
    mediationId: String(caseInMediation),
    pageNumber: '1',
    pageSize: '10',
  })) as { records: { id: number; memo: string; tellApplyed: number }[] };
  return data.records;
}

/**
 * The address passes the case's id under the name `mediatorId`, the same number `storedRecords`
 * sends as `mediationId`.
 */
async function openRecords(page: Page): Promise<void> {
  await logInToHome(page, demo.strong.telephone, demo.strong.password);
  await page.goto(`/Record?mediatorId=${caseInMediation}&state=30`);
  await expect(page.locator('[data-testid^="record-cell-"]').first()).toBeVisible();
}

test('a note saved, then reached again by Forward, shows and saves what the service holds', async ({
  page,
  service,
}) => {
  await openRecords(page);
  await page.locator('[data-testid^="record-cell-"]').nth(1).click();
  await expect(page).toHaveURL(/\/NoteDtail\?/);
  // `%E8` opens the percent-encoded form of many Chinese characters, 被 being `%E8%A2%AB`, so the
  // pattern catches note text in the query even under another parameter name.
  expect(new URL(page.url()).search).not.toMatch(/memo|tell|%E8/);
  const memo = page.getByLabel('记录说明');
  const tell = page.getByRole('switch', { name: '是否将此记录告知被申请人' });
  const before = await memo.inputValue();
  await memo.fill('被申请人同意折让后付款');
  // A click toggles, so the later `toBeChecked` holds only if this record's switch starts off.
  await tell.click();
  await page.getByTestId('note-save').click();
  await expect(page).toHaveURL(/\/Record\?/);

  // Forward has an entry to return to only because saving went back to the list instead of pushing
  // a new address.
  await page.goForward();
  await expect(page).toHaveURL(/\/NoteDtail\?/);
  await expect(memo).toHaveValue('被申请人同意折让后付款');
  await expect(tell).toBeChecked();
  // Nothing is edited before this second save: had the form come back with an old text, the save
  // would write it over the new one.
  await page.getByTestId('note-save').click();
  await expect(page).toHaveURL(/\/Record\?/);
  // Index 1 matches `nth(1)` above, which relies on the list showing records in the service's
  // order. A checked switch is stored as `tellApplyed` 0.
  const saved = (await storedRecords(page, service.url))[1];
  expect(saved).toMatchObject({ memo: '被申请人同意折让后付款', tellApplyed: 0 });
  // Shows that the text really changed; a record already holding it would pass the other checks.
  expect(saved.memo).not.toBe(before);

  // a reload reads it by its id too
  await page.goForward();
  await page.reload();
  await expect(memo).toHaveValue('被申请人同意折让后付款');
});

test('a case text of 5,000 characters is saved, and the editor reloaded reads it from the case', async ({
  page,
}) => {
  await logInToHome(page, demo.strong.telephone, demo.strong.password);
  await page.goto(`/Detail?mediationId=${caseInMediation}&state=30`);
  await page.getByLabel('编辑纠纷概况').click();
  await expect(page).toHaveURL(/\/MediateEidt\?/);
  const box = page.getByLabel('纠纷概况', { exact: true });
  // 4,992 repeats and the 8 characters after them make exactly 5,000.
  const text = `${'货'.repeat(4992)}款纠纷尚待调解。`;
  await box.fill(text);
  await expect(page.getByTestId('editor-count')).toHaveText('5000/5000');
  // the box takes no more
  await box.press('End');
  // Typed as a key press at the end of the text, since `fill` would replace the whole value.
  await page.keyboard.type('多');
  await expect(box).toHaveValue(text);
  await page.getByTestId('editor-submit').click();
  await expect(page).toHaveURL(/\/Detail\?/);
  await expect(page.getByText(text)).toBeVisible();

  await page.goForward();
  await expect(page).toHaveURL(/\/MediateEidt\?/);
  // Percent-encoded, the text alone would take 45,000 characters, nine for each of its 5,000.
  expect(page.url().length).toBeLessThan(200);
  await page.reload();
  await expect(box).toHaveValue(text);
  await expect(page.getByTestId('editor-count')).toHaveText('5000/5000');
});

test('an evidence reloaded reads its texts and files by its id', async ({ page }) => {
  await logInToHome(page, demo.strong.telephone, demo.strong.password);
  await page.goto(`/Evidence?mediationId=${caseInMediation}&state=30`);
  const cell = page.locator('[data-testid^="evidence-cell-"]').first();
  await expect(cell).toBeVisible();
  await cell.click();
  await expect(page).toHaveURL(/\/EvidenceDetail\?.*evidenceId=/);
  const tiles = page
    .getByTestId('evidence-detail')
    .getByRole('button', { name: /^(图片|文档|PDF文档|视频)\d+$/ });
  // `allInnerTexts` does not wait, so the tiles must be on the page before they are counted.
  await expect(tiles.first()).toBeVisible();
  const shown = await tiles.allInnerTexts();
  const before = await page.getByTestId('evidence-detail').innerText();
  await page.reload();
  // Waits for as many tiles as before; the text comparison after it reads only once.
  await expect(tiles).toHaveCount(shown.length);
  expect(await page.getByTestId('evidence-detail').innerText()).toBe(before);
});

test.describe('what only a party form holds', () => {
  test.beforeEach(async ({ page }) => {
    await logInToHome(page, demo.strong.telephone, demo.strong.password);
    await page.goto(`/partyInfo?mediationId=${caseInMediation}&partyId=1&edit=true`);
    await expect(page.getByTestId('party-name-field')).not.toHaveValue('');
  });

  test('an agent editor reloaded goes to its party, saying so', async ({ page }) => {
    // Matches either the button that adds an agent or one for an agent already there, so the test
    // runs with both kinds of party.
    await page
      .getByRole('button', { name: /^添加委托代理人$|^代理人/ })
      .first()
      .click();
    await expect(page).toHaveURL(/\/agent\?/);
    await page.reload();
    await expect(page).toHaveURL(/\/partyInfo\?.*partyId=1/);
    await expect(notice(page)).toContainText('页面已刷新，请重新进入');
    await expect(page.getByTestId('party-name-field')).not.toHaveValue('');
  });

  test('a materials list reloaded goes to its party, saying so', async ({ page }) => {
    await page.getByTestId('party-materials').click();
    await expect(page).toHaveURL(/\/materialsManager\?/);
    await page.reload();
    await expect(page).toHaveURL(/\/partyInfo\?.*partyId=1/);
    await expect(notice(page)).toContainText('页面已刷新，请重新进入');
  });
});

test('a profile that failed to load cannot be saved; loaded again, a save blanks nothing', async ({
  page,
  service,
}) => {
  await logInToHome(page, demo.strong.telephone, demo.strong.password);
  const stored = await serviceData(page, service.url, 'personalInfo', {});
  // The faked reply goes out with HTTP status 200, and the failure lies only in the body's `code`.
  await page.route('**/personal/personalInfo', (route) =>
    route.fulfill({ json: { code: 199, data: null, msg: '服务暂时不可用，请稍后再试' } }),
  );
  await page.goto('/MineCenter');
  const retry = page.getByRole('button', { name: '暂无数据，点击刷新' });
  await expect(retry).toBeVisible();
  const saves: string[] = [];
  // Listening starts before the first press, so a save sent from the failed screen would make the
  // count 2.
  page.on('request', (request) => {
    if (request.url().endsWith('/updatePersonalInfo')) saves.push(request.url());
  });
  await page.getByTestId('header-action').click();
  // The fake has to go before the retry, or the reload would fail again.
  await page.unroute('**/personal/personalInfo');
  await retry.click();
  await expect(page.getByTestId('center-name-field')).toHaveValue(String((stored as { name: string }).name));
  await page.getByTestId('header-action').click();
  // Leaving the screen is awaited first, because the count and the profile below are each read
  // once.
  await expect(page).not.toHaveURL(/\/MineCenter$/);
  expect(saves).toHaveLength(1);
  expect(await serviceData(page, service.url, 'personalInfo', {})).toEqual(stored);
});
