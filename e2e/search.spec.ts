/*
 * Checks the search from the home screen by the names of a case's parties, through the result list
 * to the case's detail. The first test also follows the search history over several searches, so
 * its steps build on one another.
 */
import { expect, test } from './fixtures';
import { demo, logInToHome } from './support/account';

test('searching by an applicant name finds the case, keeps the keyword and opens the result', async ({
  page,
}) => {
  await logInToHome(page, demo.strong.telephone, demo.strong.password);
  await page.getByTestId('home-search').click();
  await expect(page).toHaveURL(/\/Search$/);

  const field = page.getByTestId('search-field');
  // The spaces around the name must not keep the search from finding the case.
  await field.fill('  王建国 ');
  await field.press('Enter');
  // the keyword is a text: it stays out of the address
  await expect(page).toHaveURL(/\/SearchDetail$/);
  const results = page.locator('[data-testid^="search-result-"]');
  await expect(results).toHaveCount(1);
  await expect(results.first()).toContainText('（2026）浙0106民诉前调1287号');
  await expect(results.first()).toContainText('当事人：王建国');

  await page.goBack();
  await expect(page.getByTestId('search-history-row')).toContainText(['王建国']);
  await page.getByTestId('search-field').fill('没有这样的当事人');
  await page.getByTestId('search-field').press('Enter');
  await expect(page.getByTestId('image-ic_detail_null_mediat')).toBeVisible();

  await page.goBack();
  await page.getByTestId('search-cancel').click();
  await expect(page).toHaveURL(/\/home$/);
  await page.getByTestId('home-search').click();
  // An array matches rows in this order but lets extra rows pass: the latest search must stand
  // above the earlier one, even after the search screen was left.
  await expect(page.getByTestId('search-history-row')).toContainText(['没有这样的当事人', '王建国']);

  await page.getByLabel('王建国', { exact: true }).click();
  // The locator is resolved anew at each use, so here it finds the row of the repeated search.
  await results.first().click();
  await expect(page).toHaveURL(/\/Detail\?/);
});

test("a case is found by its respondent's name, and the respondent is listed in it", async ({ page }) => {
  await logInToHome(page, demo.strong.telephone, demo.strong.password);
  await page.getByTestId('home-search').click();
  await page.getByTestId('search-field').fill('张海涛');
  await page.getByTestId('search-field').press('Enter');
  const results = page.locator('[data-testid^="search-result-"]');
  await expect(results).toHaveCount(1);
  await expect(results.first()).toContainText('（2026）浙0106民诉前调1287号');
  // The row names the applicant although the respondent was searched for, so the respondent is
  // looked for in the detail.
  await expect(results.first()).toContainText('当事人：王建国');

  await results.first().click();
  await expect(page).toHaveURL(/\/Detail\?/);
  await page.getByTestId('case-detail').getByRole('tab', { name: '当事人' }).click();
  const party = page.getByTestId('detail-page-party');
  await expect(party.getByRole('button', { name: /^王建国，/ })).toBeVisible();
  await expect(party.getByRole('button', { name: /^张海涛，/ })).toBeVisible();
});
