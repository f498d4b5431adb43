/*
 * Checks the notice screen from its first load to a pressed link, with the requests recorded and
 * the reply handed in by the test.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { urls } from '@/core/urls';
import { lastRequest, renderScreen, reportedCodes, requestsTo, resetRequests } from '@/testSupport';

import { MineMessage } from './MineMessage';

beforeEach(() => {
  resetRequests();
  jest.clearAllMocks();
});

describe('MineMessage', () => {
  it('loads a page and marks read at each load; a link reports PA005 and opens its target', async () => {
    const navigation = renderScreen(MineMessage);
    expect(lastRequest(urls.queryAllMessage).params).toEqual({ pageSize: '10', pageNumber: '1' });
    expect(requestsTo(urls.SetRead)).toHaveLength(1);
    // The reply is delivered inside act so that the row is rendered before the queries below look
    // for it.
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
    await userEvent.setup().press(screen.getByText('#点击查看详情#'));
    expect(reportedCodes()).toEqual(['PA005']);
    // The message's stateName '20' must arrive as the number 20, while typeId stays the text '7'.
    expect(navigation.navigate).toHaveBeenCalledWith('Detail', {
      mediationId: '7',
      state: 20,
      callback: expect.any(Function),
    });
  });
});
