import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';

import { App } from './App';
import { rootNavigation } from './navigation/rootNavigation';

it("starts on the login route, the account stack's first, when no record is stored", async () => {
  jest.useFakeTimers();
  render(<App />);
  await act(() => jest.runAllTimersAsync());
  expect(rootNavigation.getCurrentRoute()?.name).toBe('Logon');
  expect(rootNavigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Auth']);
});

describe('a device store left damaged or written by something else', () => {
  const keys = ['record:logonData', 'pushClientId', 'pushBound', 'page', 'token'];
  afterEach(() => AsyncStorage.clear());

  it.each([
    ['texts that are no JSON', 'not json'],
    ['cut-off JSON', '{"rawData":{"tok'],
    ['JSON null', 'null'],
    ['a JSON list', '[1,2,3]'],
    ['a record of foreign fields', '{"rawData":{"token":7,"telephone":[]},"expires":"never"}'],
    ['a record that expired', '{"rawData":{"token":"tok"},"expires":1}'],
    ['a megabyte of text', 'x'.repeat(1024 * 1024)],
  ])('starts on the login route with %s under every key', async (_case, value) => {
    await AsyncStorage.multiSet(keys.map((key) => [key, value]));
    jest.useFakeTimers();
    render(<App />);
    await act(() => jest.runAllTimersAsync());
    expect(rootNavigation.getCurrentRoute()?.name).toBe('Logon');
  });
});
