/*
 * Renders the loading screen alone, with a navigation object that holds nothing but `reset`, and
 * checks what it does on mount: the splash screen, the stored `page` and the stack opened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { LoginStore } from '@/core/storage/LoginStore';

import { AuthLoading } from './AuthLoading';

jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));

type Props = Parameters<typeof AuthLoading>[0];

/**
 * `setImmediate` fires after the promise callbacks already queued, so the mount's short promise
 * chains have run by then.
 */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

beforeEach(async () => {
  // Undoes the spy on `getLoginData`; clearing the store keeps a `page` written by one test from
  // satisfying the next.
  jest.restoreAllMocks();
  await AsyncStorage.clear();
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
    // A promise that never settles holds the token read open, so a `page` found below cannot have
    // waited for it.
    jest.spyOn(LoginStore, 'getLoginData').mockReturnValue(new Promise(() => undefined));
    const reset = renderScreen();
    await settle();
    expect(await AsyncStorage.getItem('page')).toBe('0');
    expect(reset).not.toHaveBeenCalled();
  });
});
