/*
 * Renders the certification screen against captured requests and mocked navigation. One test
 * answers the list request and looks at the rows, the other presses the header action and looks at
 * the route it opens.
 */
import { act, screen } from '@testing-library/react-native';

import { urls } from '@/core/urls';
import { headerButton, lastRequest, pressHeaderAction, renderScreen, resetRequests } from '@/testSupport';

import { AuthVelCourt } from './AuthVelCourt';

beforeEach(() => {
  resetRequests();
  jest.clearAllMocks();
});

describe('AuthVelCourt', () => {
  it('shows only the certified entries of the list', () => {
    renderScreen(AuthVelCourt);
    // Of the three entries only the first may become a row: the second has authState 0 and 'x' is
    // not a record.
    act(() =>
      lastRequest(urls.courtRecords).ok([
        { courtNames: '杭州市工商业联合会', updateTime: '2026-03-01', authState: 1 },
        { courtNames: '宁波市工商业联合会', updateTime: '2026-03-02', authState: 0 },
        'x',
      ]),
    );
    // getByText throws when nothing matches, so these two calls are assertions in themselves.
    screen.getByText('杭州市工商业联合会');
    screen.getByText('认证时间：2026-03-01');
    expect(screen.queryByText('宁波市工商业联合会')).toBeNull();
  });

  it('leads to the applications to a federation, where a new one is made', async () => {
    const navigation = renderScreen(AuthVelCourt);
    expect(headerButton(navigation)!.props.text).toBe('我的申请');
    await pressHeaderAction(navigation);
    expect(navigation.navigate).toHaveBeenCalledWith('MineCourt');
  });
});
