/*
 * Drives the personal-centre home from the outside: a test renders it, sends it a focus event,
 * answers or fails the latest recorded request by hand, and then reads the texts, navigation
 * calls, notices and reported codes. Since replies come only when a test gives them, the state
 * between a request and its reply can be checked too. The groups follow the summary, the
 * certification control and the status switch. Each test starts with a cleared request record and
 * a fresh login, so the request counts belong to that test alone.
 */
import { act, screen, within } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { urls } from '@/core/urls';
import {
  type FakeNavigation,
  freshLogin,
  lastRequest,
  renderScreen,
  reportedCodes,
  requestsTo,
  resetRequests,
  settle,
  shownDialog,
  shownNotice,
  userOnFakeTimers,
  fakeMediator,
  fakeProfile,
} from '@/testSupport';

import { MineS } from './MineS';

// the switch animates on timers, which run only when a test moves them
const user = userOnFakeTimers();

/**
 * Shared by the tests below, which spread it into a new object to change single fields and leave
 * this one as it is.
 */
const mediator = fakeMediator();

/** A profile with every field the certification asks for. */
const complete = fakeProfile();

/**
 * Focus comes before the reply because `lastRequest` needs a request to answer. Called without a
 * summary, it leaves that first load pending, which the tests of the starting values and of the
 * repeated focus rely on.
 */
async function open(summary?: unknown): Promise<FakeNavigation> {
  const navigation = renderScreen(MineS);
  await navigation.emit('focus');
  await settle();
  if (summary !== undefined) {
    await act(async () => lastRequest(urls.mine).ok(summary));
  }
  return navigation;
}

/**
 * Searches inside one row and looks the row up at each call, so the same expression reads the new
 * content after a render.
 */
const value = (row: string) => within(screen.getByTestId(`mine-${row}`));

// The token given here is the one expected in the parameters of the summary request.
beforeEach(async () => {
  resetRequests();
  await freshLogin('t-1');
});

describe('MineS showing the summary', () => {
  it('before the reply shows the starting values and no certification', async () => {
    await open();
    expect(lastRequest(urls.mine).params).toEqual({ token: 't-1' });
    expect(reportedCodes()).toEqual(['PD001']);
    screen.getByTestId('mine-level-level_induction');
    // With no summary the screen passes 0 to the count text, hence "0件"; a summary without a count
    // is a different case and shows no "件".
    value('mediate').getByText('0件');
    value('org').getByText('暂无');
    value('status').getByText('排期饱和');
    // No mediator means no `state` equal to 0, so the switch starts off and agrees with "排期饱和" in
    // its row.
    expect(screen.getByRole('switch', { name: '排期状态' })).not.toBeChecked();
    expect(screen.queryByText('未实名认证')).toBeNull();
    expect(screen.queryByText('去认证')).toBeNull();
  });

  it('shows the reply, and leaves the count empty and the badge out when they are missing or unknown', async () => {
    const navigation = await open({ mediationCount: 19, mediator });
    value('mediate').getByText('19件');
    value('status').getByText('排期空余');
    screen.getByTestId('mine-level-level_middle');
    // The first load has been answered, so this focus starts a second one, and the reply below
    // goes to that request.
    await navigation.emit('focus');
    await settle();
    await act(async () => {
      // One reply holds four cases: no count, a level outside the table, a certification state
      // outside the table, and an empty name, for which the telephone number stands in.
      lastRequest(urls.mine).ok({ mediator: { ...mediator, growthLevel: '大师', authState: 9, name: '' } });
    });
    expect(screen.queryByTestId(/mine-level-/)).toBeNull();
    screen.getByText('13800000001');
    screen.getByText('去认证');
    expect(value('mediate').queryByText(/件/)).toBeNull();
  });

  // The row's accessible name joins title and value, so 19 is found as "我的调解：19件", while -1 keeps
  // its sign and gets no unit.
  it.each([
    [0, '0件'],
    [19, '19件'],
    [-1, '-1'],
  ])('"我的调解" shows a count of %p as %p: "件" only after a count of 0 or more', async (count, text) => {
    await open({ mediationCount: count, mediator });
    expect(screen.getByRole('button', { name: `我的调解：${text}` })).toBeOnTheScreen();
  });

  // The certification control needs a mediator, so finding "去认证" shows that even a bare string is
  // read into a summary with a mediator of empty fields.
  it('survives a reply that is not a summary', async () => {
    await open('nonsense');
    value('org').getByText('暂无');
    screen.getByText('去认证');
  });

  // The first request is left unanswered here; in the reload test below it is answered first, and
  // the same second focus then makes two requests.
  it('asks once while a load is under way', async () => {
    const navigation = await open();
    await navigation.emit('focus');
    await settle();
    expect(requestsTo(urls.mine)).toHaveLength(1);
  });

  it('reloads each time it comes into view', async () => {
    const navigation = await open({ mediator });
    await navigation.emit('focus');
    await settle();
    expect(requestsTo(urls.mine)).toHaveLength(2);
  });
});

