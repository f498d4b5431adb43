/*
 * Checks what assistive technology and the browser tab are told: roles, names, selected states,
 * language and titles. The screens are compared with expected accessibility snapshots, and their
 * full snapshot text is searched for names that should not be read out. Since such a search also
 * succeeds on a blank page, the tests first wait for something the screen is known to draw.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { demo, logInToHome } from './support/account';

/** Picture resource names, which a screen reader must never read out. */
const RESOURCE_NAME = /\b(ic|tab|home|mine|nav)_[a-z_]+\b|\bwindow\b/;

async function accessibilityTree(page: Page): Promise<string> {
  return page.locator('body').ariaSnapshot();
}

test('the login screen reads in Chinese: named fields and button, the logo, no resource names', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('logon-submit')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
  await expect(page).toHaveTitle('登录');
  // The snapshot is matched in part: the listed nodes must appear in this order, while others may
  // stand between them.
  await expect(page.locator('body')).toMatchAriaSnapshot(`
    - img "Orvanta"
    - textbox "请输入账号"
    - textbox "请输入密码"
    - button "忘记密码?"
    - button "登 录"
  `);
  const tree = await accessibilityTree(page);
  // A name such as "tab_mine" would match the pattern, while ordinary words like "home" without an
  // underscore do not.
  expect(tree).not.toMatch(RESOURCE_NAME);
  // The lookahead accepts a heading line that goes on with a quoted name and catches one like "-
  // heading [level=1]".
  expect(tree, 'a heading without a name').not.toMatch(/- heading(?! ")/);
});

test('the home screen reads its tabs as tabs, the shown ones selected, with no resource names', async ({
  page,
}) => {
  await logInToHome(page, demo.strong.telephone, demo.strong.password);
  // A case row must be drawn first, so that the search for resource names covers the list's
  // content too.
  await expect(page.getByTestId('case-list-10').locator('[data-testid^="case-cell-"]').first()).toBeVisible();
  await expect(page).toHaveTitle('Orvanta');
  await expect(page.locator('body')).toMatchAriaSnapshot(`
    - heading "Orvanta"
    - button "搜索"
    - tablist:
      - tab "最新" [selected]
      - tab /待受理/
    - tablist:
      - tab "首页" [selected]
      - tab "我的"
  `);
  expect(await accessibilityTree(page)).not.toMatch(RESOURCE_NAME);

  await page.getByTestId('state-tab-调解中').click();
  await expect(page.getByRole('tab', { name: /调解中/ })).toHaveAttribute('aria-selected', 'true');
  // Checks the tab that was left as well, since two tabs marked as selected would otherwise pass.
  await expect(page.getByRole('tab', { name: '最新' })).toHaveAttribute('aria-selected', 'false');
  // the inner tabs never take over the browser tab's title
  await expect(page).toHaveTitle('Orvanta');
});

test.describe('the browser tab shows the header title of each screen', () => {
  for (const [address, title] of [
    ['/auth/register', '手机注册'],
    ['/auth/VQSetPwd', '忘记密码'],
    ['/auth/forget', '忘记密码'],
  ] as const) {
    // The address is part of the test title because two of the screens share the title "忘记密码", and
    // Playwright rejects duplicate test titles in a file.
    test(`${address} is "${title}", and its back control "返回"`, async ({ page }) => {
      await page.goto(address);
      await expect(page).toHaveTitle(title);
      await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
    });
  }

  test('going back to the login screen gives its title back', async ({ page }) => {
    await page.goto('/auth/register');
    await expect(page).toHaveTitle('手机注册');
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveTitle('登录');
  });
});

test('the case detail names its back control in Chinese', async ({ page }) => {
  await logInToHome(page, demo.strong.telephone, demo.strong.password);
  // Loads the detail by its address, so there is no earlier screen within the app when the back
  // control is drawn.
  await page.goto('/Detail?mediationId=1&state=20');
  await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
  expect(await accessibilityTree(page)).not.toContain('Go back');
});
