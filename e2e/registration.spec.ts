/*
 * The first test takes a number from registration to its first login, with the code read back from
 * the local service; the second opens the user agreement from the same screen. The code is fetched
 * only after the notice confirms it was sent, as lastSmsCode does not wait for one.
 */
import { expect, test } from './fixtures';
import { lastSmsCode, notice } from './support/account';

test('a new number registers with its SMS code, then logs in', async ({ page, service }) => {
  const telephone = '13912345678';
  const password = 'Newcomer#2026';
  await page.goto('/auth/register');
  await expect(page.getByText('注册代表您已经同意')).toBeVisible();

  await page.getByTestId('register-telephone-field').fill(telephone);
  await page.getByTestId('register-telephone-code').click();
  await expect(notice(page)).toContainText('验证码已发送，请注意查看手机短信');

  await page.getByTestId('register-code-field').fill(await lastSmsCode(service.url, telephone));
  await page.getByTestId('register-password-field').fill(password);
  await page.getByTestId('register-repeat-field').fill(password);
  await page.getByTestId('register-submit').click();

  await expect(page).toHaveURL(/\/auth\/Logon$/);
  // opened by its address, the registration has no callback: the login screen still hears of it
  await expect(notice(page)).toContainText('注册成功');
  // The login screen already holds the registered number, so only the password is typed before
  // submitting.
  await expect(page.getByTestId('logon-account-field')).toHaveValue(telephone);
  await page.getByTestId('logon-password-field').fill(password);
  await page.getByTestId('logon-submit').click();
  await expect(page).toHaveURL(/\/home$/);
});

test('the user agreement opens from the registration screen', async ({ page }) => {
  await page.goto('/auth/register');
  await page.getByText('《用户服务协议》').click();
  await expect(page).toHaveURL(/\/auth\/webRegister/);
  // The link just clicked has the same words inside 《》; the exact match accepts only the bare
  // title, not that link.
  await expect(page.getByText('用户服务协议', { exact: true })).toBeVisible();
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: 'Orvanta 调解员用户服务协议' }),
  ).toBeVisible();
});
