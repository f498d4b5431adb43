/*
 * Checks what a tap on a federation leads to: an alert, a refusal, or handing the choice back.
 * `open` renders the list for one area and answers its request, and each test then presses a row
 * by its code. The system alert is replaced by a mock, so its arguments can be read.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { urls } from '@/core/urls';
import { systemAlert } from '@/platform/systemAlert';
import { lastRequest, renderScreen, requestsTo, resetRequests, shownNotice } from '@/testSupport';

import { MineSelectCourts } from './MineSelectCourts';

// Jest lifts this call above the imports, so the screen already receives the mock when it loads.
jest.mock('@/platform/systemAlert', () => ({ systemAlert: jest.fn() }));

beforeEach(() => {
  resetRequests();
  // The callback and the alert mock are shared by the tests, and calls left from one would spoil
  // the `not.toHaveBeenCalled` check of another.
  jest.clearAllMocks();
});

describe('MineSelectCourts', () => {
  // F2 has state 1, so its tap ends in the alert; F1 has state 0 and goes on to the verify
  // request.
  const courts = {
    courts: [
      { courtName: '宁波市工商业联合会', courtCode: 'F2', certificateState: 1 },
      { courtName: '杭州市工商业联合会', courtCode: 'F1', certificateState: 0 },
    ],
  };
  const callback = jest.fn();

  async function open() {
    const navigation = renderScreen(MineSelectCourts, {
      type: 1,
      areaName: '浙江省',
      areaCode: '33',
      name: 'MineApplyCourt',
      callback,
    });
    expect(lastRequest(urls.getCourts).params).toEqual({ areaName: '浙江省', areaCode: '33' });
    act(() => lastRequest(urls.getCourts).ok(courts));
    return navigation;
  }

  it('a spent federation gets the plain alert and is never verified', async () => {
    await open();
    await userEvent.setup().press(screen.getByTestId('court-F2'));
    expect(systemAlert).toHaveBeenCalledWith('该工商联认证次数已超过限制！', undefined, [{ text: '确定' }]);
    expect(requestsTo(urls.verifyAuthCourt)).toEqual([]);
  });

  // The reply tells whether an application already exists, so true refuses and false lets the
  // choice through.
  it.each([
    [true, 'refused'],
    [false, 'chosen'],
  ])('verify answering %p: the federation is %s', async (applied, outcome) => {
    const navigation = await open();
    await userEvent.setup().press(screen.getByTestId('court-F1'));
    act(() => lastRequest(urls.verifyAuthCourt).ok(applied));
    if (outcome === 'refused') {
      expect(shownNotice()).toEqual(['已申请此工商联认证', '']);
      expect(callback).not.toHaveBeenCalled();
    } else {
      expect(callback).toHaveBeenCalledWith({ name: '杭州市工商业联合会', code: 'F1' });
      // `merge` keeps the parameters the target screen already has.
      expect(navigation.popTo).toHaveBeenCalledWith('MineApplyCourt', undefined, { merge: true });
    }
  });
});
