/*
 * Starts the navigator from a saved state that skips the loading screen, so MainStack has to make
 * the login check itself. Each case differs only in the stored login record.
 */
import { type InitialState, NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LOGON_KEY } from '@/core/storage/LoginStore';
import { recordStore } from '@/core/storage/RecordStore';
import { rootNavigation } from '@/navigation/rootNavigation';
import { ScreenLayerHosts } from '@/updataComponent/ScreenLayerHosts';

import { RootNavigator } from './RootNavigator';

/** The state a reload of `/Detail?mediationId=12` starts with: the main stack, past the loading screen. */
const reloadedDetail: InitialState = {
  routes: [
    {
      name: 'Mian',
      state: { routes: [{ name: 'IndexStack' }, { name: 'Detail', params: { mediationId: 12 } }] },
    },
  ],
};

// the stack's card animations run on these, also while the screens unmount after each test
jest.useFakeTimers();

async function openRoot(initialState: InitialState) {
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={rootNavigation} initialState={initialState}>
        <RootNavigator />
      </NavigationContainer>
      <ScreenLayerHosts />
    </SafeAreaProvider>,
  );
  // Runs the fake timers and the promises between them, so the login check and the screen loading
  // have settled before any expectation.
  await act(() => jest.runAllTimersAsync());
}

const rootRoutes = () => rootNavigation.getRootState()?.routes.map((route) => route.name);

describe('the main stack opened by its address', () => {
  it.each([
    ['no record', null],
    ['an empty token (after a logout)', { token: '', telephone: '13800000001' }],
  ])('with %s goes to the login screen', async (_case, record) => {
    // The record is saved before rendering because the check starts as soon as MainStack mounts.
    recordStore.save(LOGON_KEY, record);
    await openRoot(reloadedDetail);
    expect(rootNavigation.getCurrentRoute()?.name).toBe('Logon');
    // Auth must be the only root route: the main stack is replaced, not left underneath where Back
    // could reach it.
    expect(rootRoutes()).toEqual(['Auth']);
  });

  it('with a logged-in record stays on the screen of the address', async () => {
    recordStore.save(LOGON_KEY, { token: 'tok', telephone: '13800000001' });
    await openRoot(reloadedDetail);
    expect(rootNavigation.getCurrentRoute()).toMatchObject({ name: 'Detail', params: { mediationId: 12 } });
    expect(rootRoutes()).toEqual(['Mian']);
    // IndexStack lies below Detail in the starting state, so there is a screen to return to.
    expect(rootNavigation.canGoBack()).toBe(true);
  });
});
