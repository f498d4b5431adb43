import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const ITEMS = ['1', '2', '3', '4', '5', '6'];

/** Opens a one-wheel picker through the handle the web build leaves for developers; resolves with the choice. */
async function openPicker(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('logon-submit')).toBeVisible();
  // the handle comes with the picker's code, fetched in idle time after the first screen
  await page.waitForFunction(() => '__picker' in globalThis);
  // The callback runs in the browser and can't see this module's constants, so the items are
  // handed over as an argument.
  await page.evaluate((items) => {
    const host = globalThis as unknown as {
      __picker: { showPicker(data: string[], title: string, done: (values: string[]) => void): void };
      __picked?: string[];
    };
    // The global stays undefined until the picker reports a choice, which is how a cancelled
    // picker is told from a confirmed one.
    host.__picker.showPicker(items, '调解次数', (values) => {
      host.__picked = values;
    });
  }, ITEMS);
  // the sheet slides up; it hears the wheel and the keys once it stands in full
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect(page.getByTestId('picker')).toBeInViewport({ ratio: 1 });
}

async function confirmed(page: Page): Promise<string[] | undefined> {
  await page.getByTestId('picker').getByText('确定', { exact: true }).click();
  // Waits for the sheet to be gone before the choice is read.
  await expect(page.getByTestId('picker')).toHaveCount(0);
  return page.evaluate(() => (globalThis as { __picked?: string[] }).__picked);
}

const row = (page: Page, text: string) => page.getByTestId('picker-wheel-0').getByText(text, { exact: true });

test('a tapped row two or more away is the one chosen', async ({ page }) => {
  await openPicker(page);
  await row(page, '3').click();
  await expect(row(page, '3')).toBeInViewport();
  expect(await confirmed(page)).toEqual(['3']);
});

test('the mouse wheel and the arrow keys turn the wheel by one row', async ({ page }) => {
  await openPicker(page);
  await page.getByTestId('picker-wheel-0').hover();
  await page.mouse.wheel(0, 100);
  await expect(row(page, '2')).toHaveCSS('font-size', '18px');
  await page.mouse.wheel(0, 100);
  await expect(row(page, '3')).toHaveCSS('font-size', '18px');
  await page.getByTestId('picker-wheel-0').getByRole('radio', { name: '3', exact: true }).focus();
  await page.keyboard.press('ArrowUp');
  await expect(row(page, '2')).toHaveCSS('font-size', '18px');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  expect(await confirmed(page)).toEqual(['4']);
});

test('Escape closes the picker as "取消" does, choosing nothing', async ({ page }) => {
  await openPicker(page);
  // Turning to 5 first shows that a moved wheel alone reports nothing.
  await row(page, '5').click();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('picker')).toHaveCount(0);
  expect(await page.evaluate(() => (globalThis as { __picked?: string[] }).__picked)).toBeUndefined();
});
