/*
 * Pulls a case list down with a simulated finger and expects its first page to be requested again.
 */
import { expect, test } from './fixtures';
import { demo, logInToHome } from './support/account';
import { caseRows, isCasePageRequest } from './support/caseList';

test.use({ hasTouch: true });

test('a touch browser reloads a list pulled down from its top', async ({ page }) => {
  await logInToHome(page, demo.strong.telephone, demo.strong.password);
  await page.getByTestId('state-tab-待受理').click();
  const list = page.getByTestId('case-list-20');
  await expect(caseRows(page, 20)).toHaveCount(10);
  const box = (await list.getByTestId('refresh-list').boundingBox())!;
  const x = box.x + box.width / 2;
  // Starts 20 px inside the list's upper edge, so the touch lands on the list itself.
  const top = box.y + 20;

  const reload = page.waitForRequest((request) => isCasePageRequest(request, 20, 1));
  // Raw touch events go through the DevTools protocol, which ties this test to Chromium.
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: top }] });
  // Six moves of 25 px take the finger down 150 px in stages, as a pull and not as a single jump.
  for (let step = 1; step <= 6; step += 1)
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: top + step * 25 }],
    });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await reload;
  await expect(caseRows(page, 20)).toHaveCount(10);
});
