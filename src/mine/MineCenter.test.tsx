/*
 * Drives the profile screen through its rows, its header buttons and the callbacks it hands to
 * other screens, with the requests answered by hand from the test support. The pickers, the photo
 * upload and the action sheet are mocked, so a test reads the arguments of a mocked call and plays
 * the user's choice by calling the function found there. Most checks then look at the params of
 * the save request or at whether leaving the screen is held back. The order matters: a request
 * must be answered before the rows or pickers that depend on it appear.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';

import { PhotoUpload } from '@/core/PhotoUpload';
import { Picker } from '@/core/Picker';
import { urls } from '@/core/urls';
import {
  type FakeNavigation,
  headerButton,
  headerParams,
  lastRequest,
  leaveScreen,
  refuse,
  renderScreen,
  requestsTo,
  resetRequests,
  settle,
  shownDialog,
  shownNotice,
  fakeProfile,
} from '@/testSupport';

import { MineCenter } from './MineCenter';

// The wheels never open here. Tests take the confirm function out of the recorded call, the third
// argument for both pickers, and call it with the picked values and indexes.
jest.mock('@/core/Picker', () => ({ Picker: { showPicker: jest.fn(), showDatePicker: jest.fn() } }));
jest.mock('@/core/PhotoUpload', () => ({ PhotoUpload: { showImagePicker: jest.fn() } }));
// the action sheet answers with its second option, "女"
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual('@expo/react-native-action-sheet'),
  // It chooses at once, inside the press itself, so a tap on the sex row is a complete edit with
  // no further step.
  useActionSheet: () => ({
    showActionSheetWithOptions: (_options: unknown, choose: (index: number) => void) => choose(1),
  }),
}));

const picker = jest.mocked(Picker);

/**
 * Shared by the tests, which spread it into a new object when they need other values rather than
 * changing it.
 */
const profile = fakeProfile();

/**
 * The route's callback, by which the screen that opened the profile learns of a save.
 */
const callback = jest.fn();

/**
 * Renders the screen and answers its profile request, so a test starts with the rows in place. The
 * reply can be replaced to try other states or a malformed record.
 */
async function open(reply: unknown = profile): Promise<FakeNavigation> {
  const navigation = renderScreen(MineCenter, { callback });
  await act(async () => lastRequest(urls.personalInfo).ok(reply));
  return navigation;
}

/**
 * The header's back, which the screen handed over: it goes back, and the stack tells the screen
 * first, which may hold it with its question.
 */
async function pressBack(navigation: FakeNavigation) {
  act(() => headerParams(navigation).back?.());
  expect(navigation.goBack).toHaveBeenCalled();
  // The result tells whether the screen held the leave and which navigation action was stopped, so
  // that a test can check that the same action is sent again later.
  return leaveScreen(navigation);
}

const pressSave = (navigation: FakeNavigation) => act(() => headerButton(navigation)!.props.onPress());

/** The callback of the last route opened by name. */
function openedCallback(navigation: FakeNavigation, route: string) {
  // The last match is taken, since a screen may be opened more than once and the newest callback
  // is the one wanted.
  const calls = navigation.navigate.mock.calls.filter(([name]) => name === route);
  return calls[calls.length - 1][1].callback;
}

beforeEach(() => {
  resetRequests();
  // Clears the recorded calls, which lets tests read mock.calls[0] as their own first call.
  // Implementations set with mockResolvedValue are not removed by it, so tests that need an upload
  // result set their own.
  jest.clearAllMocks();
});

