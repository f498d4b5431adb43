/*
 * These tests cover what is drawn above the screens: a notice requested while the script that
 * shows it is still on its way, and the action sheet's choosing, cancelling and closing.
 */
import type { Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { demo, logInToHome, notice } from './support/account';
import { waitForFadeIn } from './support/settled';

test("a notice asked for before the layers' code has arrived shows once it arrives", async ({ page }) => {
  // The promise runs its callback at once, so release already holds the real resolve function when
  // it is called; the empty function only gives the variable a first value.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  const fetched: string[] = [];
  // The route must be set before the page loads, or the script could arrive unheld.
  await page.route(/\/webLayerHosts-[^/]*\.js$/, async (route: Route) => {
    fetched.push(route.request().url());
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('logon-submit')).toBeVisible();
  await page.getByTestId('logon-submit').click();
  await expect.poll(() => fetched.length).toBe(1);
  // With the script held back nothing can be shown yet, so the notice seen after release must have
  // been kept waiting.
  await expect(notice(page)).toHaveCount(0);
  release();
  await expect(notice(page)).toContainText('请输入账号');
});

test('the action sheet covers the column while open, hands over a choice, and Escape cancels', async ({
  page,
}) => {
  await logInToHome(page, demo.strong.telephone, demo.strong.password);
  // the profile editor's sex is chosen on the action sheet "性别选择"
  await page.goto('/MineCenter');
  const sexRow = page.getByRole('button', { name: /^性别：/ });
  await expect(sexRow).toHaveAccessibleName('性别：女性');
  await sexRow.click();
  await page.getByText('男', { exact: true }).click();
  await expect(page.getByText('男', { exact: true })).toHaveCount(0);
  await expect(sexRow).toHaveAccessibleName('性别：男性');
  await sexRow.click();
  await expect(page.getByText('女', { exact: true })).toBeVisible();
  // the sheet takes keys once it has slid in
  await waitForFadeIn(page.getByText('女', { exact: true }));
  await page.keyboard.press('Escape');
  await expect(page.getByText('女', { exact: true })).toHaveCount(0);
  await expect(sexRow).toHaveAccessibleName('性别：男性');
  // Clicking and focusing a field shows that the closed sheet no longer covers the column.
  await page.getByTestId('center-name-field').click();
  await expect(page.getByTestId('center-name-field')).toBeFocused();
});
