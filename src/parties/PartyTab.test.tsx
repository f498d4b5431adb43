/*
 * Drives the party tab through its rendered rows, buttons and dialogs, with requests, navigation
 * and the dialler faked. `showTab` brings the list up for a given case state and `confirm` answers
 * a dialog; the tests then look at requests, event codes and opened routes. State 30 is the
 * editable case, and the other states check what is withheld there.
 */
import { act, screen } from '@testing-library/react-native';
import { Animated, Linking } from 'react-native';

import { urls } from '@/core/urls';
import * as gestureViews from '@/platform/gestureViews';
import {
  answer,
  type FakeNavigation,
  openedWith,
  refuse,
  renderScreen,
  reportedEvents,
  requestsTo,
  settle,
  shownDialog,
  shownNotice,
  userOnFakeTimers,
} from '@/testSupport';

import { PartyTab } from './PartyTab';

/**
 * The numbers differ on purpose: `phoneType` 1 appears on both sides, party 12 has neither name
 * nor type, and party 22 has type 0.
 */
const parties = {
  sqr: [
    { id: 11, name: '王建华', telephone: '13905710001', phoneType: 1 },
    { id: 12, name: '', telephone: '13905710002' },
  ],
  bsqr: [
    { id: 21, name: '杭州云栖建材有限公司', telephone: '0571-88005678', phoneType: 1 },
    { id: 22, name: '赵敏', telephone: '13905710022', phoneType: 0 },
  ],
};

const user = userOnFakeTimers();
let canOpen: jest.SpyInstance;

