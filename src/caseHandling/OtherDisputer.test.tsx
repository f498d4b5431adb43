import { screen, userEvent } from '@testing-library/react-native';

import { urls } from '@/core/urls';
import { answer, lastRequest, openScreen, refuse, resetRequests } from '@/testSupport';

import { OtherDisputer } from './OtherDisputer';

jest.useFakeTimers();

beforeEach(() => resetRequests());

/** The page top to bottom: headings as "# name", rows as their names. */
function drawn(): string[] {
  const headings = new Set(screen.queryAllByRole('header').map((node) => node.props.children));
  return screen
    .getByTestId('other-disputer')
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => String(node.props.children))
    .map((text) => (headings.has(text) ? `# ${text}` : text));
}

describe('OtherDisputer', () => {
  it.each([
    ['one dispute type: a single row', { majorScopes: [{ id: '0401', name: '劳动争议' }] }, ['劳动争议']],
    [
      'groups: a heading per group above its rows',
      {
        majorScopes: [
          {
            name: '合同纠纷',
            majorScopes: [
              { id: '0101', name: '买卖合同纠纷' },
              { id: '0102', name: '借款合同纠纷' },
            ],
          },
          { name: '公司纠纷', majorScopes: [{ id: '0201', name: '股权转让纠纷' }] },
        ],
      },
      ['# 合同纠纷', '买卖合同纠纷', '借款合同纠纷', '# 公司纠纷', '股权转让纠纷'],
    ],
    [
      'a single group: a group still, not a dispute type',
      { majorScopes: [{ name: '知识产权', majorScopes: [{ id: '0301', name: '商标权纠纷' }] }] },
      ['# 知识产权', '商标权纠纷'],
    ],
    ['no list', { majorScopes: 'none' }, []],
    ['entries that are not records', { majorScopes: [null, '劳动争议', 3] }, []],
  ])('draws %s', async (_name, reply, rows) => {
    await openScreen(OtherDisputer, { caseID: 1 });
    const request = lastRequest(urls.queryDisputeType);
    expect(request.params).toEqual({ caseTypeId: '1' });
    await answer(request, reply);
    expect(drawn()).toEqual(rows);
  });

  it('asks for case type 3 when given none', async () => {
    await openScreen(OtherDisputer);
    expect(lastRequest(urls.queryDisputeType).params).toEqual({ caseTypeId: '3' });
  });

  it('hands a tapped type to the opener and closes; a heading does nothing', async () => {
    const callback = jest.fn();
    const navigation = await openScreen(OtherDisputer, { caseID: '1', callback });
    await answer(lastRequest(urls.queryDisputeType), {
      majorScopes: [{ name: '合同纠纷', majorScopes: [{ id: '0102', name: '借款合同纠纷' }] }],
    });
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByText('合同纠纷'));
    expect(callback).not.toHaveBeenCalled();
    await user.press(screen.getByTestId('dispute-type-0102'));
    expect(callback).toHaveBeenCalledWith({ disputeType: '0102', disputeTypeStr: '借款合同纠纷' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('stays empty when the load fails', async () => {
    await openScreen(OtherDisputer, { caseID: 2 });
    await refuse(lastRequest(urls.queryDisputeType), { code: 199, msg: '参数错误' });
    expect(drawn()).toEqual([]);
  });
});
