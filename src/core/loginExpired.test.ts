/*
 * Exercises the login-expired dialog with `Alert.alert` mocked, so a button press means calling
 * the `onPress` that the mock received. A press starts a chain: the token key is removed, the
 * device is logged out, `outLogon` is emitted, and then the dialog may show again. The flag that
 * keeps the dialog single lives in the module and outlasts a test. Each test therefore ends with a
 * press and a flush, without which the next test's first call would show nothing.
 */
import { Alert, type AlertButton } from 'react-native';

import { deviceStore } from '@/platform/deviceStore';

import { appEvents } from './appEvents';
import { showLoginExpired } from './loginExpired';
import { NativeBridge } from './NativeBridge';
import { LOGON_KEY, LoginStore } from './storage/LoginStore';
import { storage } from './storage/storage';

/**
 * Promise callbacks already queued run before `setImmediate` fires, so one flush carries the whole
 * logout chain to its end when nothing in it waits on a timer.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/**
 * Presses the newest alert by default; the index is worked out at each call, so an alert must have
 * been shown since the last `mockClear`.
 */
function pressRelogin(call = alertSpy.mock.calls.length - 1): void {
  const buttons = alertSpy.mock.calls[call][2] as AlertButton[];
  buttons[0].onPress?.();
}

beforeEach(async () => {
  alertSpy.mockClear();
  await deviceStore.clear();
});

describe('the login-expired dialog', () => {
  it('is one modal alert with the relogin button, shown once until that button is pressed', async () => {
    showLoginExpired();
    showLoginExpired();
    showLoginExpired();

    expect(alertSpy).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alertSpy.mock.calls[0];
    expect([title, message]).toEqual(['登录过期', '您的账号在其他地方登陆请重新登陆']);
    expect((buttons as AlertButton[]).map((button) => button.text)).toEqual(['重新登录']);
    expect(options).toEqual({ cancelable: false });

    // The press alone does not lower the flag: that happens in the chain's `finally`, hence the
    // flush before asking for the dialog again.
    pressRelogin();
    await flush();
    showLoginExpired();
    expect(alertSpy).toHaveBeenCalledTimes(2);
    pressRelogin();
    await flush();
  });

  it('logs out on the device in order, the rest only after the token key is removed', async () => {
    const steps: string[] = [];
    // Holds the removal's callback, so the test decides when the removal finishes and can look at
    // the steps before and after.
    let finishRemoval: () => void = () => undefined;
    const removeSpy = jest.spyOn(storage, 'removeItem').mockImplementation((key, callback) => {
      steps.push(`remove ${key}`);
      finishRemoval = () => callback?.(null);
    });
    const saveSpy = jest.spyOn(storage, 'saveItem').mockImplementation((key, text) => {
      steps.push(`save ${key}=${text}`);
    });
    const clearSpy = jest.spyOn(LoginStore, 'out_clear');
    clearSpy.mockImplementation(async () => void steps.push('out_clear'));
    const bridgeSpy = jest.spyOn(NativeBridge, 'handleMessage').mockImplementation((name, payload) => {
      steps.push(`native ${name} ${JSON.stringify(payload)}`);
    });
    const stopListening = appEvents.on('outLogon', (payload) => steps.push(`outLogon ${String(payload)}`));

    showLoginExpired();
    pressRelogin();
    await flush();
    expect(steps).toEqual(['remove token']);

    finishRemoval();
    await flush();
    expect(steps).toEqual(['remove token', 'save page=0', 'out_clear', 'native logout {}', 'outLogon 退出']);
    // A second alert proves that the flag was lowered at the end of the chain.
    showLoginExpired();
    expect(alertSpy).toHaveBeenCalledTimes(2);

    // The real functions must be back before the last press: under the mocked `removeItem` the
    // callback would wait for `finishRemoval`, and the flag would stay raised.
    for (const spy of [removeSpy, saveSpy, clearSpy, bridgeSpy]) spy.mockRestore();
    stopListening();
    pressRelogin();
    await flush();
  });

  it('leaves the logged-in record with an empty token and the telephone kept', async () => {
    LoginStore.saveData(LOGON_KEY, { token: 'tok-1', telephone: '13800000000', name: '张调解' });
    // This is the separate `token` key, not the token field inside the record; logout removes the
    // key but blanks the field.
    await deviceStore.setItem('token', 'stale');

    showLoginExpired();
    pressRelogin();
    await flush();

    expect(await deviceStore.getItem('token')).toBeNull();
    expect(await deviceStore.getItem('page')).toBe('0');
    expect(await LoginStore.getLoginData()).toEqual({ token: '', telephone: '13800000000', name: '张调解' });
    expect(globalThis.__nativeMessages?.at(-1)).toEqual({ name: 'logout', payload: {} });
  });
});
