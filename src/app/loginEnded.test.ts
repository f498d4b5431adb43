/*
 * Runs the real event channel and storage, with only `switchTo` mocked, so that the stack change
 * is recorded instead of carried out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appEvents } from '@/core/appEvents';
import { switchTo } from '@/navigation/rootNavigation';

import { hearLoginEnded } from './loginEnded';

jest.mock('@/navigation/rootNavigation', () => ({ switchTo: jest.fn() }));

it('answers "outLogon" by writing "0" under page and opening the account stack, until it stops hearing', async () => {
  const stop = hearLoginEnded();
  appEvents.emit('outLogon', '退出');
  expect(switchTo).toHaveBeenCalledWith('Auth');
  // The listener does not wait for its write, so pending callbacks run first.
  await new Promise((settled) => setImmediate(settled));
  expect(await AsyncStorage.getItem('page')).toBe('0');
  stop();
  appEvents.emit('outLogon', '退出');
  expect(switchTo).toHaveBeenCalledTimes(1);
});
