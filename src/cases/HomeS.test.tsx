import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appEvents } from '@/core/appEvents';
import { NetRequest } from '@/core/NetRequest';
import { fakeCases, fakeLogin } from '@/testSupport';
import { ScreenLayerHosts } from '@/updataComponent/ScreenLayerHosts';

import { CaseDataLoader } from './CaseDataLoader';
import { HomeS } from './HomeS';

jest.mock('./CaseDataLoader', () => ({ CaseDataLoader: { loadHomeData: jest.fn() } }));
jest.mock('@/core/NetRequest', () => {
  const actual = jest.requireActual('@/core/NetRequest');
  return { ...actual, NetRequest: { ...actual.NetRequest, baseRequest: jest.fn() } };
});

const loadHomeData = CaseDataLoader.loadHomeData as jest.Mock;
const baseRequest = NetRequest.baseRequest as jest.Mock;

/**
 * Prints the parameters a screen was opened with. `JSON.stringify` drops functions, so the
 * callback is replaced by its type: `"function"` when given, `"undefined"` when not.
 */
function Opened({ route }: { route: RouteProp<Record<string, object | undefined>> }) {
  const { callback, ...params } = (route.params ?? {}) as Record<string, unknown>;
  return (
    <Text testID={`opened-${route.name}`}>{JSON.stringify({ ...params, callback: typeof callback })}</Text>
  );
}

const Stack = createStackNavigator();

/**
 * Gives tests the outer navigator's current route, where the home screen keeps its tab.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * `homeParams` take the place of the parameters an address would supply; without them the screen
 * opens on its first tab.
 */
async function renderHome(homeParams?: object) {
  render(
    <>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HomeS" component={HomeS} initialParams={homeParams} />
          <Stack.Screen name="Detail" component={Opened} />
          <Stack.Screen name="Search" component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>
      <ScreenLayerHosts />
    </>,
  );
  await act(async () => undefined);
}

/**
 * The report call isn't mocked; its records are read from this global list, in the order they were
 * made.
 */
const reportedCodes = () => (globalThis.__apmEvents ?? []).map((record) => record.apmCode);

/**
 * The content travels as JSON text inside the message, so the reader's parsing is exercised too.
 */
function casePush(type: string, content: object) {
  return { type, userInfo: { jsonContent: JSON.stringify(content) } };
}

describe('HomeS', () => {
  beforeEach(async () => {
    globalThis.__apmEvents = [];
    loadHomeData.mockReset().mockResolvedValue({ mediations: fakeCases(2), stateList: [] });
    baseRequest.mockReset().mockResolvedValue([10, 3, 2, 4, 0]);
    await AsyncStorage.clear();
    fakeLogin();
  });

  it('reports PA001, builds only the first tab and shows the counts of the states', async () => {
    await renderHome();
    expect(reportedCodes()).toEqual(['PA001']);
    screen.getByText('Orvanta');
    // One request, for state 10, shows that the lists of the other tabs haven't been built yet.
    expect(loadHomeData.mock.calls).toEqual([[{ pageNumber: '1', pageSize: '10', state: '10' }]]);
    expect(screen.getByTestId('state-badge-待受理')).toHaveTextContent('10');
    expect(screen.queryByTestId('state-badge-最新')).toBeNull();
  });

  it("builds a tab's list the first time it is shown, and reloads the counts after its load", async () => {
    await renderHome();
    await userEvent.press(screen.getByTestId('state-tab-待受理'));
    // State 10 appears once: moving to another tab builds that tab's list and doesn't load the
    // first one again.
    expect(loadHomeData.mock.calls.map(([fields]) => fields.state)).toEqual(['10', '20']);
    expect(baseRequest).toHaveBeenCalledTimes(3);
  });

  // Read from the outer route because the tabs live in a separate navigation tree. An address
  // gives the tab as text (`'30'`), while a tab change writes a number (20).
  const shownTab = () => (navigation.getCurrentRoute()?.params as { tab?: number } | undefined)?.tab;
  const loadedStates = () => loadHomeData.mock.calls.map(([fields]) => fields.state);

  it('opens the tab its address names, and keeps the shown tab in the address', async () => {
    await renderHome({ tab: '30' });
    expect(loadedStates()).toEqual(['30']);
    await userEvent.press(screen.getByTestId('state-tab-待受理'));
    expect(shownTab()).toBe(20);
    // The first tab removes the parameter instead of writing 10, so its address stays plain.
    await userEvent.press(screen.getByTestId('state-tab-最新'));
    expect(shownTab()).toBeUndefined();
  });

  // Covers numbers that belong to no tab, text that isn't a number and an empty value; each must
  // fall back to the first tab, not fail.
  it.each(['70', '15', 'abc', ''])('opens the first tab for an address tab of %p', async (tab) => {
    await renderHome({ tab });
    expect(loadedStates()).toEqual(['10']);
  });

  it('reloads the first page of the shown tab when it is tapped again', async () => {
    await renderHome();
    await userEvent.press(screen.getByTestId('state-tab-最新'));
    // The tab is already shown, so no new list is built; the second request for state 10 is the
    // existing list reloading.
    expect(loadedStates()).toEqual(['10', '10']);
    expect(loadHomeData.mock.calls[1][0]).toMatchObject({ pageNumber: '1' });
  });

  it('opens Search without parameters and reports PA003', async () => {
    await renderHome();
    await userEvent.press(screen.getByTestId('home-search'));
    expect(reportedCodes()).toEqual(['PA001', 'PA003']);
    // No parameters were passed, so the printed object holds just the callback's type added by
    // `Opened`.
    expect(screen.getByTestId('opened-Search')).toHaveTextContent('{"callback":"undefined"}');
  });

  // The two rows differ in the message type and in the content's `type`, once the number 1 and
  // once the text `'1'`; both must open the same case.
  it.each([
    [
      'a payload about a case',
      casePush('payload', { type: 1, params: { mediationId: 'M9', mediationState: 30 } }),
    ],
    [
      'a clicked notification',
      casePush('notificationClicked', { type: '1', params: { mediationId: 'M9', mediationState: 30 } }),
    ],
  ])('opens the case of %s', async (_name, message) => {
    await renderHome();
    await act(async () => appEvents.emit('receiveRemoteNotification', message));
    expect(screen.getByTestId('opened-Detail')).toHaveTextContent(
      '{"mediationId":"M9","state":30,"callback":"function"}',
    );
  });

  // The content `{type: 1` can't be parsed, and the message must be dropped without opening
  // anything or throwing.
  it('stays on the list for a push whose content is not JSON', async () => {
    await renderHome();
    await act(async () =>
      appEvents.emit('receiveRemoteNotification', { type: 'payload', userInfo: { jsonContent: '{type: 1' } }),
    );
    expect(screen.queryByTestId('opened-Detail')).toBeNull();
  });

  it('stores the push client id', async () => {
    await renderHome();
    await act(async () => appEvents.emit('receiveRemoteNotification', { type: 'cid', cid: 'cid-77' }));
    expect(await AsyncStorage.getItem('cid')).toBe('cid-77');
  });

  it('stops listening once closed', async () => {
    await renderHome();
    screen.unmount();
    // Emitted after unmounting. The empty `act` below gives a storage write time to happen, so a
    // null result means that no listener took the message.
    appEvents.emit('receiveRemoteNotification', { type: 'cid', cid: 'late' });
    await act(async () => undefined);
    expect(await AsyncStorage.getItem('cid')).toBeNull();
  });
});