// What is shown before, after and instead of the profile, depending on how its request ends.
describe('MineCenter loading', () => {
  it('shows the profile with the fields of expertise joined', async () => {
    await open();
    screen.getByText('买卖合同纠纷,借款合同纠纷');
    screen.getByText('未认证');
    expect(screen.getByTestId('center-name-field').props.defaultValue).toBe('陈静');
  });

  // Each row gives the certification state, whether the name field exists, and the label beside
  // it. States 0 and 2 leave the name open to edit; 1 and 3 lock it.
  it.each([
    [0, true, '未认证'],
    [2, true, '认证失败'],
    [1, false, '认证通过'],
    [3, false, '认证中'],
  ])('in state %p the name is editable: %p, with %p', async (authState, editable, text) => {
    await open({ ...profile, authState });
    expect(screen.queryByTestId('center-name-field') !== null).toBe(editable);
    screen.getByText(text);
  });

  it('a malformed profile shows an empty form, and its save blanks none of the stored fields', async () => {
    // Every value has the wrong type: a string for the list, a word for the state, an object for
    // the name. The save that follows must send no key at all, since an empty string in the params
    // would overwrite a stored value.
    const navigation = await open({ scopeList: 'x', authState: 'y', name: { a: 1 } });
    pressSave(navigation);
    expect(lastRequest(urls.updatePersonalInfo).params).toEqual({});
  });

  it('offers no row to edit before the profile is there, as its arrival would replace the edit', async () => {
    renderScreen(MineCenter, { callback });
    await settle();
    // The request is still unanswered at this point, so none of the editable rows may exist.
    for (const row of ['center-avatar', 'center-name-field', 'center-sex', 'center-job'])
      expect(screen.queryByTestId(row)).toBeNull();
    await act(async () => lastRequest(urls.personalInfo).ok(profile));
    expect(screen.getByTestId('center-name-field').props.defaultValue).toBe('陈静');
    expect(screen.getByTestId('center-sex')).toBeOnTheScreen();
  });

  it('a profile that failed to load shows the empty view, cannot be saved, and a tap loads it again', async () => {
    const navigation = renderScreen(MineCenter, { callback });
    await settle();
    await refuse(urls.personalInfo, new Error('offline'));
    expect(screen.queryByTestId('center-name-field')).toBeNull();
    // With no profile loaded there is nothing to compare or send, so the header's save makes no
    // request and leaving is not held.
    pressSave(navigation);
    expect(requestsTo(urls.updatePersonalInfo)).toEqual([]);
    expect((await leaveScreen(navigation)).held).toBe(false);
    await userEvent.setup().press(screen.getByRole('button', { name: '暂无数据，点击刷新' }));
    await act(async () => lastRequest(urls.personalInfo).ok(profile));
    // One request from the first load that failed and one from the tap on the empty view.
    expect(requestsTo(urls.personalInfo)).toHaveLength(2);
    await userEvent.setup().type(screen.getByTestId('center-name-field'), '明');
    pressSave(navigation);
    // Typing adds to the loaded name, so "陈静" and "明" give "陈静明". It also shows that a form filled
    // by the second load can be edited and saved as usual.
    expect(lastRequest(urls.updatePersonalInfo).params).toEqual({ name: '陈静明' });
  });
});

describe('MineCenter date wheels', () => {
  // Columns are the row, the wheel's title, the kept value and the month it opens at. An empty
  // birth date opens at 1980-1, while an empty start of practice is passed on as an empty string.
  it.each([
    ['center-birthday', '出生日期', { birthdayStr: '1982-6' }, '1982-6'],
    ['center-birthday', '出生日期', { birthdayStr: '' }, '1980-1'],
    ['center-start', '从业时间', { startDateStr: '2010-9' }, '2010-9'],
    // the picker opens an empty start of practice at the current year and month
    ['center-start', '从业时间', { startDateStr: '' }, ''],
  ])('%s opens at the month kept or, empty, at a sensible one (%j)', async (row, title, kept, opening) => {
    await open({ ...profile, ...kept });
    await userEvent.setup().press(screen.getByTestId(row));
    // The third argument, skipped here, is the confirm function; the fourth is the opening month.
    // The second is false because both dates stop at the month.
    const [[shownTitle, withDays, , at]] = picker.showDatePicker.mock.calls;
    expect([shownTitle, withDays, at]).toEqual([title, false, opening]);
  });
});

