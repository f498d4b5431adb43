/*
 * Changes a mediator's profile, scheduling status and settings, and checks that each change
 * outlasts the screen that made it. Profile edits are compared with what heldProfile gets from the
 * service, the status is read again after a reload, and the settings are checked against the
 * browser's caches and login record. heldProfile takes its token from the page's stored login, so
 * openMine has to run first.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { demo, logInToHome, notice } from './support/account';

async function openMine(page: Page): Promise<void> {
  await logInToHome(page, demo.strong.telephone, demo.strong.password);
  await page.getByRole('tab', { name: /我的/ }).click();
  await expect(page).toHaveURL(/\/mine$/);
  await expect(page.getByText('陈静')).toBeVisible();
}

/** The profile the service now holds for the logged-in mediator. */
async function heldProfile(page: Page, serviceUrl: string): Promise<Record<string, unknown>> {
  // The token is read inside the page, where localStorage lives; the request below is then sent
  // from the test process.
  const token = await page.evaluate(
    () => JSON.parse(localStorage.getItem('record:logonData') ?? '{}').rawData.token,
  );
  const form = new FormData();
  form.append('token', token);
  const reply = await fetch(`${serviceUrl}/vel/mediator/personal/personalInfo`, {
    method: 'POST',
    body: form,
  });
  return (await reply.json()).data;
}

test('the profile goes through the area chain down to a street and is saved', async ({ page, service }) => {
  // Permission and position are set before the profile opens, so both are ready when the page asks
  // where it is. The area picker is expected to turn these coordinates into 浙江省 杭州市.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 30.27, longitude: 120.16 });
  await openMine(page);
  await page.getByTestId('mine-center').click();
  await expect(page.getByTestId('center-area')).toContainText('浙江省 杭州市 西湖区');

  await page.getByTestId('center-area').click();
  await expect(page.getByTestId('city-location')).toContainText('浙江省  杭州市');
  await page.getByTestId('city-33').click();
  await page.getByTestId('city-3302').click();
  // The third level ends the chain: province 33, city 3302, then the district, which is picked by
  // its text.
  await page.getByText('海曙区').click();
  await expect(page.getByTestId('center-area')).toContainText('浙江省 宁波市 海曙区');
  // With a new area chosen, the street row is back at its prompt and has to be filled again.
  await expect(page.getByTestId('center-street')).toContainText('请选择街道');

  await page.getByTestId('center-street').click();
  await expect(page.getByTestId('picker')).toBeVisible();
  // Confirming without turning the picker takes the entry it stands on, so the test need not know
  // the street's name in advance.
  await page.getByTestId('picker').getByText('确定').click();
  await expect(page.getByTestId('center-street')).not.toContainText('请选择街道');
  // The row's text holds its label as well as the value; taking out 地区街道 and trimming leaves the
  // street's name to compare with the service.
  const street = (await page.getByTestId('center-street').innerText()).replace('地区街道', '').trim();

  await page.getByRole('button', { name: '保存' }).click();
  await expect(page).toHaveURL(/\/mine$/);
  const held = await heldProfile(page, service.url);
  expect(held.areaStr).toBe('浙江省 宁波市 海曙区');
  // This check must stand beside the next one, because any text contains the empty string and a
  // missing street would otherwise pass.
  expect(held.streetStr).not.toBe('');
  expect(street).toContain(held.streetStr);
});

test('fields of expertise are chosen and kept at once', async ({ page, service }) => {
  await openMine(page);
  await page.getByTestId('mine-center').click();
  await page.getByTestId('center-scope').click();
  await page.getByRole('checkbox', { name: '劳动争议' }).click();
  await page.getByRole('checkbox', { name: '股权转让纠纷' }).click();
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByTestId('center-scope')).toContainText('劳动争议,股权转让纠纷');
  // The profile's own 保存 is not pressed in this test: submitting the choice has to reach the
  // service by itself. The service is polled because the row may change before the save is done.
  await expect
    .poll(async () => (await heldProfile(page, service.url)).scopeList)
    .toEqual(['劳动争议', '股权转让纠纷']);
});

test('the scheduling status switches to full and back', async ({ page }) => {
  await openMine(page);
  const status = page.getByTestId('mine-status');
  await expect(status).toContainText('排期空余');
  await page.getByRole('switch', { name: '排期状态' }).click();
  await expect(notice(page)).toContainText('排期饱和时,系统将不再为您安排新调解');
  await expect(status).toContainText('排期饱和');
  // A fresh load shows whether the status was stored or merely switched on screen.
  await page.reload();
  await expect(page.getByText('陈静')).toBeVisible();
  await expect(page.getByTestId('mine-status')).toContainText('排期饱和');
  await page.getByRole('switch', { name: '排期状态' }).click();
  await expect(page.getByTestId('mine-status')).toContainText('排期空余');
});

test('the settings clear the cache and log out', async ({ page }) => {
  await openMine(page);
  await page.evaluate(async () => {
    const cache = await caches.open('orvanta-images');
    // 3 * 1048576 is 3145728 bytes, which the settings row shows as 3.00M. The entry is written
    // inside the page because caches belong to its origin.
    await cache.put('/cached.png', new Response(new Uint8Array(3 * 1048576)));
  });
  await page.getByTestId('mine-settings').click();
  await expect(page.getByTestId('setting-cache')).toContainText('3.00M');
  await page.getByTestId('setting-cache').click();
  await expect(notice(page)).toContainText('清除缓存成功!');
  await expect(page.getByTestId('setting-cache')).toContainText('0M');
  // The list of caches itself must be empty, so clearing has to delete whole caches and not just
  // their entries.
  expect(await page.evaluate(() => caches.keys())).toEqual([]);

  await page.getByTestId('setting-logout').click();
  // In this dialog the second option is the one that goes through with the logout.
  await page.getByTestId('confirm-dialog-option-1').click();
  await expect(page).toHaveURL(/\/auth\/Logon$/);
  const record = await page.evaluate(
    () => JSON.parse(localStorage.getItem('record:logonData') ?? '{}').rawData,
  );
  // A logout blanks the token but keeps the telephone.
  expect(record).toMatchObject({ token: '', telephone: demo.strong.telephone });
});
