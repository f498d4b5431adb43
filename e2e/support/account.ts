import { expect, type Page } from '@playwright/test';

import { defaultDemoSettings } from '../../service/src/settings';

/** The seeded demo accounts of every fresh local service. */
export const demo = {
  strong: { telephone: defaultDemoSettings.telephone, password: defaultDemoSettings.password },
  weak: { telephone: defaultDemoSettings.weakTelephone, password: defaultDemoSettings.weakPassword },
};

/** Fills the login form (the app must show it) and presses "登 录". */
export async function submitLogin(page: Page, telephone: string, password: string): Promise<void> {
  await page.getByTestId('logon-account-field').fill(telephone);
  await page.getByTestId('logon-password-field').fill(password);
  await page.getByTestId('logon-submit').click();
}

/** Opens the app on a profile without a login and logs in; the home tab must follow. */
export async function logInToHome(page: Page, telephone: string, password: string): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/auth\/Logon$/);
  await submitLogin(page, telephone, password);
  await expect(page).toHaveURL(/\/home$/);
}

/** The drop-down notice's texts as the page shows them. */
export function notice(page: Page) {
  return page.getByTestId('dropdown-notice');
}

/** The logged-in record the app keeps in the browser's storage, or null. */
export async function storedLogin(page: Page): Promise<{ token?: string; telephone?: string } | null> {
  const text = await page.evaluate(() => window.localStorage.getItem('record:logonData'));
  if (!text) return null;
  return (JSON.parse(text) as { rawData: { token?: string; telephone?: string } | null }).rawData;
}

/** What the app told its native layer, by message name, in order. */
export async function nativeMessageNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    ((globalThis as { __nativeMessages?: { name: string }[] }).__nativeMessages ?? []).map((m) => m.name),
  );
}

/** The SMS code the local service sent last to the number (it has no SMS gateway). */
export async function lastSmsCode(serviceUrl: string, telephone: string): Promise<string> {
  const reply = await fetch(`${serviceUrl}/dev/sms?format=json&telephone=${encodeURIComponent(telephone)}`);
  const sent = (await reply.json()) as { code: string | null };
  if (!sent.code) throw new Error(`no SMS code was sent to ${telephone}`);
  return sent.code;
}
