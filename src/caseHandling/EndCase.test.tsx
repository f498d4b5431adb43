/*
 * Drives the case-closing screen as a user would: it types a statement, presses an outcome button,
 * answers the dialog and then settles the captured request by hand. The checks follow that path in
 * order, so a request is looked up only after the dialog was confirmed, and leaving the screen is
 * checked only after the request was answered. The request records and the callback mock are
 * shared by the tests and are cleared before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NetRequest } from '@/core/NetRequest';
import { urls } from '@/core/urls';
import {
  answer,
  lastRequest,
  openScreen,
  refuse,
  reportedCodes,
  resetRequests,
  sentRequests,
  shownDialog,
  shownNotice,
  userOnFakeTimers,
} from '@/testSupport';

import { EndCase } from './EndCase';

const user = userOnFakeTimers();
/**
 * Stands for the route's callback, which a completed closing must call. It is created once, so its
 * calls would add up across tests without the reset in beforeEach.
 */
const callback = jest.fn();
const open = () => openScreen(EndCase, { mediationId: '14', callback });

/**
 * Replaces the whole text in one change event instead of key by key, so the value passed is
 * exactly what the screen holds afterwards.
 */
function typeStatement(text: string) {
  fireEvent.changeText(screen.getByTestId('end-case-statement'), text);
}

/** Background and text colour of an outcome button. */
function look(testID: string, title: string) {
  // Flattening merges the style array into one object in which later entries win, so this is the
  // colour that results. The background sits on the button, the text colour on the title inside
  // it.
  const background = StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
  return { background, color: StyleSheet.flatten(screen.getByText(title).props.style).color };
}

/**
 * A function rather than a value, so each call reads the tree as it is now. Success comes first,
 * and the expected lists rely on that order.
 */
const looks = () => [look('end-case-success', '调解成功'), look('end-case-failure', '调解失败')];

beforeEach(() => {
  resetRequests();
  callback.mockReset();
});

describe('EndCase', () => {
  it('draws both buttons grey until the statement holds a character', async () => {
    await open();
    expect(looks()).toEqual([
      { background: '#ddd', color: '#666' },
      { background: '#ddd', color: '#666' },
    ]);
    // A single space is enough to change the look, since the length counts and the text is not
    // trimmed.
    typeStatement(' ');
    expect(looks()).toEqual([
      { background: '#2169b3', color: '#fff' },
      { background: '#fff', color: '#2169b3' },
    ]);
  });

  it.each([
    ['调解成功', 'end-case-success'],
    ['调解失败', 'end-case-failure'],
  ])('"%s" without a statement asks for it: no dialog, nothing sent', async (_title, testID) => {
    await open();
    await user.press(screen.getByTestId(testID));
    // Only the first part of the notice is compared. With no notice at all the value becomes null
    // and the comparison fails plainly.
    expect(shownNotice()?.[0] ?? null).toBe('请完善信息');
    expect(shownDialog()).toBeNull();
    expect(sentRequests()).toEqual([]);
    expect(reportedCodes()).toEqual([]);
  });

  // The columns are test name, button, dialog question, state sent, code reported and statement.
  // The last row shows that three spaces pass as a statement and are sent untrimmed.
  it.each([
    ['a success', 'end-case-success', '确认调解成功', '0', 'PB028', '双方已履行完毕'],
    ['a failure', 'end-case-failure', '确认调解失败', '1', 'PB029', '双方分歧较大'],
    ['a success with a statement of spaces only', 'end-case-success', '确认调解成功', '0', 'PB028', '   '],
  ])(
    'closes as %s after the dialog, reporting its code once the request has started',
    async (_name, testID, question, state, code, statement) => {
      const navigation = await open();
      typeStatement(statement);
      await user.press(screen.getByTestId(testID));
      expect(shownDialog()).toBe(question);
      // The open dialog alone must not send anything.
      expect(sentRequests()).toEqual([]);

      // Option 1 is the confirming answer; option 0 cancels.
      await user.press(screen.getByTestId('confirm-dialog-option-1'));
      const request = lastRequest(urls.endCase);
      expect(request.params).toEqual({ mediationId: '14', description: statement, state });
      expect(reportedCodes()).toEqual([code]);
      // Jest numbers calls with one counter across all mocks, so the positions of calls to two
      // different mocks can be compared. The request must have the lower number.
      const [sentAt] = (NetRequest.tokenRequest as jest.Mock).mock.invocationCallOrder;
      const [reportedAt] = (NetRequest.apmRequest as jest.Mock).mock.invocationCallOrder;
      expect(reportedAt).toBeGreaterThan(sentAt);

      // Only the successful answer completes the closing: the callback receives its result and the
      // navigation pops to the index.
      await answer(request, null);
      expect(callback).toHaveBeenCalledWith({ data: 'sucess' });
      expect(navigation.popTo).toHaveBeenCalledWith('IndexStack', undefined, { merge: true });
    },
  );

  it('cancelling the dialog sends nothing and reports nothing', async () => {
    await open();
    typeStatement('双方已履行完毕');
    await user.press(screen.getByTestId('end-case-failure'));
    await user.press(screen.getByTestId('confirm-dialog-option-0'));
    expect(shownDialog()).toBeNull();
    expect(sentRequests()).toEqual([]);
    expect(reportedCodes()).toEqual([]);
  });

  // The code is reported when the request starts, so a refusal afterwards does not take it back.
  // The typed text must survive for another attempt.
  it('a refusal reports the code all the same, shows its message and keeps the statement', async () => {
    const navigation = await open();
    typeStatement('双方已履行完毕');
    await user.press(screen.getByTestId('end-case-success'));
    await user.press(screen.getByTestId('confirm-dialog-option-1'));
    await refuse(lastRequest(urls.endCase), { code: 199, msg: '案件当前状态不能进行此操作' });
    expect(reportedCodes()).toEqual(['PB028']);
    expect(shownNotice()?.[0] ?? null).toBe('案件当前状态不能进行此操作');
    expect(screen.getByTestId('end-case-statement').props.value).toBe('双方已履行完毕');
    expect(navigation.popTo).not.toHaveBeenCalled();
  });
});
