import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { demo, logInToHome } from './support/account';

// Every tab strip and radio group is one Tab stop: the arrow keys move the focus round it, Home and
// End to its ends, and Enter or Space chooses the focused item.

interface Group {
  name: string;
  address: string;
  items: (page: Page) => Locator;
  /** The attribute that tells the chosen item. */
  state: 'aria-selected' | 'aria-checked';
}

const groups: Group[] = [
  {
    name: 'the home state tabs',
    address: '/home',
    items: (page) => page.getByTestId('state-tab-strip').getByRole('tab'),
    state: 'aria-selected',
  },
  {
    name: "the case detail's tabs",
    address: '/Detail?mediationId=11&state=30',
    items: (page) => page.getByRole('tablist').filter({ hasText: '调解信息' }).getByRole('tab'),
    state: 'aria-selected',
  },
  {
    name: "the records' segments",
    address: '/Record?mediatorId=11&state=30',
    items: (page) => page.getByTestId('record-header').getByRole('tab'),
    state: 'aria-selected',
  },
  {
    name: 'the tabs of "我的调解"',
    address: '/MineMediate',
    items: (page) => page.getByRole('tab', { name: /^(不予受理|调解成功|调解失败)$/ }),
    state: 'aria-selected',
  },
  {
    name: 'the reasons to decline',
    address: '/UnAccpet?mediationId=3',
    items: (page) => page.getByRole('radiogroup').getByRole('radio'),
    state: 'aria-checked',
  },
];

for (const group of groups) {
  test(`${group.name}: one Tab stop, arrow keys, Home and End, Space chooses`, async ({ page }) => {
    await logInToHome(page, demo.strong.telephone, demo.strong.password);
    await page.goto(group.address);
    const items = group.items(page);
    await expect(items.first()).toHaveAttribute(group.state, 'true');
    const count = await items.count();
    expect(count).toBeGreaterThan(1);
    await expect(items.and(page.locator('[tabindex="0"]'))).toHaveCount(1);

    await items.first().focus();
    await page.keyboard.press('ArrowRight');
    await expect(items.nth(1)).toBeFocused();
    await page.keyboard.press('End');
    await expect(items.nth(count - 1)).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(items.first()).toBeFocused();
    await page.keyboard.press('ArrowLeft');
    await expect(items.nth(count - 1)).toBeFocused();
    await page.keyboard.press('Home');
    await expect(items.first()).toBeFocused();
    // moving the focus chooses nothing
    await expect(items.first()).toHaveAttribute(group.state, 'true');

    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Space');
    await expect(items.nth(1)).toHaveAttribute(group.state, 'true');
    await expect(items.first()).toHaveAttribute(group.state, 'false');
    await expect(items.and(page.locator('[tabindex="0"]'))).toHaveCount(1);
    await expect(items.nth(1)).toHaveAttribute('tabindex', '0');

    await page.keyboard.press('Tab');
    for (let index = 0; index < count; index += 1) await expect(items.nth(index)).not.toBeFocused();
  });
}
