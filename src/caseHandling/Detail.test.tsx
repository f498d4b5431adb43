/*
 * Renders the case detail for different states and checks its tabs, when their pages are built,
 * its header button and what it reports on opening. Three pages are passed in as small components
 * that print their route parameters, while the information and evaluation pages are the real ones
 * and are followed through their requests. openDetail waits for the screen to settle, so the first
 * page's load has been sent by the time a test looks.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { urls } from '@/core/urls';
import {
  clearDevice,
  fakeLogin,
  fakeNavigation,
  headerButton,
  reportedCodes,
  requestsTo,
  resetRequests,
  settle,
} from '@/testSupport';

import { detailScreen } from './Detail';
import type { DetailTabProps } from './detailTabs';

function RouteScreen({ route, name }: DetailTabProps & { name: string }) {
  // The parameters are printed as JSON, so a test can read back exactly what the page was given.
  return <Text testID={`route-screen-${name}`}>{JSON.stringify(route.params)}</Text>;
}

/**
 * detailScreen takes a function that returns the pages rather than the pages themselves; the keys
 * must be the names the detail looks them up by.
 */
const Detail = detailScreen(() => ({
  PartyTab: (props: DetailTabProps) => <RouteScreen {...props} name="PartyTab" />,
  Evidence: (props: DetailTabProps) => <RouteScreen {...props} name="Evidence" />,
  JudicialItem: (props: DetailTabProps) => <RouteScreen {...props} name="JudicialItem" />,
}));

async function openDetail(params: Record<string, unknown>) {
  const navigation = fakeNavigation();
  render(<Detail navigation={navigation as never} route={{ key: 'Detail-1', name: 'Detail', params }} />);
  await settle();
  return navigation;
}

const tabLabels = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);

beforeEach(async () => {
  resetRequests();
  await clearDevice();
  // This list is global and outlives a test, so events of an earlier one would remain in it.
  globalThis.__apmEvents = [];
});

describe('Detail tabs', () => {
  it.each([
    [20, ['调解信息', '当事人', '证据材料']],
    [30, ['调解信息', '当事人', '证据材料']],
    [40, ['调解信息', '当事人', '证据材料']],
    [50, ['调解信息', '当事人', '证据材料', '评价']],
    ['50', ['调解信息', '当事人', '证据材料', '评价']],
    [60, ['司法确认', '调解信息', '当事人', '证据材料', '评价']],
    [70, ['调解信息', '证据材料']],
    [undefined, ['调解信息', '证据材料']],
  ])('state %p has the tabs %p, the first one shown', async (state, labels) => {
    await openDetail({ mediationId: 5, state });
    // The whole list is compared, so order counts too: in state 60 the judicial page comes before
    // the information page. The state may arrive as text, and '50' gives the same tabs as 50.
    expect(tabLabels()).toEqual(labels);
    expect(screen.getAllByRole('tab')[0]).toBeSelected();
  });

  it('builds each page the first time its tab is tapped, and keeps it', async () => {
    await openDetail({ mediationId: 5, state: 50 });
    expect(requestsTo(urls.queryMediationDetail)).toHaveLength(1);
    // The evaluation page would ask for its list as soon as it is built, so no request means that
    // it is not built yet.
    expect(requestsTo(urls.showComment)).toEqual([]);
    expect(screen.queryByTestId('route-screen-Evidence')).toBeNull();

    const user = userEvent.setup();
    await user.press(screen.getByLabelText('评价'));
    expect(requestsTo(urls.showComment).map((request) => request.params)).toEqual([
      expect.objectContaining({ mediationId: 5 }),
    ]);
    expect(screen.getByLabelText('评价')).toBeSelected();

    await user.press(screen.getByLabelText('证据材料'));
    // The page gets the detail's own parameters unchanged, both the id and the state.
    expect(JSON.parse(screen.getByTestId('route-screen-Evidence').props.children)).toEqual({
      mediationId: 5,
      state: 50,
    });

    await user.press(screen.getByLabelText('调解信息'));
    await user.press(screen.getByLabelText('评价'));
    expect(requestsTo(urls.queryMediationDetail)).toHaveLength(1);
    // Both pages were left and opened again, and the counts are still one: a page rebuilt on
    // return would have loaded a second time.
    expect(requestsTo(urls.showComment)).toHaveLength(1);
  });

  it('shows the judicial page first in state 60', async () => {
    await openDetail({ mediationId: 5, state: 60 });
    screen.getByTestId('route-screen-JudicialItem');
    // The information page is second in this state, so its load has to wait until its tab is
    // tapped.
    expect(requestsTo(urls.queryMediationDetail)).toEqual([]);
  });

  it('shows the parties page under "当事人"', async () => {
    await openDetail({ mediationId: 5, state: 30 });
    await userEvent.setup().press(screen.getByLabelText('当事人'));
    expect(screen.getByTestId('route-screen-PartyTab')).toHaveTextContent(
      JSON.stringify({ mediationId: 5, state: 30 }),
    );
  });
});

describe('Detail header and start', () => {
  it('has no "记录" in state 20', async () => {
    const navigation = await openDetail({ mediationId: 5, state: 20 });
    expect(headerButton(navigation)).toBeUndefined();
  });

  it.each([30, 60, 70])('opens the records from "记录" in state %p', async (state) => {
    const navigation = await openDetail({ mediationId: 5, state });
    // The navigation object here draws no header, so the button given to it is rendered separately
    // before it can be pressed.
    render(headerButton(navigation)!);
    await userEvent.setup().press(screen.getByLabelText('记录'));
    // The case's mediationId travels to the records under the key mediatorId.
    expect(navigation.navigate).toHaveBeenCalledWith('Record', { mediatorId: 5, state });
  });

  it('reports PB001 and signs the mediator in to the video service when first shown', async () => {
    // The login has to be there before the screen opens, because the logon message takes its name
    // from it.
    fakeLogin();
    await openDetail({ mediationId: 5, state: 30 });
    await settle();
    expect(reportedCodes()).toEqual(['PB001']);
    expect(globalThis.__nativeMessages).toContainEqual({
      name: 'logon',
      payload: { tel: 'm_13800000001', name: '陈静' },
    });

    await userEvent.setup().press(screen.getByLabelText('证据材料'));
    // Changing tabs is not a new opening, so the code is still reported once.
    expect(reportedCodes()).toEqual(['PB001']);
  });
});
