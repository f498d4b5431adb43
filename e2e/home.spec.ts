/*
 * Checks the home screen against the seeded data and the push messages that lead from it into a
 * case. The login and list helpers are written out here, and the tests read case ids from the
 * rows' test ids. The push test plays the sender through the service's development endpoint and
 * then follows the app to the detail.
 */
import type { Page, Request } from '@playwright/test';

import { defaultDemoSettings as demo } from '../service/src/settings';
import { expect, test } from './fixtures';

async function logIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('logon-account-field').fill(demo.telephone);
  await page.getByTestId('logon-password-field').fill(demo.password);
  await page.getByTestId('logon-submit').click();
  await expect(page).toHaveURL(/\/home$/);
}

/** A text field of a multipart form request. */
function formField(request: Request, name: string): string | undefined {
  const body = request.postData() ?? '';
  // For a part like name="state", a blank line and 20, the group captures "20". The closing quote
  // keeps longer field names from matching, and the value ends at the first carriage return. An
  // empty field gives an empty string, a missing one undefined.
  const match = new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)`).exec(body);
  return match?.[1];
}

/** The case rows of the list of one state tab. */
function caseRows(page: Page, state: number) {
  return page.getByTestId(`case-list-${state}`).locator('[data-testid^="case-cell-"]');
}

test('the home tabs show the seeded counts and page the pending cases to the end', async ({ page }) => {
  await logIn(page);

  const badge = (title: string) => page.getByTestId(`state-badge-${title}`);
  await expect(badge('待受理')).toHaveText('10');
  await expect(badge('调解中')).toHaveText('3');
  await expect(badge('待确认')).toHaveText('2');
  await expect(badge('已结束')).toHaveText('4');
  await expect(badge('司法确认')).toHaveText('4');
  // The "最新" tab carries no count, so its badge must be absent and not show a zero.
  await expect(badge('最新')).toHaveCount(0);

  await page.getByTestId('state-tab-待受理').click();
  const rows = caseRows(page, 20);
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toContainText('浙商调〔2026〕0131号');
  await expect(rows.first()).toContainText('纠纷类型：买卖合同纠纷');
  await expect(rows.first()).toContainText('当事人：杭州明远贸易有限公司');

  // The lists share one address, so state and page number in the form are needed to recognise this
  // request.
  const secondPage = page.waitForRequest(
    (request) =>
      request.url().endsWith('/homeMediationList') &&
      formField(request, 'state') === '20' &&
      formField(request, 'pageNumber') === '2',
  );
  await rows.last().scrollIntoViewIfNeeded();
  await page.getByTestId('case-list-20').getByTestId('refresh-list').hover();
  // Wheels past the last row to make the list ask for more.
  await page.mouse.wheel(0, 2000);
  await secondPage;
  await expect(page.getByTestId('case-list-20').getByText('没有更多数据了')).toBeVisible();
  // The ten rows agree with the badge: page 2 had nothing to add.
  await expect(rows).toHaveCount(10);
});

// The second round starts from a reloaded page, where the app has to pick up its session without a
// new login.
for (const reload of [false, true]) {
  test(`a push about a case opens its detail${reload ? ' after a reload' : ''}`, async ({
    page,
    service,
  }) => {
    await logIn(page);
    if (reload) await page.reload();
    await page.getByTestId('state-tab-待受理').click();
    const first = caseRows(page, 20).first();
    await expect(first).toBeVisible();
    // The row's test id holds the case id: "case-cell-12" gives "12".
    const mediationId = (await first.getAttribute('data-testid'))!.replace('case-cell-', '');

    const message = {
      type: 'payload',
      userInfo: { jsonContent: JSON.stringify({ type: 1, params: { mediationId, mediationState: 20 } }) },
    };
    // The stream opens once the alias is bound (or, after a reload, once the app has started again);
    // send until a device has it.
    await expect
      .poll(async () => {
        // Each round of the poll sends the message again, and a count of 0 means that no device
        // has received it yet.
        const reply = await page.request.post(`${service.url}/dev/push/send`, {
          data: { alias: demo.telephone, message },
        });
        return ((await reply.json()) as { data: { received: number } }).data.received;
      })
      .toBeGreaterThan(0);

    await expect(page).toHaveURL(/\/Detail(\?|$)/);
    // The address must carry the id and state from the message, which shows that the push chose
    // the case and not a tap on its row.
    const url = new URL(page.url());
    expect(url.searchParams.get('mediationId')).toBe(mediationId);
    expect(url.searchParams.get('state')).toBe('20');
  });
}
