/*
 * These tests follow a session from login to its end: the checks on the login form, the password
 * change forced on a weak password, and the expiry caused by a login elsewhere. They look at three
 * places: the address, the login kept in browser storage, and the messages passed to the native
 * layer. Logging out is recognised by a blank token beside a kept telephone number, whereas a
 * profile that has never logged in has no stored login at all. The weak account opens no main
 * screen until its password is changed.
 */
import { expect, test } from './fixtures';
import { demo, logInToHome, nativeMessageNames, notice, storedLogin, submitLogin } from './support/account';

test.describe('login', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/auth\/Logon$/);
  });

  test('a fresh profile lands on the login screen with an empty account', async ({ page }) => {
    await expect(page.getByPlaceholder('请输入账号')).toHaveValue('');
    await expect(page.getByPlaceholder('请输入密码')).toHaveValue('');
    await expect(page.getByText('忘记密码?')).toBeVisible();
    await expect(page.getByText('登 录')).toBeVisible();
  });

  test('empty fields ask for the account first, then the password', async ({ page }) => {
    await page.getByTestId('logon-submit').click();
    await expect(notice(page)).toContainText('请输入账号');
    // Filling in only the account moves the complaint on to the password, which shows the order of
    // the two checks.
    await page.getByTestId('logon-account-field').fill(demo.strong.telephone);
    await page.getByTestId('logon-submit').click();
    await expect(notice(page)).toContainText('请输入密码');
  });

  test("a wrong password shows the service's message and keeps both fields", async ({ page }) => {
    await submitLogin(page, demo.strong.telephone, 'Wrong#Pass1');
    await expect(notice(page)).toContainText('密码错误');
    await expect(page).toHaveURL(/\/auth\/Logon$/);
    await expect(page.getByTestId('logon-password-field')).toHaveValue('Wrong#Pass1');
    // A refused login must leave nothing in storage.
    expect(await storedLogin(page)).toBeNull();
  });

  test('a strong password opens the home tab', async ({ page }) => {
    await submitLogin(page, demo.strong.telephone, demo.strong.password);
    await expect(page).toHaveURL(/\/home$/);
    expect(await storedLogin(page)).toMatchObject({
      telephone: demo.strong.telephone,
      token: expect.any(String),
    });
    // The match above accepts any string as the token, even an empty one, so blankness is ruled
    // out separately.
    expect((await storedLogin(page))?.token).not.toBe('');
    // Only the presence of these two messages is asked for; their order and any others do not
    // matter.
    expect(await nativeMessageNames(page)).toEqual(expect.arrayContaining(['token', 'checkIMAppID']));
  });
});

test('a fresh profile opening a main-stack address lands on the login screen', async ({ page }) => {
  // The address is loaded directly, without a login, so the app itself must turn it away.
  await page.goto('/home');
  await expect(page).toHaveURL(/\/auth\/Logon$/);
  await expect(page.getByTestId('logon-account-field')).toBeVisible();
  await expect(page.getByText('登 录')).toBeVisible();
});

test.describe('forced password change', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    // The service accepts the weak password, but the app leads to the change screen and not to the
    // home tab.
    await submitLogin(page, demo.weak.telephone, demo.weak.password);
    await expect(page).toHaveURL(/\/auth\/MinePwd/);
    await expect(page.getByText('系统检测到您的密码强度过低，请重新设置密码！')).toBeVisible();
  });

  test('leaving it logs out: the account stays, the token is blank', async ({ page }) => {
    await page.getByTestId('header-back').click();
    await expect(page).toHaveURL(/\/auth\/Logon$/);
    await expect(page.getByTestId('logon-account-field')).toHaveValue(demo.weak.telephone);
    await expect(page.getByTestId('logon-password-field')).toHaveValue('');
    // Storage may be written a little after the address changes, so it is polled rather than read
    // once.
    await expect.poll(() => storedLogin(page)).toMatchObject({ telephone: demo.weak.telephone, token: '' });
    expect(await nativeMessageNames(page)).toContain('logout');

    // A reload makes the app start again from storage, where the blank token must not count as a
    // login.
    await page.reload();
    await expect(page).toHaveURL(/\/auth\/Logon$/);
  });

  test('no address reaches past it while the password is unchanged', async ({ page }) => {
    // Each address is loaded from scratch, so the block has to hold on a fresh start and not only
    // during navigation inside the app.
    for (const address of ['/home', '/mine', '/Detail?mediationId=11&state=30']) {
      await page.goto(address);
      await expect(page).toHaveURL(/\/auth\/MinePwd/);
      await expect(page.getByText('系统检测到您的密码强度过低，请重新设置密码！')).toBeVisible();
    }
  });

  test('a changed password logs out, and the new password opens the home tab', async ({ page }) => {
    await page.getByTestId('pwd-old-field').fill(demo.weak.password);
    await page.getByTestId('pwd-new-field').fill('Stronger#2026');
    await page.getByTestId('pwd-repeat-field').fill('Stronger#2026');
    await page.getByTestId('pwd-submit').click();
    await expect(page.getByText('密码修改成功,请重新登录')).toBeVisible();
    await page.getByText('确认').click();

    await expect(page).toHaveURL(/\/auth\/Logon$/);
    // The old session has to be gone before the new password is tried, or reaching the home tab
    // would prove nothing.
    await expect.poll(() => storedLogin(page)).toMatchObject({ token: '' });
    await submitLogin(page, demo.weak.telephone, 'Stronger#2026');
    await expect(page).toHaveURL(/\/home$/);
  });
});

// the app reopened on a deep address has no login screen beneath it: "重新登录" must still reach one
for (const address of ['/home', '/mine', '/Detail?mediationId=11&state=30']) {
  test(`a login elsewhere expires the session on ${address}: "登录过期" once, then the login screen`, async ({
    page,
    newProfilePage,
  }) => {
    await logInToHome(page, demo.strong.telephone, demo.strong.password);
    await page.goto(address);
    // A second page in the same profile would share the stored login, so the other login needs a
    // separate one.
    const other = await newProfilePage();
    await logInToHome(other, demo.strong.telephone, demo.strong.password);

    // The first page still holds its old token; reloading makes it turn to the service with it and
    // learn that the session is over.
    await page.reload();
    const expired = page.getByRole('alert');
    await expect(expired).toContainText('登录过期');
    await expect(expired).toContainText('您的账号在其他地方登陆请重新登陆');
    // Exactly one alert may stand, however many requests of the screen are refused.
    await expect(expired).toHaveCount(1);
    await expired.getByText('重新登录').click();

    await expect(page).toHaveURL(/\/auth\/Logon$/);
    await expect(page.getByTestId('logon-account-field')).toHaveValue(demo.strong.telephone);
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(await storedLogin(page)).toMatchObject({ token: '' });
    // Only the older session ends: the later login is still on its home tab after the first page
    // has logged out.
    await expect(other).toHaveURL(/\/home$/);
  });
}
