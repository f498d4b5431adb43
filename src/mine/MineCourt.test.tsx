/*
 * Checks the list of federation applications: the texts drawn for each known state, the two ways
 * into the application form, the reload by the form's callback, and the notice for a failed
 * request. The single list request is answered by hand in each test, after which the rows can be
 * read from the screen.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { urls } from '@/core/urls';
import {
  lastRequest,
  renderScreen,
  reportedCodes,
  requestsTo,
  resetRequests,
  shownNotice,
  pressHeaderAction,
} from '@/testSupport';

import { MineCourt } from './MineCourt';

beforeEach(() => {
  resetRequests();
  jest.clearAllMocks();
});

describe('MineCourt', () => {
  // The part common to the applications; tests add the state and, for a refusal, its reason and
  // time.
  const entry = {
    courtName: '杭州市工商业联合会',
    courtCode: 'F1',
    areaName: '浙江省 杭州市',
    applyTime: '2026-03-01 10:00',
  };

  // State 1 is given as the string '1' on purpose beside the numbers 0 and 2: both spellings have
  // to lead to the same view.
  it.each([
    [0, ['您已成为该工商联调解员', '认证时间：2026-03-01 10:00', '认证成功']],
    ['1', ['申请时间：2026-03-01 10:00', '审核中']],
    [2, ['材料不全', '回退时间：2026-03-02 10:00', '认证失败', '重新申请']],
  ])('an application in state %p shows %p', async (state, texts) => {
    renderScreen(MineCourt);
    act(() =>
      lastRequest(urls.queryMyCertificateCourt).ok({
        courts: [
          { ...entry, certificateState: state, rejectReason: '材料不全', rejectTime: '2026-03-02 10:00' },
        ],
      }),
    );
    for (const text of texts) screen.getByText(text);
  });

  it('draws nothing for another state; "重新申请" and "申请认证" open the form with a reloading callback', async () => {
    const navigation = renderScreen(MineCourt);
    act(() =>
      lastRequest(urls.queryMyCertificateCourt).ok({
        courts: [
          { ...entry, courtName: '其他', certificateState: 7 },
          { ...entry, certificateState: 2 },
        ],
      }),
    );
    // State 7 has no view, so not even the court's name may appear, while the refused entry next
    // to it is still drawn.
    expect(screen.queryByText('其他')).toBeNull();
    await userEvent.setup().press(screen.getByText('重新申请'));
    expect(navigation.navigate).toHaveBeenCalledWith('MineApplyCourt', {
      courtCode: 'F1',
      courtName: '杭州市工商业联合会',
      areaName: '浙江省 杭州市',
      callback: expect.any(Function),
    });
    await pressHeaderAction(navigation);
    // Only the header's way to the form reports this code; the press on "重新申请" before it reported
    // nothing.
    expect(reportedCodes()).toEqual(['PD004']);
    // A new application starts blank, so the court's fields passed a moment ago for the refused
    // one must be missing here.
    expect(navigation.navigate).toHaveBeenLastCalledWith('MineApplyCourt', {
      callback: expect.any(Function),
    });
  });

  it("the form's callback loads the list again, also after a short list stopped the pull-down", async () => {
    const navigation = renderScreen(MineCourt);
    act(() => lastRequest(urls.queryMyCertificateCourt).ok({ courts: [{ ...entry, certificateState: 0 }] }));
    await pressHeaderAction(navigation);
    act(() => navigation.navigate.mock.calls[0][1].callback());
    // The first load and the one made by the callback.
    expect(requestsTo(urls.queryMyCertificateCourt)).toHaveLength(2);
  });

  it('tells the code of a failed request', () => {
    renderScreen(MineCourt);
    act(() => lastRequest(urls.queryMyCertificateCourt).fail({ code: 190, msg: 'x' }));
    expect(shownNotice()).toEqual(['请求失败code:190', '']);
  });
});
