/*
 * One table describes the screens that hold unsaved input, and the loop below it runs the same
 * three tests on each: the header's back, the browser's Back, and reloading or closing the tab.
 * openChanged prepares them all by logging in, loading the opener, entering the screen and typing
 * one character. It returns the resulting text, which the tests compare with the box to prove that
 * staying loses nothing. A last test shows that an unchanged screen asks nothing. A new screen
 * with unsaved input needs only an entry in the table.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { demo, logInToHome } from './support/account';

// Every road out of a screen with unsaved changes asks first: the header's back and the browser's
// Back ask "是否放弃修改？" ("取消" stays, "放弃" goes), and closing or reloading the tab has the
// browser ask. The profile asks its own question.

interface Screen {
  name: string;
  /** The address of the screen that opens it, loaded as a page of its own. */
  opener: string;
  /** Opens the screen from its opener, inside the app, so that the browser's Back stays in the app. */
  open: (page: Page) => Promise<void>;
  /** The box a change is typed into. */
  box: (page: Page) => Locator;
  /**
   * Left out where the shared question applies; the profile alone sets its own wording.
   */
  question?: { text: string; stay: string; leave: string };
}

/**
 * Takes the label first and returns a function of the page, so the result fits the table's open
 * field directly.
 */
const barButton = (label: string) => (page: Page) =>
  page.locator('[data-testid^="button-bar-item-"]').getByText(label, { exact: true }).click();

const screens: Screen[] = [
  {
    name: 'the plan editor',
    opener: '/Detail?mediationId=11&state=30',
    open: (page) => page.getByLabel('编辑调解方案').click(),
    box: (page) => page.getByLabel('调解方案', { exact: true }),
  },
  {
    name: 'the note of a record',
    opener: '/Record?mediatorId=11&state=30',
    open: (page) => page.locator('[data-testid^="record-cell-"]').nth(1).click(),
    box: (page) => page.getByLabel('记录说明'),
  },
  {
    name: 'the decline remark',
    opener: '/Detail?mediationId=3&state=20',
    open: barButton('不予受理'),
    box: (page) => page.getByTestId('un-accept-remark'),
  },
  {
    name: 'the closing statement',
    opener: '/Detail?mediationId=15&state=40',
    open: barButton('结案'),
    box: (page) => page.getByTestId('end-case-statement'),
  },
  {
    name: 'the party editor',
    opener: '/Detail?mediationId=11&state=30',
    // The parties are on a tab of the detail that has to be chosen first; the first party with a
    // details button is then opened.
    open: async (page) => {
      await page.getByTestId('case-detail').getByRole('tab', { name: '当事人', exact: true }).click();
      await page
        .getByRole('button', { name: /，详情$/ })
        .first()
        .click();
    },
    box: (page) => page.getByTestId('party-address-field'),
  },
  {
    name: 'the agent editor',
    opener: '/partyInfo?mediationId=11&partyId=1&edit=true',
    // The pattern matches both the button that adds an agent and one that shows an existing agent,
    // so the entry works whether or not the party has one.
    open: (page) =>
      page
        .getByRole('button', { name: /^添加委托代理人$|^代理人/ })
        .first()
        .click(),
    box: (page) => page.getByTestId('agent-address-field'),
  },
  {
    name: 'the profile',
    opener: '/mine',
    open: (page) => page.getByTestId('mine-center').click(),
    box: (page) => page.getByTestId('center-name-field'),
    question: { text: '您还未保存当前修改信息', stay: '保存', leave: '继续返回' },
  },
];

/** Opens the screen from its opener and types a change into its box. */
async function openChanged(page: Page, screen: Screen): Promise<string> {
  await logInToHome(page, demo.strong.telephone, demo.strong.password);
  await page.goto(screen.opener);
  await screen.open(page);
  const box = screen.box(page);
  // The box may appear before it accepts input, and keys typed too early would be lost.
  await expect(box).toBeEditable();
  await box.click();
  // The caret goes to the end so that the character is added after any text already there; fill
  // would replace that text.
  await box.press('End');
  await page.keyboard.type('改');
  // The full text is read back, since the box may have held something before: "abc" becomes
  // "abc改", and that is what must survive a cancelled exit.
  const typed = await box.inputValue();
  expect(typed).toContain('改');
  return typed;
}

const dialog = (page: Page) => page.getByTestId('confirm-dialog');

for (const screen of screens) {
  test.describe(screen.name, () => {
    const question = screen.question ?? { text: '是否放弃修改？', stay: '取消', leave: '放弃' };

    test('asks on the header\'s back: "取消" keeps the change, then leaving goes', async ({ page }) => {
      const typed = await openChanged(page, screen);
      // Screens lower in the stack can still be in the page with back buttons of their own; the
      // last one belongs to the screen on top.
      const back = page.getByTestId('header-back').last();
      await back.click();
      await expect(dialog(page)).toContainText(question.text);
      // The profile skips this part, because its other answer reads "保存" (save) and is not a plain
      // cancel.
      if (!screen.question) {
        await dialog(page).getByText(question.stay, { exact: true }).click();
        await expect(screen.box(page)).toHaveValue(typed);
        await back.click();
      }
      await dialog(page).getByText(question.leave, { exact: true }).click();
      await expect(page).toHaveURL(screen.opener);
    });

    test("asks on the browser's Back, which stays until the mediator leaves", async ({ page }) => {
      const typed = await openChanged(page, screen);
      const address = page.url();
      await page.goBack();
      await expect(dialog(page)).toContainText(question.text);
      // The browser has already been told to go back, so both the address and the typed text are
      // checked to be unchanged while the question is open.
      await expect(page).toHaveURL(address);
      await expect(screen.box(page)).toHaveValue(typed);
      await dialog(page).getByText(question.leave, { exact: true }).click();
      await expect(page).toHaveURL(screen.opener);
    });

    test('has the browser ask before the tab is reloaded or closed', async ({ page }) => {
      const typed = await openChanged(page, screen);
      // Waiting for the event comes first, and it also keeps Playwright from dismissing the dialog
      // by itself, as it does when nobody listens.
      const asked = page.waitForEvent('dialog');
      // The call is not awaited because the reload stops at the browser's question; the catch
      // absorbs the error that a page going away can cause.
      void page.evaluate(() => window.location.reload()).catch(() => undefined);
      const reload = await asked;
      expect(reload.type()).toBe('beforeunload');
      // Dismissing means staying, so the same page and its text serve for the closing check too.
      await reload.dismiss();
      await expect(screen.box(page)).toHaveValue(typed);
      const closing = page.waitForEvent('dialog');
      // By default Playwright closes a page without running its beforeunload handlers; this option
      // runs them, and close then returns without waiting for the page to be gone.
      await page.close({ runBeforeUnload: true });
      const close = await closing;
      expect(close.type()).toBe('beforeunload');
      await close.accept();
    });
  });
}

test('a screen left unchanged goes back without a question', async ({ page }) => {
  const [plan] = screens;
  await logInToHome(page, demo.strong.telephone, demo.strong.password);
  await page.goto(plan.opener);
  await plan.open(page);
  await expect(plan.box(page)).toBeEditable();
  // The opener was loaded as its own page and the screen opened inside the app, so one step back
  // must reach the opener.
  await page.goBack();
  await expect(page).toHaveURL(plan.opener);
  await expect(dialog(page)).toHaveCount(0);
});
