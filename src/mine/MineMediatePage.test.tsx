/*
 * Renders one page of past mediations at a time, without the tab navigator around it, and checks
 * its request, its row and what a tap on the row does. The page gets a fake navigation, through
 * which the opened detail and its callback can be read.
 */
import { act, screen, userEvent, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { urls } from '@/core/urls';
import { lastRequest, fakeNavigation, requestsTo, resetRequests } from '@/testSupport';
import { ScreenLayerHosts } from '@/updataComponent/ScreenLayerHosts';

import { mediateTabs, MineMediatePage } from './MineMediatePage';

beforeEach(() => {
  resetRequests();
  jest.clearAllMocks();
});

describe('MineMediatePage', () => {
  // The case number is empty and the mediation number filled, so a title can only come from the
  // latter. The id is a number and the state a numeric string.
  const entry = {
    id: 5,
    caseNoValue: '',
    mediationNo: 'TJ00000005',
    timeStr: 't',
    disputeType: 'd',
    applyName: 'a',
    stateName: '50',
  };

  // The layer hosts are mounted beside the page because no app root is there to supply them.
  function openTab(index: number) {
    const navigation = fakeNavigation();
    render(
      <SafeAreaProvider>
        <MineMediatePage tab={mediateTabs[index]} navigation={navigation as never} />
        <ScreenLayerHosts />
      </SafeAreaProvider>,
    );
    return navigation;
  }

  // Tabs 1 and 2 ask the same address and differ in the state param alone. Tab 0 has an address of
  // its own, and its rows do not open.
  it.each([
    [0, urls.myUnaccept, { pageNumber: '1', pageSize: '10' }, '', false],
    [1, urls.myNormalMediation, { pageNumber: '1', pageSize: '10', state: '0' }, 'TJ00000005', true],
    [2, urls.myNormalMediation, { pageNumber: '1', pageSize: '10', state: '1' }, '', true],
  ])('tab %p asks %s with %p, titles %p, opens the detail: %p', async (index, url, params, title, opens) => {
    const navigation = openTab(index);
    expect(lastRequest(url).params).toEqual(params);
    act(() => lastRequest(url).ok({ mediations: [entry] }));
    // The row is found by its id, since two of the tabs show no title for this entry.
    screen.getByTestId('mediate-5');
    if (title) screen.getByText(title);
    else expect(screen.queryByText('TJ00000005')).toBeNull();
    await userEvent.setup().press(screen.getByTestId('mediate-5'));
    expect(navigation.navigate).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it("the detail's callback reloads the tab from page 1", async () => {
    const navigation = openTab(1);
    act(() => lastRequest(urls.myNormalMediation).ok({ mediations: [entry] }));
    await userEvent.setup().press(screen.getByTestId('mediate-5'));
    // The types are turned round on the way: the id 5 is passed as '5' and the stateName '50' as
    // the number 50.
    expect(navigation.navigate).toHaveBeenCalledWith('Detail', {
      mediationId: '5',
      state: 50,
      callback: expect.any(Function),
    });
    act(() => navigation.navigate.mock.calls[0][1].callback());
    expect(requestsTo(urls.myNormalMediation)).toHaveLength(2);
    // The reload has to start over at page 1 rather than ask for the next page.
    expect(lastRequest(urls.myNormalMediation).params).toMatchObject({ pageNumber: '1' });
  });
});
