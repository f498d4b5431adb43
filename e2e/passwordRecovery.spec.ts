/*
 * Two browser journeys bring the strong demo account back in after a forgotten password. The first
 * goes through the captcha and changes the password; the second stops once the reset screen is
 * open, so the password stays as it was. Both wait for the notice that the SMS is out before
 * calling lastSmsCode, which throws when no code has been sent to the number.
 */
import { expect, test } from './fixtures';
import { demo, lastSmsCode, notice, submitLogin } from './support/account';

test('a forgotten password is reset through the captcha page and the SMS code, then the new one logs in', async ({
  page,
  service,
}) => {
  const { telephone } = demo.strong;
  const newPassword = 'Renewed#2027';
  await page.goto('/');
  await page.getByTestId('logon-account-field').fill(telephone);
  await page.getByText('忘记密码?').click();
  await expect(page).toHaveURL(/\/auth\/VQSetPwd/);
  await expect(page.getByTestId('reset-telephone-field')).toHaveValue(telephone);

  await page.getByTestId('reset-telephone-code').click();
  await expect(page).toHaveURL(/\/auth\/webCheck/);
  await page.frameLocator('iframe').getByRole('button', { name: '完成验证' }).click();

  await expect(page).toHaveURL(/\/auth\/VQSetPwd/);
  await expect(notice(page)).toContainText('验证码已发送，请注意查看手机短信');
  // The number in brackets can change between checks, so the pattern takes any digits, as in
  // 重新获取(59).
  await expect(page.getByTestId('reset-telephone-code')).toHaveText(/^重新获取\(\d+\)$/);

  await page.getByTestId('reset-code-field').fill(await lastSmsCode(service.url, telephone));
  await page.getByTestId('reset-password-field').fill(newPassword);
  await page.getByTestId('reset-repeat-field').fill(newPassword);
  await page.getByTestId('reset-submit').click();

  await expect(page).toHaveURL(/\/auth\/Logon$/);
  // The old password goes first and must be refused, which shows that the reset replaced it. The
  // account field keeps its number after the refusal, so only the password is filled again.
  await submitLogin(page, telephone, demo.strong.password);
  await expect(notice(page)).toContainText('密码错误');
  await page.getByTestId('logon-password-field').fill(newPassword);
  await page.getByTestId('logon-submit').click();
  await expect(page).toHaveURL(/\/home$/);
});

test('the code check screen texts a reset code without a captcha and, once checked, opens the reset', async ({
  page,
  service,
}) => {
  const { telephone } = demo.strong;
  await page.goto('/auth/forget');
  await page.getByTestId('forget-telephone-field').fill(telephone);
  await page.getByTestId('forget-telephone-code').click();
  await expect(notice(page)).toContainText('验证码已发送，请注意查看手机短信');

  await page.getByTestId('forget-code-field').fill(await lastSmsCode(service.url, telephone));
  await page.getByTestId('forget-submit').click();
  await expect(notice(page)).toContainText('验证码验证通过');
  await expect(page).toHaveURL(/\/auth\/VQSetPwd/);
  await expect(page.getByTestId('reset-telephone-field')).toHaveValue(telephone);
});