// Both `Linking` methods answer true unless a test says otherwise, so no real dialler is needed.
// Clearing the mocks keeps calls made in one test out of the counts of the next.
beforeEach(() => {
  jest.clearAllMocks();
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// Also puts back spies set inside a test, such as the one on `console.error`, even when that test
// fails halfway.
afterEach(() => jest.restoreAllMocks());

/**
 * Checks on the way that rendering sends exactly one list request, with the id 7 turned into the
 * text '7'. Later counts build on this: a length of 2 means one reload.
 */
async function showTab(state: number, reply: unknown = parties): Promise<FakeNavigation> {
  const navigation = renderScreen(PartyTab, { mediationId: 7, state });
  expect(requestsTo(urls.queryParty).map((request) => request.params)).toEqual([{ mediationId: '7' }]);
  await answer(urls.queryParty, reply);
  return navigation;
}

/**
 * Options count from 0 in the order of the dialog's buttons, so 0 cancels and 1 goes ahead.
 * Waiting afterwards lets the asynchronous work started by the press finish before the test looks
 * at it.
 */
async function confirm(option: number) {
  await user.press(screen.getByTestId(`confirm-dialog-option-${option}`));
  await settle();
}

describe('the list', () => {
  it('shows each side in order: name or number, and the kind of number by side', async () => {
    await showTab(30);
    expect(screen.getByText('王建华')).toBeOnTheScreen();
    expect(screen.getByText('手机号码13905710001')).toBeOnTheScreen();
    // A text query matches the whole text, so this finds the bare number standing in for the
    // missing name; a number with a caption before it would not count.
    expect(screen.getAllByText('13905710002')).toHaveLength(1);
    // Type 1 reads as a landline on the respondent side, while the applicant with type 1 above is
    // shown as a mobile number.
    expect(screen.getByText('座机号码0571-88005678')).toBeOnTheScreen();
    expect(screen.getByText('手机号码13905710022')).toBeOnTheScreen();
  });

  // The text 'x' in place of a list must neither throw nor draw a row.
  it('shows the captions over empty sides; a side that is not a list is empty', async () => {
    await showTab(30, { sqr: [], bsqr: 'x' });
    expect(screen.getByText('申请人')).toBeOnTheScreen();
    expect(screen.getByText('被申请人')).toBeOnTheScreen();
    expect(screen.queryByText('详情')).toBeNull();
  });

  // Covers an id used twice, as with 11, and ids that are absent. Both could give React repeated
  // keys, which it would report through `console.error`.
  it('shows every party of a reply that repeats or lacks ids', async () => {
    const warned = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await showTab(30, {
      sqr: [
        { id: 11, name: '王建华', telephone: '13905710001' },
        { id: 11, name: '李娜', telephone: '13905710003' },
      ],
      bsqr: [{ name: '赵敏' }, { name: '钱峰' }],
    });
    for (const name of ['王建华', '李娜', '赵敏', '钱峰']) expect(screen.getByText(name)).toBeOnTheScreen();
    expect(warned).not.toHaveBeenCalled();
  });

  it('shows the msg of a failed load', async () => {
    renderScreen(PartyTab, { mediationId: 7, state: 30 });
    await refuse(urls.queryParty, { code: 199, msg: '案件不存在' });
    expect(shownNotice()?.[0]).toBe('案件不存在');
  });
});

describe('in mediation', () => {
  // The spy is set before rendering, so it would record other animations as well: the expected
  // values are 1 for the press and 0 for the release, and nothing else.
  it('"+ 添加" is a borderless PressButton, nudged while pressed', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    await showTab(30);
    const add = screen.getByRole('button', { name: '添加申请人' });
    expect(add).toHaveTextContent('+ 添加');
    expect(add).toHaveStyle({ backgroundColor: 'transparent', borderWidth: undefined });
    await user.press(add);
    expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual([1, 0]);
  });

  it('adds a party of either side with its event code, and hears back', async () => {
    const navigation = await showTab(30);
    await user.press(screen.getByRole('button', { name: '添加被申请人' }));
    expect(reportedEvents()).toEqual(['PB020:7']);
    // `params` keeps the first opening, that of the respondent side; its callback is called by
    // hand further down.
    const params = openedWith(navigation, 'partyInfo');
    expect(params).toMatchObject({
      title: '添加被申请人',
      personPosition: 1,
      edit: true,
      mediationId: '7',
      partyId: null,
    });
    await user.press(screen.getByRole('button', { name: '添加申请人' }));
    expect(reportedEvents().at(-1)).toBe('PB018:7');

    // Plays the part of the party page reporting success. A text gives a notice and a reload,
    // which makes the second list request.
    await act(async () => (params?.callback as (text: string) => void)('添加成功'));
    expect(shownNotice()?.[0]).toBe('添加成功');
    expect(requestsTo(urls.queryParty)).toHaveLength(2);
  });

  it('opens a party editable, without an event code', async () => {
    const navigation = await showTab(30);
    await user.press(screen.getByTestId('party-22'));
    expect(openedWith(navigation, 'partyInfo')).toMatchObject({
      title: '当事人详情',
      personPosition: 1,
      edit: true,
      partyId: '22',
    });
    // Event codes belong to adding; opening an existing party reports none.
    expect(reportedEvents()).toEqual([]);
  });

  // The label of the delete button carries side and name, which tells apart the buttons of
  // different rows.
  it('deletes a party after its dialog, reloading and telling so', async () => {
    await showTab(30);
    await user.press(screen.getByRole('button', { name: '删除申请人王建华' }));
    expect(shownDialog()).toBe('确认删除当事人:王建华');
    await confirm(1);
    expect(requestsTo(urls.deleteParty).map((request) => request.params)).toEqual([
      { mediationId: '7', partyId: '11' },
    ]);
    await answer(urls.deleteParty, null);
    expect(shownNotice()?.[0]).toBe('删除成功');
    // The first load plus the one after the delete.
    expect(requestsTo(urls.queryParty)).toHaveLength(2);
  });

  // Cancelling sends no delete at all. A refused one is sent, but brings neither a notice nor a
  // reload, so the count stays at the first load.
  it('keeps the party when the delete fails or is cancelled', async () => {
    await showTab(30);
    await user.press(screen.getByRole('button', { name: '删除被申请人赵敏' }));
    await confirm(0);
    expect(requestsTo(urls.deleteParty)).toEqual([]);
    await user.press(screen.getByRole('button', { name: '删除被申请人赵敏' }));
    await confirm(1);
    await refuse(urls.deleteParty, { code: 199, msg: '当事人不存在' });
    expect(shownNotice()).toBeNull();
    expect(requestsTo(urls.queryParty)).toHaveLength(1);
  });

  it('opens the video mediation, then reports PB016', async () => {
    const navigation = await showTab(30);
    await user.press(screen.getByText('视频调解'));
    expect(openedWith(navigation, 'VideoMediate')).toEqual({ mediationId: '7' });
    expect(reportedEvents()).toEqual(['PB016:7']);
  });
});

describe('calling a party', () => {
  // The columns are state, side, party name, expected event code and whether a call record is
  // sent. For example, state 40 and side 1 expect PB032 and no record. State 20 has no codes, yet
  // the call itself still goes through.
  it.each<[number, number, string, string | undefined, boolean]>([
    [30, 0, '王建华', 'PB007', true],
    [30, 1, '赵敏', 'PB008', true],
    [40, 0, '王建华', 'PB031', false],
    [40, 1, '赵敏', 'PB032', false],
    [50, 1, '赵敏', 'PB037', false],
    [60, 0, '王建华', 'PB041', false],
    [20, 0, '王建华', undefined, false],
  ])(
    'state %i side %i: the code first, then on "确认" the record (state 30 only) and the dialler',
    async (state, _side, name, code, recorded) => {
      await showTab(state);
      await user.press(screen.getByRole('button', { name: `呼叫${name}` }));
      // Looked at before the dialog is answered, which pins the report to the press and not to the
      // confirmation.
      expect(reportedEvents()).toEqual(code ? [`${code}:7`] : []);
      expect(shownDialog()).toBe('确定呼叫？');
      await confirm(1);
      const records = requestsTo(urls.addRecord).map((request) => request.params);
      // Ids of the two callable parties in the default reply: 11 for the applicant, 22 for the
      // respondent.
      const id = name === '王建华' ? '11' : '22';
      expect(records).toEqual(recorded ? [{ mediationId: '7', type: '1', targetId: id }] : []);
      expect(Linking.openURL).toHaveBeenCalledWith(
        `tel:${name === '王建华' ? '13905710001' : '13905710022'}`,
      );
    },
  );

  it('reports the code but neither records nor dials when the dialog is cancelled', async () => {
    await showTab(30);
    await user.press(screen.getByRole('button', { name: '呼叫赵敏' }));
    await confirm(0);
    expect(reportedEvents()).toEqual(['PB008:7']);
    expect(requestsTo(urls.addRecord)).toEqual([]);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // The first case has a good number on a device that answers false. In the second the device
  // answers true, so the refusal must come from the number itself. The two notices differ
  // accordingly.
  it.each([
    ['a device that cannot dial', '13905710001', false, '不支持该设备'],
    ['a number a dialler does not take', '139;javascript:x', true, '号码无法拨打'],
  ])('on %s tells so and opens nothing', async (_name, telephone, can, notice) => {
    canOpen.mockResolvedValue(can);
    await showTab(30, { sqr: [{ id: 1, name: '甲', telephone }], bsqr: [] });
    await user.press(screen.getByRole('button', { name: '呼叫甲' }));
    await confirm(1);
    expect(shownNotice()?.[0]).toBe(notice);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('dials a landline with its extension', async () => {
    await showTab(30, {
      sqr: [],
      bsqr: [{ id: 2, name: '乙', telephone: '0571-88005678#802', phoneType: 1 }],
    });
    await user.press(screen.getByRole('button', { name: '呼叫乙' }));
    await confirm(1);
    // A bare # would begin a fragment in a URL, so the extension mark is expected as %23.
    expect(Linking.openURL).toHaveBeenCalledWith('tel:0571-88005678%23802');
  });
});

// These states share one rule: what changes the case is gone, while looking at a party stays
// possible with `edit` false.
describe.each([40, 50, 60])('in state %i', (state) => {
  it('offers no adding, deleting or video, but opens parties read-only', async () => {
    const navigation = await showTab(state);
    expect(screen.queryByText('+ 添加')).toBeNull();
    expect(screen.queryByText('视频调解')).toBeNull();
    // The pattern catches a delete button of whichever party, as its label starts with 删除.
    expect(screen.queryByRole('button', { name: /^删除/ })).toBeNull();
    await user.press(screen.getByTestId('party-11'));
    expect(openedWith(navigation, 'partyInfo')).toMatchObject({
      edit: false,
      personPosition: 0,
      partyId: '11',
    });
  });
});

describe('the gesture views that did not come (the web, offline)', () => {
  // Jest fails a test whose promise is left rejected with no one to hear it
  it('draws the rows without their swipe, leaving no failure unheard', async () => {
    // Makes loading the gesture views fail, so the list has to be set from the rejection path.
    jest.spyOn(gestureViews, 'loadGestureViews').mockRejectedValue(new TypeError('Failed to fetch'));
    await showTab(30);
    await settle();
    expect(screen.getByText('王建华')).toBeOnTheScreen();
  });
});
