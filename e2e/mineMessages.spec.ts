/*
 * Drives the mediator's own tab, 我的, from two sides: the messages it leads to and the list of past
 * mediations. Both tests enter through one helper that logs in and waits for the tab's content, so
 * their clicks land on a drawn page.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { demo, logInToHome } from './support/account';

async function openMine(page: Page): Promise<void> {
  await logInToHome(page, demo.strong.telephone, demo.strong.password);
  await page.getByRole('tab', { name: /我的/ }).click();
  await expect(page.getByText('陈静')).toBeVisible();
}

test('the messages are read and a federation message leads to the applications', async ({ page }) => {
  await openMine(page);
  await page.getByTestId('mine-message').click();
  await expect(page.getByText('欢迎使用Orvanta，请及时完善个人资料。')).toBeVisible();
  await expect(page.getByText('您已成为杭州市工商业联合会调解员。')).toBeVisible();
  // Links with this text repeat, and nth counts from zero, so the second one in page order is
  // clicked.
  await page.getByRole('link', { name: '#点击查看详情#' }).nth(1).click();
  await expect(page).toHaveURL(/\/MineCourt$/);
  await expect(page.getByText('您已成为该工商联调解员')).toBeVisible();
});

test('the past mediations are listed by how they ended', async ({ page }) => {
  await openMine(page);
  await expect(page.getByTestId('mine-mediate')).toContainText('24件');
  await page.getByTestId('mine-mediate').click();
  await expect(page).toHaveURL(/\/MineMediate$/);
  // Counts rows inside one title's list. 不予受理 is counted before any tab is clicked, so its list
  // must be there on arrival.
  const cells = (title: string) => page.getByTestId(`mediate-list-${title}`).getByRole('button');
  await expect(cells('不予受理')).toHaveCount(1);
  await page.getByRole('tab', { name: '调解成功' }).click();
  await expect(cells('调解成功')).toHaveCount(3);
  await page.getByRole('tab', { name: '调解失败' }).click();
  await expect(cells('调解失败')).toHaveCount(1);
  await cells('调解失败').first().click();
  await expect(page).toHaveURL(/\/Detail\?mediationId=\d+&state=50$/);
});
