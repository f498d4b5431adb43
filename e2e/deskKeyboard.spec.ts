/*
 * Works the login screen, the tabs and a dialog with the keyboard alone. Key presses go to
 * whatever holds the focus, so the tests place or await the focus before they press. The helper
 * focused reports the name and the box of that element, which lets one test follow the Tab order
 * and another check that the focus ring fits the drawn button.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { demo, logInToHome } from './support/account';

/** What has the keyboard's focus: its name, its test id and its box. */
function focused(page: Page) {
  // The function runs in the browser and can only send back plain values, so it copies what is
  // needed from the element. With nothing focused, the fallbacks give empty texts and zero sizes.
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const box = element?.getBoundingClientRect();
    return {
      tag: element?.tagName.toLowerCase() ?? '',
      testID: element?.getAttribute('data-testid') ?? '',
      label: element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '',
      width: box?.width ?? 0,
      height: box?.height ?? 0,
    };
  });
}

test.describe('the login screen from the keyboard', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    // The root address redirects to the login screen; without this wait a test could act before
    // the move.
    await expect(page).toHaveURL(/\/auth\/Logon$/);
  });

  test('Enter in the account moves to the password, and Enter there logs in', async ({ page }) => {
    const account = page.getByTestId('logon-account-field');
    await account.fill(demo.strong.telephone);
    await account.press('Enter');
    // The typing below is not tied to a field, so it would land in the account if the focus had
    // not moved yet.
    await expect(page.getByTestId('logon-password-field')).toBeFocused();
    await page.keyboard.type(demo.strong.password);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a Tab walk reaches every control in order and never drops to the page', async ({ page }) => {
    await page.getByTestId('logon-account-field').focus();
    const walk: string[] = [];
    // Starts in the account field, so four presses should visit the four remaining controls and
    // end on the submit button.
    for (let step = 0; step < 4; step += 1) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      // The browser reports body as the active element when no control has the focus.
      expect(now.tag, `step ${step + 1} left the focus on the page`).not.toBe('body');
      // A control without a test id is listed by its label, so an unexpected stop shows up
      // readably in the comparison.
      walk.push(now.testID || now.label);
    }
    expect(walk).toEqual(['logon-password-field', 'logon-password-eye', 'logon-forget', 'logon-submit']);
  });

  test('the eye reached by Tab stays and shows the password with Space', async ({ page }) => {
    await page.getByTestId('logon-password-field').fill('Secret#2026');
    // fill leaves the focus in the password field, so a single Tab should reach the eye.
    await page.keyboard.press('Tab');
    const eye = page.getByTestId('logon-password-eye');
    await expect(eye).toBeFocused();
    await expect(eye).toHaveAccessibleName('显示密码');
    await page.keyboard.press('Space');
    // The field's type is what reveals the password: text shows the characters.
    await expect(page.getByTestId('logon-password-field')).toHaveAttribute('type', 'text');
    await expect(eye).toHaveAccessibleName('隐藏密码');
  });

  test('the focus ring sits on the drawn "登 录" pill, and Space presses it', async ({ page }) => {
    await page.getByTestId('logon-submit').focus();
    const now = await focused(page);
    expect(now.testID).toBe('logon-submit');
    expect(now.height).toBe(44);
    const column = page.viewportSize()!.width;
    // Takes the whole window as the column, so a 390 wide window expects a 350 wide button.
    expect(now.width).toBe(column - 40);
    await page.keyboard.press('Space');
    // The account is still empty, so this notice proves that Space really submitted the form.
    await expect(page.getByTestId('dropdown-notice')).toContainText('请输入账号');
  });
});

test('a state tab and a bottom tab are chosen with Space and with Enter', async ({ page }) => {
  await logInToHome(page, demo.strong.telephone, demo.strong.password);
  // Focus is set directly because only the two keys are tested here; the state tabs and the bottom
  // tabs each get one press of both.
  await page.getByTestId('state-tab-待受理').focus();
  await page.keyboard.press('Space');
  await expect(page.getByTestId('state-tab-待受理')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('state-tab-调解中').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('state-tab-调解中')).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: '我的' }).focus();
  await page.keyboard.press('Space');
  await expect(page).toHaveURL(/\/mine$/);
  await page.getByRole('tab', { name: '首页' }).focus();
  await page.keyboard.press('Enter');
  // Left open at the end because 调解中 was chosen earlier and may still be in the address.
  await expect(page).toHaveURL(/\/home/);
});

test('Escape closes the dialog as its button would', async ({ page }) => {
  await page.goto('/auth/VQSetPwd');
  await page.getByTestId('reset-telephone-field').fill('13800000001');
  await page.getByTestId('reset-code-field').fill('123456');
  // Both entries agree and consist of letters only, so the form gets past the match and stops at
  // the complexity dialog.
  await page.getByTestId('reset-password-field').fill('abcdefgh');
  await page.getByTestId('reset-repeat-field').fill('abcdefgh');
  await page.getByTestId('reset-submit').click();
  // the dialog hears the keyboard once it has opened
  await expect(page.getByRole('dialog')).toContainText('您的密码复杂度过低');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('confirm-dialog')).toBeHidden();
});
