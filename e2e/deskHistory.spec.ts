/*
 * Checks that the browser's Back and reload keep the reader's place in the home tabs.
 */
import { expect, test } from './fixtures';
import { demo, logInToHome } from './support/account';

test.beforeEach(async ({ page }) => {
  await logInToHome(page, demo.strong.telephone, demo.strong.password);
});

test('Back from "我的" returns to "首页" and stays in the app', async ({ page }) => {
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page).toHaveURL(/\/mine$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('state-tab-最新')).toBeVisible();
});

test('a reload keeps the state tab shown, which the address carries', async ({ page }) => {
  await page.getByTestId('state-tab-调解中').click();
  await expect(page).toHaveURL(/\/home\?tab=30$/);
  // A reload clears the memory of the page, so the tab can only come back from ?tab=30.
  await page.reload();
  await expect(page.getByTestId('state-tab-调解中')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('case-list-30').locator('[data-testid^="case-cell-"]')).toHaveCount(3);
  await page.getByTestId('state-tab-最新').click();
  // 最新 is the default tab, so choosing it takes the parameter out of the address.
  await expect(page).toHaveURL(/\/home$/);
});