describe('MineCenter edits and the unsaved-changes mark', () => {
  // Pairs of a field's name and the steps that change it. The same test runs for each pair, so an
  // edit that fails to mark the form as changed shows up under its own name.
  const marking: [string, (navigation: FakeNavigation) => Promise<void>][] = [
    [
      'birth date',
      async () => {
        await userEvent.setup().press(screen.getByTestId('center-birthday'));
        // The wheel gives the month as "03" and the form keeps it without the leading zero, as
        // "1985-3".
        act(() => picker.showDatePicker.mock.calls[0][2](['1985', '03'], [0, 2]));
        screen.getByText('1985-3');
      },
    ],
    [
      'education',
      async () => {
        await userEvent.setup().press(screen.getByTestId('center-grade'));
        // The picker opens only after this reply, as its options are the names in the returned
        // grades.
        act(() =>
          lastRequest(urls.queryEducation).ok({ grades: [{ code: '00005-1', codeName: '博士研究生' }] }),
        );
        expect(picker.showPicker).toHaveBeenCalledWith(['博士研究生'], '选择学历', expect.any(Function));
        act(() => picker.showPicker.mock.calls[0][2](['博士研究生'], [0]));
        screen.getByText('博士研究生');
      },
    ],
    [
      'occupation',
      async (navigation) => {
        await userEvent.setup().press(screen.getByTestId('center-job'));
        expect(navigation.navigate).toHaveBeenCalledWith('MediateEidt', {
          content: '律师',
          index: 5,
          state: 30,
          title: '职业',
          callback: expect.any(Function),
        });
        // Plays the text editor handing back its result; the row must show it straight away,
        // before any save.
        act(() => openedCallback(navigation, 'MediateEidt')('仲裁员'));
        screen.getByText('仲裁员');
      },
    ],
    [
      'introduction',
      async (navigation) => {
        await userEvent.setup().press(screen.getByTestId('center-profile'));
        expect(navigation.navigate.mock.calls[0][1]).toMatchObject({
          index: 6,
          title: '简介',
          content: '简介',
        });
        act(() => openedCallback(navigation, 'MediateEidt')('新的简介'));
      },
    ],
    [
      'fields of expertise',
      async (navigation) => {
        await userEvent.setup().press(screen.getByTestId('center-scope'));
        // The chosen fields go to the server at once by their ids, in a request of their own, and
        // the row takes the joined names.
        act(() => openedCallback(navigation, 'Scope')({ names: '劳动争议', ids: '9' }));
        expect(lastRequest(urls.SaveMajorScope).params).toEqual({ majorIds: '9' });
        screen.getByText('劳动争议');
      },
    ],
  ];

  // The remaining pairs, which need the mocked action sheet, the mocked upload or plain typing.
  marking.push(
    [
      'sex',
      async () => {
        await userEvent.setup().press(screen.getByTestId('center-sex'));
        screen.getByText('女性');
      },
    ],
    [
      'avatar',
      async () => {
        jest.mocked(PhotoUpload.showImagePicker).mockResolvedValue(['http://x/uploads/a.jpg']);
        await userEvent.setup().press(screen.getByTestId('center-avatar'));
        // The upload answers through a promise, so the form has the new picture only once that has
        // been worked off.
        await settle();
      },
    ],
    ['name', async () => userEvent.setup().type(screen.getByTestId('center-name-field'), '明')],
  );

  it.each(marking)('a changed %s is asked about on the way back, and "保存" saves', async (_edit, doEdit) => {
    // The sex starts as male, because the mocked sheet picks female and an equal value would be no
    // change.
    const navigation = await open({ ...profile, sex: '00003-1', sexStr: '男性' });
    // The first back, on an untouched form, passes freely. This proves that the hold seen after
    // the edit comes from the edit and not from the loading.
    expect((await pressBack(navigation)).held).toBe(false);
    await doEdit(navigation);
    expect((await pressBack(navigation)).held).toBe(true);
    expect(shownDialog()).toBe('您还未保存当前修改信息');
    await userEvent.setup().press(within(screen.getByTestId('confirm-dialog')).getByText('保存'));
    expect(requestsTo(urls.updatePersonalInfo)).toHaveLength(1);
  });

  it('"继续返回" leaves without saving', async () => {
    const navigation = await open();
    await userEvent.setup().type(screen.getByTestId('center-name-field'), '明');
    // The action that was held is kept, as leaving must repeat exactly that one through dispatch.
    const { action } = await pressBack(navigation);
    await userEvent.setup().press(within(screen.getByTestId('confirm-dialog')).getByText('继续返回'));
    expect(navigation.dispatch).toHaveBeenCalledWith(action);
    expect(requestsTo(urls.updatePersonalInfo)).toEqual([]);
  });

  it('sends the sex by its code and the picked avatar, and only what changed', async () => {
    jest.mocked(PhotoUpload.showImagePicker).mockResolvedValue(['http://x/uploads/a.jpg']);
    const navigation = await open({ ...profile, sex: '00003-1', sexStr: '男性' });
    await userEvent.setup().press(screen.getByTestId('center-sex'));
    await userEvent.setup().press(screen.getByTestId('center-avatar'));
    await settle();
    expect(PhotoUpload.showImagePicker).toHaveBeenCalledWith(urls.uploadMultiPic, { type: 3 }, 1);
    pressSave(navigation);
    // The sheet's second option is sent as the code 00003-2, not as its text. The name, untouched
    // in this test, is not among the params.
    expect(lastRequest(urls.updatePersonalInfo).params).toEqual({
      picture: 'http://x/uploads/a.jpg',
      sex: '00003-2',
    });
  });

  it('a new area empties the street and keeps the saved code until a street of it is picked', async () => {
    const navigation = await open();
    await userEvent.setup().press(screen.getByTestId('center-area'));
    expect(navigation.navigate).toHaveBeenCalledWith('City', {
      name: 'MineCenter',
      zone: true,
      callback: expect.any(Function),
    });
    // Stands for the city screen's answer. The code 110101 names a district only, so the street
    // row falls back to its placeholder.
    act(() => openedCallback(navigation, 'City')({ name: '北京市 东城区', code: '110101' }));
    screen.getByText('请选择街道');
    pressSave(navigation);
    // The area alone adds nothing to the save: no areaCode is sent until a street completes it.
    expect(lastRequest(urls.updatePersonalInfo).params).toEqual({});

    await userEvent.setup().press(screen.getByTestId('center-street'));
    // The street was emptied by the new area, so the tap goes straight to the request without the
    // notice about an already exact address.
    expect(shownNotice()).toBeNull();
    expect(lastRequest(urls.GetStreetsByAreaCode).params).toEqual({ areaCode: '110101' });
    act(() =>
      lastRequest(urls.GetStreetsByAreaCode).ok({
        streets: [{ areaName: '东华门街道', areaCode: '110101001' }],
      }),
    );
    expect(picker.showPicker).toHaveBeenCalledWith(['东华门街道'], '请选择街道', expect.any(Function));
    // Index 0 picks the only street, and its code 110101001 takes the place of the district's in
    // the next save.
    act(() => picker.showPicker.mock.calls[0][2](['东华门街道'], [0]));
    pressSave(navigation);
    expect(lastRequest(urls.updatePersonalInfo).params).toMatchObject({ areaCode: '110101001' });
  });

  it('a street already shown gives the notice, then asks with the empty code of no chosen area', async () => {
    await open();
    await userEvent.setup().press(screen.getByTestId('center-street'));
    // The notice does not stop the row: the request still follows, with an empty code because no
    // area was picked on this visit.
    expect(shownNotice()).toEqual(['当前已经精确到街道,无法更详细选择!', '']);
    expect(lastRequest(urls.GetStreetsByAreaCode).params).toEqual({ areaCode: '' });
    act(() => lastRequest(urls.GetStreetsByAreaCode).ok({ streets: [] }));
    // A reply without streets opens no picker, as there would be nothing to choose from.
    expect(picker.showPicker).not.toHaveBeenCalled();
  });
});

