/*
 * Requests a registration code, reads its expiry from the service as JSON, and compares it with
 * the local time drawn by the /dev/sms page.
 */
import { expect, test } from './fixtures';
import { notice } from './support/account';

test.use({ timezoneId: 'Asia/Shanghai' });

test("/dev/sms shows a code's expiry in the reader's local time", async ({ page, service }) => {
  const telephone = '13912345670';
  await page.goto('/auth/register');
  await page.getByTestId('register-telephone-field').fill(telephone);
  await page.getByTestId('register-telephone-code').click();
  await expect(notice(page)).toContainText('验证码已发送');
  const json = (await (
    await page.request.get(`${service.url}/dev/sms?format=json&telephone=${telephone}`)
  ).json()) as { expiresAt: string };
  expect(json.expiresAt).toMatch(/Z$/);

  await page.goto(`/dev/sms?telephone=${telephone}`);
  // Adding eight hours and cutting up the UTC text gives Shanghai time whatever zone the test
  // machine uses: 20:05:00Z becomes 04:05:00 the next day.
  const shanghai = new Date(new Date(json.expiresAt).getTime() + 8 * 3600 * 1000).toISOString();
  const expected = `${shanghai.slice(0, 10)} ${shanghai.slice(11, 19)}`;
  await expect(page.locator('#expires')).toHaveText(expected);
});
