/*
 * Checks the application form: which rows open another screen, what is sent and what the user is
 * told when the server refuses.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { urls } from '@/core/urls';
import {
  lastRequest,
  renderScreen,
  reportedCodes,
  resetRequests,
  shownNotice,
  pressHeaderAction,
} from '@/testSupport';

import { MineApplyCourt } from './MineApplyCourt';

beforeEach(() => {
  resetRequests();
  jest.clearAllMocks();
});

describe('MineApplyCourt', () => {
  it('after "重新申请" the federation row waits for a new area, which also empties the federation', async () => {
    // The route gives the area by name only, without a code, so the federation row must not open
    // anything yet.
    const navigation = renderScreen(MineApplyCourt, {
      courtCode: 'F1',
      courtName: '杭州市工商业联合会',
      areaName: '浙江省 杭州市',
    });
    const user = userEvent.setup();
    await user.press(screen.getByTestId('apply-court'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    await user.press(screen.getByTestId('apply-area'));
    // Takes the callback out of the first navigation's parameters and calls it, as the area
    // screens do when a place is chosen.
    act(() => navigation.navigate.mock.calls[0][1].callback({ name: '浙江省 宁波市', code: '3302' }));
    expect(screen.queryByText('杭州市工商业联合会')).toBeNull();
    await user.press(screen.getByTestId('apply-court'));
    // The new code 3302 is what lets the row open now.
    expect(navigation.navigate).toHaveBeenLastCalledWith('MineSelectCourts', {
      areaName: '浙江省 宁波市',
      areaCode: '3302',
      type: 1,
      name: 'MineApplyCourt',
      callback: expect.any(Function),
    });
  });

  // The first press stops at the missing remark. The second sends the request and reports PD005
  // straight away, before the answer arrives.
  it('needs a remark; sends an empty code when no federation is chosen, and shows the answer', async () => {
    const navigation = renderScreen(MineApplyCourt, {});
    await pressHeaderAction(navigation);
    expect(shownNotice()).toEqual(['请填写备注说明', '']);
    await userEvent.setup().type(screen.getByTestId('apply-memo'), '申请');
    await pressHeaderAction(navigation);
    expect(lastRequest(urls.applyCourt).params).toEqual({ courtCode: '', memo: '申请' });
    expect(reportedCodes()).toEqual(['PD005']);
    act(() => lastRequest(urls.applyCourt).fail({ code: 199, msg: '请选择工商联' }));
    expect(shownNotice()).toEqual(['请选择工商联', '']);
  });

  // The same limit is named in the placeholder and given to the character count.
  it('the remark takes 500 characters', () => {
    renderScreen(MineApplyCourt, {});
    expect(screen.getByTestId('apply-memo').props.maxLength).toBe(500);
  });
});
