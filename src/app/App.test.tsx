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
