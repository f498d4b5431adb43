/*
 * Browser tests of web pages shown inside the app in an iframe: one opens a page by its address,
 * two go through the captcha that the password reset screen asks for before a code is sent. Both
 * captcha tests record requests whose address contains sendVerificationCode, so they check what
 * the app sends as well as what it shows. The listener must be attached before the clicks, or the
 * count could miss a request.
 */
import { defaultDemoSettings as demo } from '../service/src/settings';
import { expect, test } from './fixtures';

test('a page by its address shows in the frame under the title it was opened with', async ({ page }) => {
  await page.goto(
    `/auth/webRegister?title=${encodeURIComponent('授权委托书')}&url=/dev/templates/special.html`,
  );
  await expect(page.getByTestId('app-header').getByText('授权委托书')).toBeVisible();
  await expect(page.frameLocator('iframe').getByRole('heading', { name: '特别授权委托书' })).toBeVisible();
});

test('the captcha answer reaches the reset screen once and the captcha page closes', async ({ page }) => {
  const codeRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('sendVerificationCode')) codeRequests.push(request.url());
  });
  await page.goto('/auth/VQSetPwd');
  await page.getByTestId('reset-telephone-field').fill(demo.telephone);
  await page.getByTestId('reset-telephone-code').click();
  await expect(page.getByTestId('app-header').getByText('登录验证')).toBeVisible();

  await page.frameLocator('iframe').getByRole('button', { name: '完成验证' }).click();
  await expect(page.getByText('验证码已发送，请注意查看手机短信')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.getByTestId('reset-telephone-field')).toHaveValue(demo.telephone);
  expect(codeRequests).toHaveLength(1);
});

test('a message the app window posts to itself is not taken for the page answer', async ({ page }) => {
  const codeRequests: string[] = [];
  page.on('request', (request) => {
    // Keeps the form body, not the address, because the ticket travels in the form; a null body
    // becomes an empty string.
    if (request.url().includes('sendVerificationCode')) codeRequests.push(request.postData() ?? '');
  });
  await page.goto('/auth/VQSetPwd');
  await page.getByTestId('reset-telephone-field').fill(demo.telephone);
  await page.getByTestId('reset-telephone-code').click();
  const verify = page.frameLocator('iframe').getByRole('button', { name: '完成验证' });
  await expect(verify).toBeVisible();
  // Sent only once the frame's button is visible, so the captcha page is up and its answer still
  // outstanding.
  await page.evaluate(() => window.postMessage('{"ticket":"forged","randstr":"forged"}', '*'));

  await verify.click();
  await expect(page.getByText('验证码已发送，请注意查看手机短信')).toBeVisible();
  expect(codeRequests).toHaveLength(1);
  expect(codeRequests[0]).toContain('name="ticket"');
  expect(codeRequests[0]).not.toContain('forged');
});