describe('MineCenter save', () => {
  it('sends every changed field, calls back and closes without a question', async () => {
    const navigation = await open();
    await userEvent.setup().press(screen.getByTestId('center-job'));
    act(() => openedCallback(navigation, 'MediateEidt')('仲裁员'));
    await userEvent.setup().press(screen.getByTestId('center-birthday'));
    act(() => picker.showDatePicker.mock.calls[0][2](['1985', '03'], [0, 2]));
    pressSave(navigation);
    // Two edits made on different choosers travel in one request, and toEqual makes sure that no
    // unchanged field comes along.
    expect(lastRequest(urls.updatePersonalInfo).params).toEqual({ birthdayStr: '1985-3', job: '仲裁员' });
    // The reply's data is null, so closing must depend on the success alone and not on anything in
    // the reply.
    act(() => lastRequest(urls.updatePersonalInfo).ok(null));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The form still differs from the loaded profile, yet after a successful save the leave must
    // not be held.
    expect((await leaveScreen(navigation)).held).toBe(false);
  });

  it("shows a refusal's msg and stays; the change is still asked about", async () => {
    const navigation = await open();
    await userEvent.setup().press(screen.getByTestId('center-job'));
    act(() => openedCallback(navigation, 'MediateEidt')('仲裁员'));
    pressSave(navigation);
    act(() => lastRequest(urls.updatePersonalInfo).fail({ code: 199, msg: '地区不存在' }));
    expect(shownNotice()).toEqual(['地区不存在', '']);
    // Has to be checked before pressBack, which calls goBack itself.
    expect(navigation.goBack).not.toHaveBeenCalled();
    // A refused save leaves the edits unsaved, so the question has to come up again.
    expect((await pressBack(navigation)).held).toBe(true);
    expect(shownDialog()).toBe('您还未保存当前修改信息');
  });
});
