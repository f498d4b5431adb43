import type { Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { notice } from './support/account';

test("a notice asked for before the notice's code has arrived shows once it arrives", async ({ page }) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  const fetched: string[] = [];
  await page.route(/\/DropdownNotice-[^/]*\.js$/, async (route: Route) => {
    fetched.push(route.request().url());
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('logon-submit')).toBeVisible();
  await page.getByTestId('logon-submit').click();
  await expect.poll(() => fetched.length).toBe(1);
  await expect(notice(page)).toHaveCount(0);
  release();
  await expect(notice(page)).toContainText('请输入账号');
});
