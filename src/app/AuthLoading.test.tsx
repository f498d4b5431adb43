import type AsyncStorageType from '@react-native-async-storage/async-storage';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { LoginStore } from '@/core/storage/LoginStore';

import type * as AuthLoadingModule from './AuthLoading';
import { AuthLoading } from './AuthLoading';

jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));

type Props = Parameters<typeof AuthLoading>[0];

const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

beforeEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('startRoute', () => {
  /** What a previous run left on the device under logonData, read by a freshly started app. */
  async function startWith(deviceText: string | null) {
    jest.resetModules();
    const device: typeof AsyncStorageType = require('@react-native-async-storage/async-storage');
    const { startRoute } = require('./AuthLoading') as typeof AuthLoadingModule;
    if (deviceText !== null) await device.setItem('record:logonData', deviceText);
    return startRoute();
  }

  const stored = (record: unknown) => JSON.stringify({ rawData: record, expires: null });

  it.each([
    ['a non-empty token', stored({ token: 'tok', telephone: '13800000000' }), 'Mian'],
    ['an empty token (after a logout)', stored({ token: '', telephone: '13800000000' }), 'Auth'],
    ['no record at all (first start)', null, 'Auth'],
    ['a corrupt record', '{"rawData":{"tok', 'Auth'],
    ['a record of the wrong shape', stored(['tok']), 'Auth'],
    ['a record whose token is not a text', stored({ token: 1 }), 'Auth'],
  ])('opens the right stack for %s', async (_case, deviceText, route) => {
    await expect(startWith(deviceText)).resolves.toBe(route);
  });
});

describe('AuthLoading', () => {
  function renderScreen() {
    const reset = jest.fn();
    render(<AuthLoading {...({ navigation: { reset } } as unknown as Props)} />);
    return reset;
  }

  it('hides the splash screen, writes "0" under page and opens the stack the token gives', async () => {
    LoginStore.saveData('logonData', { token: 'tok' });
    const reset = renderScreen();
    await settle();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    expect(await AsyncStorage.getItem('page')).toBe('0');
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Mian' }] });
  });

  it('writes "0" under page without waiting for the token read', async () => {
    jest.spyOn(LoginStore, 'getToken').mockReturnValue(new Promise(() => undefined));
    const reset = renderScreen();
    await settle();
    expect(await AsyncStorage.getItem('page')).toBe('0');
    expect(reset).not.toHaveBeenCalled();
  });
});