describe('MineS certification control', () => {
  // Columns are the certification state, the chances left, the texts and the result of a tap. The
  // first text is the control that gets pressed, the second the badge. State 2 appears twice
  // because the chances decide there: 0 gives a plain text, 1 gives a button.
  it.each([
    [0, 0, ['去认证'], 'check'],
    // without chances left the home says so, rather than leading to a form that refuses
    [2, 0, ['认证次数已用完', '认证失败'], 'nothing'],
    [2, 1, ['重新申请', '认证失败'], 'form'],
    [3, 0, ['审核中'], 'nothing'],
    [1, 0, [], 'nothing'],
  ])('state %p with %p chances shows %p; a tap leads to %p', async (authState, count, texts, leads) => {
    const navigation = await open({ mediator: { ...mediator, authState, realNameAuthCount: count } });
    for (const text of texts) screen.getByText(text);
    // State 1 has no texts, so there would be nothing to pass to the press.
    if (texts.length === 0) return;
    await user.press(screen.getByText(texts[0]));
    await settle();
    // "check" asks for the profile and, with that request unanswered, does not navigate yet.
    // "form" navigates straight away without a profile request, and "nothing" does neither.
    expect(requestsTo(urls.personalInfo)).toHaveLength(leads === 'check' ? 1 : 0);
    expect(navigation.navigate).toHaveBeenCalledTimes(leads === 'form' ? 1 : 0);
  });

  it('opens the form when the profile is complete, and calls back with a reload and a notice', async () => {
    const navigation = await open({ mediator });
    await user.press(screen.getByText('去认证'));
    await act(async () => lastRequest(urls.personalInfo).ok(complete));
    expect(navigation.navigate).toHaveBeenCalledWith('IdcardAuth', {
      type: 3,
      callback: expect.any(Function),
    });
    // Takes the callback out of the first recorded navigation, second argument, and runs it as the
    // form would. The opening load was already answered, so the reload brings the count to 2.
    act(() => navigation.navigate.mock.calls[0][1].callback());
    await settle();
    expect(requestsTo(urls.mine)).toHaveLength(2);
    expect(shownNotice()).toEqual(['更新成功', '']);
  });

  // Each case empties one field of an otherwise complete profile, using the empty value of its
  // type: an empty list for `scopeList`, an empty string for `streetStr`.
  it.each(['streetStr', 'scopeList'])('asks for the profile first when %s is empty', async (field) => {
    const navigation = await open({ mediator });
    await user.press(screen.getByText('去认证'));
    await act(async () =>
      lastRequest(urls.personalInfo).ok({ ...complete, [field]: field === 'scopeList' ? [] : '' }),
    );
    // The dialog comes first, and its button is what leads on to the profile screen.
    expect(shownDialog()).toBe('请先完善个人主页中的资料');
    await user.press(screen.getByText('知道了'));
    expect(navigation.navigate).toHaveBeenCalledWith('MineCenter', { callback: expect.any(Function) });
  });

  it('tells of a failed profile check and opens nothing', async () => {
    const navigation = await open({ mediator });
    await user.press(screen.getByText('去认证'));
    await act(async () => lastRequest(urls.personalInfo).fail(new Error('offline')));
    expect(shownNotice()).toEqual(['网络错误,请重试!', '']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('MineS status switch', () => {
  const statusSwitch = () => screen.getByRole('switch', { name: '排期状态' });

  // The number sent runs opposite to the switch: 0 stands for on and 1 for off. The fixture starts
  // on, so one tap sends 1.
  it('turning off sends 1, reports PD003 and, once saved, shows the notice and the new value', async () => {
    await open({ mediator });
    await user.press(statusSwitch());
    expect(lastRequest(urls.updatePersonalInfo).params).toEqual({ state: 1 });
    expect(reportedCodes()).toEqual(['PD001', 'PD003']);
    // Before the reply the row still shows the old text, since that follows the summary; only the
    // successful save changes it.
    value('status').getByText('排期空余');
    act(() => lastRequest(urls.updatePersonalInfo).ok(null));
    value('status').getByText('排期饱和');
    expect(statusSwitch()).not.toBeChecked();
    expect(shownNotice()).toEqual(['排期饱和时,系统将不再为您安排新调解', '']);
  });

  it('a tap slides the knob to the new position at once, before the reply', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    await open({ mediator: { ...mediator, state: 1 } });
    // Drops the calls made while the screen opened, so the check below sees just the animation
    // started by the tap. The spy still runs the real `timing`.
    timing.mockClear();
    await user.press(statusSwitch());
    expect(statusSwitch()).toBeChecked();
    expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 1 }));
    expect(requestsTo(urls.updatePersonalInfo)).toHaveLength(1);
    timing.mockRestore();
  });

  // Starting from state 1 the tap sends 0. After the failure the two displays differ: the text
  // keeps the unsaved summary's "排期饱和", while the switch stays on.
  it('turning on sends 0 and reports PD002; a failure keeps the switch where it was moved and says nothing', async () => {
    await open({ mediator: { ...mediator, state: 1 } });
    await user.press(statusSwitch());
    expect(lastRequest(urls.updatePersonalInfo).params).toEqual({ state: 0 });
    expect(reportedCodes()).toEqual(['PD001', 'PD002']);
    act(() => lastRequest(urls.updatePersonalInfo).fail({ code: 199, msg: '失败' }));
    value('status').getByText('排期饱和');
    expect(statusSwitch()).toBeChecked();
    expect(shownNotice()).toBeNull();
  });

  it("the switch stands beside the row's button, not inside it", async () => {
    await open({ mediator });
    const row = screen.getByRole('button', { name: '我的状态：排期空余' });
    // Hidden elements are included because a switch nested in the button could be left out of the
    // accessible tree, and the query would then miss it.
    expect(within(row).queryByRole('switch', { includeHiddenElements: true })).toBeNull();
    expect(statusSwitch()).toBeChecked();
  });
});
