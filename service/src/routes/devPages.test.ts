/*
 * Fetches the developer pages over HTTP from one test service that all the tests share. The
 * captcha page's script is cut out of the HTML and run in a separate context with a fake window
 * and document, while its fetch still reaches the running service, so the ticket it posts is a
 * real one. That ticket is then spent on sendVerificationCode to show that it works once. The
 * template pages are checked only by content type and title.
 */
import vm from 'node:vm';

import { endpointPaths } from '@/contract/endpointPaths';

import { defaultDemoSettings as demo } from '../settings';
import { startTestService, type TestService } from '../testSupport/testService';

let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.stop());

const page = async (pathname: string) => {
  const response = await fetch(`${service.url}${pathname}`);
  return { type: response.headers.get('content-type') ?? '', text: await response.text() };
};

/** Runs the captcha page's script against a stand-in of the page and the window, and taps the button. */
async function completeCaptcha(
  withNativeView: boolean,
): Promise<{ native: string[]; parent: [string, string][] }> {
  const { text } = await page('/dev/captcha.html');
  expect(text).toContain('完成验证');
  // The match runs to the last closing script tag, so the page must hold a single script for group
  // 1 to be runnable code.
  const script = /<script>([\s\S]*)<\/script>/.exec(text)![1];
  const posted = { native: [] as string[], parent: [] as [string, string][] };
  // The script replaces this empty tap when it adds its click listener. If it never did, nothing
  // would be posted and the expectations would fail.
  let tap: () => Promise<void> = async () => undefined;
  // One object plays both the button and the status line, because the fake getElementById ignores
  // the id it is given.
  const element = {
    disabled: false,
    textContent: '',
    addEventListener: (_: string, fn: () => Promise<void>) => (tap = fn),
  };
  // The native view is left out altogether in the web case, since the script chooses its target by
  // whether window.ReactNativeWebView exists.
  const window = {
    parent: { postMessage: (message: string, origin: string) => posted.parent.push([message, origin]) },
    ...(withNativeView
      ? { ReactNativeWebView: { postMessage: (message: string) => posted.native.push(message) } }
      : {}),
  };
  // The script asks for a path without a host, which Node's fetch cannot resolve, so the service's
  // address is put in front.
  const relativeFetch = (url: string, init: RequestInit) => fetch(`${service.url}${url}`, init);
  vm.runInNewContext(script, {
    window,
    document: { getElementById: () => element },
    fetch: relativeFetch,
    JSON,
    Number,
    Error,
  });
  // The click handler's promise settles after the ticket has been posted or the attempt has
  // failed, so no further waiting is needed.
  await tap();
  return posted;
}

describe('the captcha page', () => {
  it('posts a fresh ticket to the parent frame on the web, which sendVerificationCode takes once', async () => {
    const { native, parent } = await completeCaptcha(false);
    expect(native).toEqual([]);
    expect(parent).toHaveLength(1);
    const [text, origin] = parent[0];
    expect(origin).toBe('*');
    const result = JSON.parse(text) as { ticket: string; randstr: string };
    expect(Object.keys(result).sort()).toEqual(['randstr', 'ticket']);
    // Both calls send the same ticket and randstr; the first is accepted and the second is refused
    // with 199.
    const send = () =>
      service.postForm(endpointPaths.sendVerificationCode, {
        telephone: demo.telephone,
        flag: '1',
        ...result,
      });
    expect(await send()).toMatchObject({ code: 100 });
    expect(await send()).toMatchObject({ code: 199 });
  });

  it('posts to the phone web view when there is one', async () => {
    const { native, parent } = await completeCaptcha(true);
    expect(parent).toEqual([]);
    expect(JSON.parse(native[0])).toEqual({ ticket: expect.any(String), randstr: expect.any(String) });
  });
});

describe('the power-of-attorney templates', () => {
  it.each([
    ['/dev/templates/special.html', '特别授权委托书'],
    ['/dev/templates/general.html', '一般授权委托书'],
  ])('%s is the page "%s"', async (pathname, title) => {
    const { type, text } = await page(pathname);
    expect(type).toContain('text/html');
    expect(text).toContain(`<title>${title}</title>`);
  });
});
