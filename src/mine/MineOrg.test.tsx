/*
 * Checks what the organisation screen shows for different replies and what its header button does.
 * Each test renders the screen with an auth parameter, answers the recorded request by hand and
 * then reads the screen, the dialog or the navigation mock.
 */
import { act, screen } from '@testing-library/react-native';

import { urls } from '@/core/urls';
import {
  headerButton,
  lastRequest,
  renderScreen,
  resetRequests,
  shownDialog,
  pressHeaderAction,
} from '@/testSupport';

import { MineOrg } from './MineOrg';

beforeEach(() => {
  resetRequests();
  jest.clearAllMocks();
});

describe('MineOrg', () => {
  // The base reply has an empty profile, so the screen falls back to '暂无', and one chance left, so
  // a certified mediator may change. Tests override single fields of it.
  const organisation = {
    orgName: '杭州市商会调解中心',
    authState: 0,
    address: '文三路90号',
    telephone: '0571',
    profile: '',
    chanceCount: 1,
  };

  // Certification is tested before anything else, so the last row gets the certification dialog
  // despite its waiting change. The row without a reply shows that a count not yet loaded is taken
  // as 0 and refused.
  it.each([
    [0, organisation, '请先完成实名认证'],
    [0, { orgName: '' }, '请先完成实名认证'],
    [1, { ...organisation, chanceCount: 0 }, '组织修改次数已超过限制!'],
    [1, undefined, '组织修改次数已超过限制!'],
    [0, { ...organisation, pendingOrgName: '上海市商事调解中心' }, '请先完成实名认证'],
  ])('auth %p with %p: the header button shows %p', async (auth, reply, dialog) => {
    const navigation = renderScreen(MineOrg, { auth });
    if (reply) act(() => lastRequest(urls.myOrganization).ok(reply));
    await pressHeaderAction(navigation);
    expect(shownDialog()).toBe(dialog);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('shows the organisation and, with chances left, opens the area chooser for organisations', async () => {
    const navigation = renderScreen(MineOrg, { auth: 1 });
    act(() => lastRequest(urls.myOrganization).ok(organisation));
    screen.getByText('工商联已认证');
    screen.getByText('暂无');
    expect(headerButton(navigation)!.props.text).toBe('更改组织');
    await pressHeaderAction(navigation);
    expect(navigation.navigate).toHaveBeenCalledWith('City', {
      name: 'MineOrg',
      type: '1',
      callback: expect.any(Function),
    });
  });

  it.each([
    ['beside the organisation', organisation],
    ['of a mediator without one yet', { orgName: '', chanceCount: 1 }],
  ])('shows a change waiting for approval as "审核中" %s', (_name, reply) => {
    renderScreen(MineOrg, { auth: 1 });
    // The waiting name is added to both replies, so the same assertions cover the full page and
    // the early return for an empty orgName, where the waiting change must also keep the empty
    // picture away.
    act(() => lastRequest(urls.myOrganization).ok({ ...reply, pendingOrgName: '上海市商事调解中心' }));
    expect(screen.getByTestId('org-pending')).toHaveTextContent('上海市商事调解中心审核中');
    expect(screen.queryByTestId('null-view')).toBeNull();
  });

  it('lets a new request replace a waiting one, though no chance is left', async () => {
    const navigation = renderScreen(MineOrg, { auth: 1 });
    act(() =>
      lastRequest(urls.myOrganization).ok({
        ...organisation,
        chanceCount: 0,
        pendingOrgName: '上海市商事调解中心',
      }),
    );
    // With chanceCount 0 the table above expects the limit dialog; here the waiting name skips
    // that check and the chooser opens.
    await pressHeaderAction(navigation);
    expect(shownDialog()).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('City', expect.objectContaining({ name: 'MineOrg' }));
  });
});
