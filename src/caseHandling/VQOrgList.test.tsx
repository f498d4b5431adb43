import { screen, userEvent } from '@testing-library/react-native';

import { urls } from '@/core/urls';
import { answer, fakeNavigation, lastRequest, openScreen, resetRequests } from '@/testSupport';

import { VQOrgList } from './VQOrgList';

jest.useFakeTimers();

beforeEach(() => resetRequests());

/**
 * The null between the two entries must be skipped without losing the one after it. The ids are
 * numbers here, while the callback is expected to get '5' as text.
 */
const orgs = {
  list: [{ id: 4, name: '宁波市工商联商事调解委员会' }, null, { id: 5, name: '杭州市工商联商会调解中心' }],
};

describe('VQOrgList', () => {
  it.each([
    [
      'from the acceptance: back to it, closing the screens above',
      ['IndexStack', 'Accpet', 'OtherDisputer', 'VQOrgList'],
      true,
    ],
    ['opened by itself: back one screen', ['IndexStack', 'VQOrgList'], false],
  ])('hands the chosen organisation to the opener; %s', async (_name, routes, toAcceptance) => {
    const callback = jest.fn();
    const navigation = await openScreen(VQOrgList, { velCode: '330200', callback }, fakeNavigation(routes));
    const request = lastRequest(urls.orgList);
    expect(request.params).toEqual({ velCode: '330200' });
    await answer(request, orgs);
    expect(screen.getByTestId('org-4')).toHaveTextContent('宁波市工商联商事调解委员会');

    // `userEvent` waits between its steps, and under fake timers that wait ends only if it can
    // advance them itself.
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByTestId('org-5'));
    expect(callback).toHaveBeenCalledWith({ orgName: '杭州市工商联商会调解中心', orgId: '5' });
    expect(navigation.popTo.mock.calls).toEqual(toAcceptance ? [['Accpet', undefined, { merge: true }]] : []);
    expect(navigation.goBack).toHaveBeenCalledTimes(toAcceptance ? 0 : 1);
  });

  it('asks for every organisation without a federation code', async () => {
    await openScreen(VQOrgList);
    expect(lastRequest(urls.orgList).params).toEqual({ velCode: '' });
  });
});
