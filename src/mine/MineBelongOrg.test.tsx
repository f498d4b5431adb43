/*
 * Checks the list of organisations for an area and the request to move to one of them. A
 * successful move is confirmed in a dialog before the callback and the return to the
 * personal-centre tab. The other cases cover organisations with awkward ids and the two kinds of
 * failure.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { urls } from '@/core/urls';
import { lastRequest, renderScreen, resetRequests, shownDialog } from '@/testSupport';

import { MineBelongOrg } from './MineBelongOrg';

beforeEach(() => {
  resetRequests();
  jest.clearAllMocks();
});

describe('MineBelongOrg', () => {
  const callback = jest.fn();

  it('asks to move to the chosen organisation and lands on the personal-centre tab', async () => {
    const navigation = renderScreen(MineBelongOrg, {
      areaName: '上海市',
      areaCode: '31',
      callback,
      name: 'MineOrg',
    });
    expect(lastRequest(urls.getOrganization).params).toEqual({ areaName: '上海市', areaCode: '31' });
    // The id arrives as the number 4 and is expected as the string '4' in the request below.
    act(() =>
      lastRequest(urls.getOrganization).ok({ organizations: [{ id: 4, orgName: '上海市商事调解中心' }] }),
    );
    await userEvent.setup().press(screen.getByTestId('org-4'));
    expect(lastRequest(urls.editOrganization).params).toEqual({ orgId: '4' });
    act(() => lastRequest(urls.editOrganization).ok(null));
    expect(shownDialog()).toBe('待机构通过后即可在全平台展示!');
    await userEvent.setup().press(screen.getByText('确定'));
    // The callback gets an empty object, not the organisation chosen.
    expect(callback).toHaveBeenCalledWith({});
    expect(navigation.popTo).toHaveBeenCalledWith('IndexStack', { screen: 'Mine' });
  });

  // The first entry has no id and stands at index 0, while the second has the id 0. Keys that
  // mixed bare ids with bare indexes would both be '0', and React reports duplicate keys through
  // console.error, which the spy watches.
  it("lists an organisation without an id beside one whose id is the other's place", async () => {
    const warned = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderScreen(MineBelongOrg, { areaName: '上海市', areaCode: '31', callback });
    act(() =>
      lastRequest(urls.getOrganization).ok({
        organizations: [{ orgName: '上海市商事调解中心' }, { id: 0, orgName: '浦东新区调解中心' }],
      }),
    );
    // getByText throws when nothing matches, so these two calls are checks in themselves.
    screen.getByText('上海市商事调解中心');
    screen.getByText('浦东新区调解中心');
    expect(warned).not.toHaveBeenCalled();
    // Gives console.error back to the tests that follow.
    warned.mockRestore();
  });

  // An Error stands for a request that never got an answer and shows a fixed text; an object with
  // a code and msg is the server's refusal and shows that msg.
  it.each([
    ['a lost request', new Error('offline'), '请求错误,请检查网络后重试!'],
    [
      'a refusal with its msg',
      { code: 199, msg: '已提交组织变更，请等待审核' },
      '已提交组织变更，请等待审核',
    ],
  ])('tells of %s and keeps the list', async (_case, failure, shown) => {
    renderScreen(MineBelongOrg, { areaName: '上海市', areaCode: '31', callback });
    act(() =>
      lastRequest(urls.getOrganization).ok({ organizations: [{ id: 4, orgName: '上海市商事调解中心' }] }),
    );
    await userEvent.setup().press(screen.getByTestId('org-4'));
    act(() => lastRequest(urls.editOrganization).fail(failure));
    expect(shownDialog()).toBe(shown);
    // The organisation must still be listed after the failure, so the user can choose again.
    screen.getByText('上海市商事调解中心');
  });
});
