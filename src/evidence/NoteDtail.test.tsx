/*
 * Tests the note screen: its switches, the save from the header, the read-only form, reading by
 * id, and the question asked before leaving. Most tests hand the note over in the route params;
 * the group opened from its address passes ids and answers the record pages one at a time. The
 * save action lives in the navigation header, so tests reach it through the fake navigation and
 * not through the rendered screen.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { urls } from '@/core/urls';
import {
  answer,
  expectLeaving,
  fakeRecord,
  headerButton,
  pressHeaderAction,
  refuse,
  renderScreen,
  requestsTo,
  resetRequests,
  sentRequests,
  settle,
  shownNotice,
} from '@/testSupport';

import { NoteDtail } from './NoteDtail';

// The sent requests are shared between tests, and several checks count them or take the first one.
beforeEach(() => resetRequests());

const base = { recordId: '12', editable: true };
/**
 * The two flags differ on purpose, so a mix-up of the two sides would show.
 */
const note = { memo: '已联系', tellApplying: 0, tellApplyed: 1 };

/**
 * The values change single fields of the note, while params are spread last and can replace
 * anything, the whole note included.
 */
function openNote(params: object = {}, values: object = {}) {
  const callback = jest.fn();
  const navigation = renderScreen(NoteDtail, { ...base, note: { ...note, ...values }, callback, ...params });
  // Looks the action up at the time of the press, so it uses the one the latest render has set.
  const pressSave = () => pressHeaderAction(navigation);
  return { navigation, callback, pressSave };
}

const switchOf = (title: string) => screen.getByRole('switch', { name: title });

