/*
 * Exercises the message list, the organisation screens and the mediation tabs, together with the
 * functions that split a message and choose its target. Screens are drawn with a fake navigation,
 * and their requests are held until a test answers them with `ok` or `fail`. The tests then check
 * the text shown, the follow-up requests and the navigation calls. Recorded requests and mock
 * calls are shared by the tests, so both are cleared before each one.
 */
import { act, screen, userEvent, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { urls } from '@/core/urls';
import {
  type FakeNavigation,
  headerButton,
  lastRequest,
  fakeNavigation,
  renderScreen,
  reportedCodes,
  requestsTo,
  resetRequests,
  shownDialog,
} from '@/testSupport';
import { ScreenLayerHosts } from '@/updataComponent/ScreenLayerHosts';

import { messageParts, messageTarget } from './messageMarkers';
import { MineBelongOrg } from './MineBelongOrg';
import { mediateTabs, MineMediatePage } from './MineMediatePage';
import { MineMessage } from './MineMessage';
import { MineOrg } from './MineOrg';

// Jest hoists this call above the imports, so the factory loads its helper with `require`; an
// imported binding would not be ready yet.
jest.mock('@/core/NetRequest', () => require('@/testSupport').mockNetRequest());

/**
 * The button is taken from the fake navigation and its `onPress` is called directly, inside `act`
 * so that the state updates it causes are applied before the next assertion.
 */
const pressHeader = (navigation: FakeNavigation) => act(() => headerButton(navigation)!.props.onPress());

beforeEach(() => {
  resetRequests();
  jest.clearAllMocks();
});

describe('message markers', () => {
  // Text after the link is dropped, and both certification wordings are shown as the same link.
  // When a message holds both kinds, the detail marker wins even though it comes later: the
  // certification marker stays in the text as ordinary characters, and the final C disappears.
  it.each([
    ['新案件，#点击查看详情#其后', { text: '新案件，', link: '#点击查看详情#' }],
    ['未通过，#点击此处可重新申请认证#', { text: '未通过，', link: '#点击此处可重新认证#' }],
    ['邀请您，#点击进入特邀调解员认证#', { text: '邀请您，', link: '#点击此处可重新认证#' }],
    [
      'A#点击此处可重新申请认证#B#点击查看详情#C',
      { text: 'A#点击此处可重新申请认证#B', link: '#点击查看详情#' },
    ],
    ['没有标记', { text: '没有标记' }],
  ])('%p shows %p', (content, parts) => {
    expect(messageParts(content)).toEqual(parts);
  });

  // The type alone picks the route. Only type 0 uses the id and the state, and it turns the text
  // '20' into the number 20. An unknown or missing type has no target.
  it.each([
    [0, { route: 'Detail', params: { mediationId: '7', state: 20, callback: expect.any(Function) } }],
    [1, { route: 'IdcardAuth', params: { type: 3, callback: expect.any(Function) } }],
    [2, { route: 'MineCourt' }],
    [3, undefined],
    [undefined, undefined],
  ])('a link of type %p leads to %p', (type, target) => {
    expect(messageTarget(type, '7', '20')).toEqual(target);
  });

  // An empty or non-numeric state becomes `undefined` rather than 0 or NaN, and the link still has
  // a target.
  it.each([
    ['', undefined],
    ['待受理', undefined],
    ['30', 30],
  ])('a case link with the state %p opens the case with the state %p', (stateName, state) => {
    expect(messageTarget(0, '7', stateName)).toMatchObject({ params: { state } });
  });
});

describe('MineMessage', () => {
  it('loads a page and marks read at each load; a link reports PA005 and opens its target', async () => {
    const navigation = renderScreen(MineMessage);
    expect(lastRequest(urls.queryAllMessage).params).toEqual({ pageSize: '10', pageNumber: '1' });
    expect(requestsTo(urls.SetRead)).toHaveLength(1);
    // The entry's `typeId` '7' and `stateName` '20' come back below as the `mediationId` and
    // numeric `state` of the detail route.
    act(() =>
      lastRequest(urls.queryAllMessage).ok({
        messages: [
          {
            id: 1,
            createTime: '2026-03-14 08:00',
            content: '您有新案件，#点击查看详情#',
            type: 0,
            typeId: '7',
            stateName: '20',
          },
        ],
      }),
    );
    screen.getByText('2026-03-14 08:00');
    // The string match is exact, so this finds the link only if the content was split at the
    // marker and the link drawn as a text of its own.
    await userEvent.setup().press(screen.getByText('#点击查看详情#'));
    expect(reportedCodes()).toEqual(['PA005']);
    expect(navigation.navigate).toHaveBeenCalledWith('Detail', {
      mediationId: '7',
      state: 20,
      callback: expect.any(Function),
    });
  });
});

describe('MineOrg', () => {
  const organisation = {
    orgName: '杭州市商会调解中心',
    authState: 0,
    address: '文三路90号',
    telephone: '0571',
    profile: '',
    chanceCount: 1,
  };

  // Certification is asked for before the chances count: the first row has a chance left and is
  // still told to certify. The last row never gets its reply, which is refused just like a
  // `chanceCount` of 0, so an early press cannot start a change.
  it.each([
    [0, organisation, '请先完成实名认证'],
    [0, { orgName: '' }, '请先完成实名认证'],
    [1, { ...organisation, chanceCount: 0 }, '组织修改次数已超过限制!'],
    [1, undefined, '组织修改次数已超过限制!'],
  ])('auth %p with %p: the header button shows %p', (auth, reply, dialog) => {
    const navigation = renderScreen(MineOrg, { auth });
    if (reply) act(() => lastRequest(urls.myOrganization).ok(reply));
    pressHeader(navigation);
    expect(shownDialog()).toBe(dialog);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // This is the passing counterpart of the table above: `auth` is 1 and the reply leaves one
  // chance, so the press navigates instead of showing a dialog.
  it('shows the organisation and, with chances left, opens the area chooser for organisations', () => {
    const navigation = renderScreen(MineOrg, { auth: 1 });
    act(() => lastRequest(urls.myOrganization).ok(organisation));
    screen.getByText('工商联已认证');
    screen.getByText('暂无');
    expect(headerButton(navigation)!.props.text).toBe('更改组织');
    pressHeader(navigation);
    expect(navigation.navigate).toHaveBeenCalledWith('City', {
      name: 'MineOrg',
      type: '1',
      callback: expect.any(Function),
    });
  });
});

describe('MineBelongOrg', () => {
  const callback = jest.fn();

  // The steps depend on each other: the area's list must be answered before a row can be pressed,
  // and the change must succeed before the dialog appears. The callback and the return to the tab
  // are checked after "确定" is pressed.
  it('asks to move to the chosen organisation and lands on the personal-centre tab', async () => {
    const navigation = renderScreen(MineBelongOrg, {
      areaName: '上海市',
      areaCode: '31',
      callback,
      name: 'MineOrg',
    });
    expect(lastRequest(urls.getOrganization).params).toEqual({ areaName: '上海市', areaCode: '31' });
    act(() =>
      lastRequest(urls.getOrganization).ok({ organizations: [{ id: 4, orgName: '上海市商事调解中心' }] }),
    );
    await userEvent.setup().press(screen.getByTestId('org-4'));
    // The numeric id 4 of the list is sent as the text '4'.
    expect(lastRequest(urls.editOrganization).params).toEqual({ orgId: '4' });
    act(() => lastRequest(urls.editOrganization).ok(null));
    expect(shownDialog()).toBe('待机构通过后即可在全平台展示!');
    await userEvent.setup().press(screen.getByText('确定'));
    expect(callback).toHaveBeenCalledWith({});
    expect(navigation.popTo).toHaveBeenCalledWith('IndexStack', { screen: 'Mine' });
  });

  it("lists an organisation without an id beside one whose id is the other's place", async () => {
    // React reports duplicate list keys through `console.error`. The first entry has no id and
    // sits at place 0, while the second has the id 0, so a key that used the bare place as a
    // substitute for the id would collide.
    const warned = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderScreen(MineBelongOrg, { areaName: '上海市', areaCode: '31', callback });
    act(() =>
      lastRequest(urls.getOrganization).ok({
        organizations: [{ orgName: '上海市商事调解中心' }, { id: 0, orgName: '浦东新区调解中心' }],
      }),
    );
    screen.getByText('上海市商事调解中心');
    screen.getByText('浦东新区调解中心');
    expect(warned).not.toHaveBeenCalled();
    warned.mockRestore();
  });

  it('tells of a failed change and keeps the list', async () => {
    renderScreen(MineBelongOrg, { areaName: '上海市', areaCode: '31', callback });
    act(() =>
      lastRequest(urls.getOrganization).ok({ organizations: [{ id: 4, orgName: '上海市商事调解中心' }] }),
    );
    await userEvent.setup().press(screen.getByTestId('org-4'));
    // Rejecting the change must leave the loaded list on the screen, so that an organisation can
    // be picked again without reopening it.
    act(() => lastRequest(urls.editOrganization).fail(new Error('offline')));
    expect(shownDialog()).toBe('请求错误,请检查网络后重试!');
    screen.getByText('上海市商事调解中心');
  });
});

describe('MineMediatePage', () => {
  // `caseNoValue` is blank on purpose: a title can then come only from `mediationNo`, which shows
  // which tabs use it.
  const entry = {
    id: 5,
    caseNoValue: '',
    mediationNo: 'TJ00000005',
    timeStr: 't',
    disputeType: 'd',
    applyName: 'a',
    stateName: '50',
  };

  // The page takes its tab as a prop, so it is rendered here directly, with the layer hosts placed
  // beside it.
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

  // Tabs 1 and 2 share a url and differ by the `state` they send, while tab 0 has its own url and
  // sends none. Only tab 1 shows the mediation number for this entry, and only tab 0 ignores the
  // press.
  it.each([
    [0, urls.myUnaccept, { pageNumber: '1', pageSize: '10' }, '', false],
    [1, urls.myNormalMediation, { pageNumber: '1', pageSize: '10', state: '0' }, 'TJ00000005', true],
    [2, urls.myNormalMediation, { pageNumber: '1', pageSize: '10', state: '1' }, '', true],
  ])('tab %p asks %s with %p, titles %p, opens the detail: %p', async (index, url, params, title, opens) => {
    const navigation = openTab(index);
    expect(lastRequest(url).params).toEqual(params);
    act(() => lastRequest(url).ok({ mediations: [entry] }));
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
    expect(navigation.navigate).toHaveBeenCalledWith('Detail', {
      mediationId: '5',
      state: 50,
      callback: expect.any(Function),
    });
    // The callback sits in the second argument of the first `navigate` call. Running it plays the
    // part of the detail screen reporting a change; the two requests expected next are the first
    // load and the reload.
    act(() => navigation.navigate.mock.calls[0][1].callback());
    expect(requestsTo(urls.myNormalMediation)).toHaveLength(2);
    expect(lastRequest(urls.myNormalMediation).params).toMatchObject({ pageNumber: '1' });
  });
});
