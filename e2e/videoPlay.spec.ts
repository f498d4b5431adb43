import { expect, test } from './fixtures';
import { demo, logInToHome } from './support/account';

test('the refusal of a video start cut short by its screen closing is no page error', async ({
  page,
  service,
}) => {
  await logInToHome(page, demo.strong.telephone, demo.strong.password);
  const url = `${service.url}/dev/media/apply-request.mp4`;
  await page.goto(`/VideoPlay?url=${encodeURIComponent(url)}`);
  await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
  // what the browser answers a start whose video element was removed (the player does not wait for
  // it); the page's next task begins once the refusal has been reported or taken
  await page.evaluate(async () => {
    void Promise.reject(
      new DOMException(
        'The play() request was interrupted because the media was removed from the document.',
        'AbortError',
      ),
    );
    await new Promise((next) => setTimeout(next, 0));
  });
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/home/);
  // the video element is gone, its own refusal handed out: the fixture fails the test on any page
  // error, an unhandled refusal among them
  await expect(page.locator('video')).toHaveCount(0);
  await page.evaluate(() => new Promise((next) => setTimeout(next, 0)));
});