describe('NoteDtail', () => {
  it('sets each switch from its flag: on for 0', () => {
    openNote();
    // The flag is inverted against the switch: 0 means the side is told, so it shows as on, and 1
    // as off.
    expect(switchOf('是否将此记录告知申请人')).toBeChecked();
    expect(switchOf('是否将此记录告知被申请人')).not.toBeChecked();
    expect(switchOf('是否将此记录告知申请人')).toBeEnabled();
  });

  // Each row gives the starting flags, the switch pressed and both flags expected in the request,
  // so a press that also changed the other side would fail. In the last row the flags come as
  // texts: '0' reads as on, the press turns it off, and the save sends the numbers 1 and 1.
  it.each([
    [
      'the applicant switch on from 1',
      { tellApplying: 1 },
      '是否将此记录告知申请人',
      { tellApplying: 0, tellApplyed: 1 },
    ],
    [
      'the applicant switch off from 0',
      { tellApplying: 0 },
      '是否将此记录告知申请人',
      { tellApplying: 1, tellApplyed: 1 },
    ],
    [
      'the respondent switch on from 1',
      { tellApplyed: 1 },
      '是否将此记录告知被申请人',
      { tellApplying: 0, tellApplyed: 0 },
    ],
    [
      'flags as texts after a reload',
      { tellApplying: '1', tellApplyed: '0' },
      '是否将此记录告知被申请人',
      { tellApplying: 1, tellApplyed: 1 },
    ],
  ])('toggling %s saves the flags %p', async (_name, flags, title, sent) => {
    const { pressSave } = openNote({}, flags);
    await userEvent.setup().press(switchOf(title));
    await pressSave();
    expect(sentRequests()[0].params).toEqual({ memo: '已联系', recordId: '12', ...sent });
  });

  it('saves the edited remark, calls back, then closes', async () => {
    const { navigation, callback, pressSave } = openNote();
    const user = userEvent.setup();
    await user.clear(screen.getByLabelText('记录说明'));
    await user.type(screen.getByLabelText('记录说明'), '双方同意分期');
    await pressSave();
    const [save] = sentRequests();
    expect(save.url).toBe(urls.updateRecord);
    expect(save.params.memo).toBe('双方同意分期');
    // The mocks are given their order-keeping bodies after the save is sent but before it is
    // answered, because both calls happen in the reply.
    const order: string[] = [];
    callback.mockImplementation(() => order.push('callback'));
    navigation.goBack.mockImplementation(() => order.push('goBack'));
    await act(async () => save.ok(null));
    // The caller has to hear of the change while this screen is still open, so the order is part
    // of the rule.
    expect(order).toEqual(['callback', 'goBack']);
  });

  it('refuses a cleared remark with "请输入内容"; a refused save shows its msg and stays', async () => {
    const { navigation, callback, pressSave } = openNote();
    await userEvent.setup().clear(screen.getByLabelText('记录说明'));
    await pressSave();
    expect(shownNotice()?.[0]).toBe('请输入内容');
    // The empty remark is stopped before any request, so the refused save below is request 0.
    expect(sentRequests()).toHaveLength(0);

    await userEvent.setup().type(screen.getByLabelText('记录说明'), '补充');
    await pressSave();
    await act(async () => sentRequests()[0].fail({ code: 199, msg: '调解记录不存在', data: null }));
    expect(shownNotice()?.[0]).toBe('调解记录不存在');
    // After a refusal the user stays on the form, and the list is not told of a change that did
    // not happen.
    expect(callback).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('read-only: the remark or "暂无", no switches and no "保存"', () => {
    const { navigation } = openNote({ editable: false }, { memo: '' });
    expect(screen.queryByRole('switch')).toBeNull();
    // An empty remark in read-only form shows "暂无" as the placeholder, not as the field's value.
    expect(screen.getByLabelText('记录说明').props.placeholder).toBe('暂无');
    expect(screen.getByLabelText('记录说明').props.editable).toBe(false);
    // The header must carry no action at all, which is checked apart from the missing text on the
    // screen.
    expect(headerButton(navigation)).toBeUndefined();
    expect(screen.queryByText('保存')).toBeNull();
    expect(navigation.setOptions).toHaveBeenLastCalledWith(expect.objectContaining({ title: '记录详情' }));
  });
});

describe('NoteDtail opened from its address', () => {
  // Builds records with consecutive ids, so page(10, 1) holds 1 to 10 and page(1, 11) holds 11.
  const page = (count: number, from: number) =>
    Array.from({ length: count }, (_, index) =>
      fakeRecord({ id: from + index, memo: `记录${from + index}` }),
    );

  it("reads the note from the case's records, page by page, and saves what it read", async () => {
    const navigation = renderScreen(NoteDtail, { mediationId: 7, recordId: 12, editable: true });
    await settle();
    expect(screen.queryByLabelText('记录说明')).toBeNull();
    // With no note read yet there is nothing to save, so the header has no action.
    expect(headerButton(navigation)).toBeUndefined();
    expect(requestsTo(urls.queryRecords).map((sent) => sent.params)).toEqual([
      { mediationId: '7', pageNumber: '1', pageSize: '10' },
    ]);
    // A full page of ten without id 12 makes the screen ask for the next one.
    await answer(urls.queryRecords, { records: page(10, 1) });
    const stored = fakeRecord({ id: 12, memo: '已联系被申请人', tellApplying: 1, tellApplyed: 0 });
    // The wanted record comes second on its page, so taking the first entry would fail.
    await answer(urls.queryRecords, { records: [page(1, 11)[0], stored] });
    expect(requestsTo(urls.queryRecords).map((sent) => sent.params.pageNumber)).toEqual(['1', '2']);
    expect(screen.getByLabelText('记录说明').props.value).toBe('已联系被申请人');
    expect(switchOf('是否将此记录告知申请人')).not.toBeChecked();
    await pressHeaderAction(navigation);
    // Nothing was edited, so the request must repeat exactly what was read, flags included.
    expect(lastSave()).toEqual({ memo: '已联系被申请人', recordId: '12', tellApplying: 1, tellApplyed: 0 });
  });

  // The second case has no failure and is answered with ids 1 to 3, a short page that ends the
  // search without 12. Both cases must end in the same empty view.
  it.each([
    ['a failed page', { code: 199, msg: '调解记录不存在', data: null }],
    ['a list without the record', undefined],
  ])('shows the empty view after %s, cannot be saved, and a tap reads again', async (_case, failure) => {
    const navigation = renderScreen(NoteDtail, { mediationId: 7, recordId: 12, editable: true });
    await settle();
    if (failure) await refuse(urls.queryRecords, failure);
    else await answer(urls.queryRecords, { records: page(3, 1) });
    expect(headerButton(navigation)).toBeUndefined();
    expect(screen.queryByLabelText('记录说明')).toBeNull();
    await userEvent.setup().press(screen.getByRole('button', { name: '暂无数据，点击刷新' }));
    // The opening read plus the one from the tap.
    expect(requestsTo(urls.queryRecords)).toHaveLength(2);
  });

  // Declared after its use, which works because test bodies run once the describe body has
  // finished.
  const lastSave = () => requestsTo(urls.updateRecord).at(-1)?.params;
});

describe('NoteDtail leaving', () => {
  it('goes without a question while nothing changed', async () => {
    const { navigation } = openNote();
    await expectLeaving(navigation, false);
  });

  // Each change alone has to be enough to bring up the question.
  it.each([
    ['the remark', async () => userEvent.setup().type(screen.getByLabelText('记录说明'), '补充')],
    ['a switch', async () => userEvent.setup().press(switchOf('是否将此记录告知被申请人'))],
  ])('asks before leaving a changed %s', async (_case, change) => {
    const { navigation } = openNote();
    await change();
    await expectLeaving(navigation, true);
  });

  it('goes without a question once saved', async () => {
    const { navigation, pressSave } = openNote();
    await userEvent.setup().type(screen.getByLabelText('记录说明'), '补充');
    await pressSave();
    await answer(urls.updateRecord, null);
    expect(navigation.goBack).toHaveBeenCalled();
    // The fake navigation leaves the form mounted with a remark that still differs from the note
    // it was given, so going without a question proves that the save released the guard.
    await expectLeaving(navigation, false);
  });
});
