import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { demo, logInToHome } from './support/account';
import { scan } from './support/axe';

// Where the keyboard's focus goes on the web build: a shown screen's title or its one box, the
// control that led away when a screen is come back to, the opener when a dialog or a sheet closes;
// and the layers drawn over the app: in its column on a desk window, named, and usable by keys.

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Shows a case of the demo data in mediation, opened with the keyboard from the home list. */
async function openCaseByKeyboard(page: Page): Promise<Locator> {
  await page.getByTestId('state-tab-调解中').click();
  const cell = page.getByTestId('case-list-30').locator('[data-testid^="case-cell-"]').first();
  await cell.focus();
  await page.keyboard.press('Enter');
  await expect(heading(page, '调解详情')).toBeFocused();
  return cell;
}

test('a shown screen focuses its title; going back focuses the control that led away', async ({ page }) => {
  await logInToHome(page, demo.strong.telephone, demo.strong.password);
  await expect(heading(page, 'Orvanta')).toBeFocused();
  const cell = await openCaseByKeyboard(page);
  await page.getByRole('button', { name: '返回' }).focus();
  await page.keyboard.press('Enter');
  await expect(cell).toBeFocused();
});

test('a tab chosen in the bottom bar keeps the focus', async ({ page }) => {
  await logInToHome(page, demo.strong.telephone, demo.strong.password);
  await page.getByRole('tab', { name: '我的' }).focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/mine$/);
  await expect(page.getByRole('tab', { name: '我的' })).toBeFocused();
});

test.describe('a screen for one box focuses that box', () => {
  test('the search, opened from the home header', async ({ page }) => {
    await logInToHome(page, demo.strong.telephone, demo.strong.password);
    await page.getByRole('button', { name: '搜索' }).click();
    await expect(page.getByTestId('search-field')).toBeFocused();
  });

  test('the text editor, opened by its address', async ({ page }) => {
    await logInToHome(page, demo.strong.telephone, demo.strong.password);
    await page.goto('/MediateEidt?mediationId=11&state=30&index=0');
    await expect(page.getByTestId('editor-text')).toBeFocused();
  });
});

test('a closed dialog gives the focus back to the control that opened it', async ({ page }) => {
  await logInToHome(page, demo.strong.telephone, demo.strong.password);
  await page.goto('/MineSetting');
  const logout = page.getByRole('button', { name: '退出登录' });
  await logout.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: '退出登录？' });
  await expect(dialog).toBeVisible();
  expect((await scan(page, '[role="dialog"]')).failures).toEqual([]);
  await expect(dialog.getByRole('button', { name: '取消' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(logout).toBeFocused();
});

test('the action sheet focuses its first option and gives the focus back when closed', async ({ page }) => {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await logInToHome(page, demo.strong.telephone, demo.strong.password);
  await page.goto('/MineCenter');
  const sexRow = page.getByTestId('center-sex');
  await sexRow.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: '男', exact: true })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: '男', exact: true })).toHaveCount(0);
  await expect(sexRow).toBeFocused();
  expect(warnings).toEqual([]);
});

test.describe('on a desk window', () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  test('the wheel picker stands in the app column, named, its wheel moved by the arrow keys', async ({
    page,
  }) => {
    await page.goto('/');
    await page.waitForFunction(() => '__picker' in globalThis);
    await page.evaluate(() => {
      const host = globalThis as unknown as {
        __picker: { showPicker(data: string[], title: string, done: (values: string[]) => void): void };
      };
      host.__picker.showPicker(['1', '2', '3'], '调解次数', () => undefined);
    });
    const picker = page.getByTestId('picker');
    await expect(page.getByRole('dialog', { name: '调解次数' })).toBeVisible();
    await expect(picker).toBeInViewport({ ratio: 1 });
    const sheet = await picker.boundingBox();
    const column = await page.getByTestId('logon-submit').evaluate((node) => {
      let box = node as HTMLElement;
      while (box.parentElement && box.getBoundingClientRect().width < 480) box = box.parentElement;
      const { x, width } = box.getBoundingClientRect();
      return { x, width };
    });
    expect(sheet).toMatchObject({ x: column.x, width: column.width });
    expect(column).toEqual({ x: (1440 - 480) / 2, width: 480 });
    expect((await scan(page, '[data-testid="picker"]')).failures).toEqual([]);

    const wheel = page.getByRole('radiogroup', { name: '调解次数' });
    await wheel.getByRole('radio', { name: '1' }).focus();
    await page.keyboard.press('ArrowDown');
    await expect(wheel.getByRole('radio', { name: '2' })).toBeFocused();
    await expect(wheel.getByRole('radio', { name: '2' })).toHaveAttribute('aria-checked', 'true');
    await expect(wheel.getByRole('radio', { checked: true })).toHaveCount(1);
  });

  test('the image viewer closes with "关闭" and pages with the arrow keys', async ({ page }) => {
    await logInToHome(page, demo.strong.telephone, demo.strong.password);
    await page.goto('/Detail?mediationId=11&state=30');
    await page.getByRole('tab', { name: '证据材料' }).click();
    await page
      .getByTestId('evidence-tab')
      .getByRole('button', { name: /^蔬菜供货合同及发票，/ })
      .click();
    const opener = page.getByRole('button', { name: '图片1', exact: true });
    await opener.focus();
    await page.keyboard.press('Enter');
    const viewer = page.getByRole('dialog', { name: '图片浏览' });
    await expect(viewer).toBeVisible();
    expect((await scan(page, '[role="dialog"]')).failures).toEqual([]);
    const pages = viewer.getByRole('region');
    await expect(pages).toHaveAccessibleName(/^图片 1\/2/);
    await page.keyboard.press('ArrowRight');
    await expect(pages).toHaveAccessibleName(/^图片 2\/2/);
    await expect(viewer.getByText('2/2')).toBeVisible();
    await page.keyboard.press('ArrowRight');
    await expect(pages).toHaveAccessibleName(/^图片 2\/2/);
    await page.keyboard.press('ArrowLeft');
    await expect(viewer.getByText('1/2')).toBeVisible();
    await viewer.getByRole('button', { name: '关闭' }).click();
    await expect(viewer).toHaveCount(0);
  });
});
