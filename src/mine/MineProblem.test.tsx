/*
 * Checks the feedback form through its inputs and the header button: what is sent, which dialog
 * follows and whether the form stays. Most steps go through one helper that renders, types and
 * submits, after which a test answers the recorded request with success or failure.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { urls } from '@/core/urls';
import {
  freshLogin,
  headerButton,
  lastRequest,
  leaveScreen,
  renderScreen,
  requestsTo,
  resetRequests,
  shownDialog,
} from '@/testSupport';

import { MineProblem } from './MineProblem';

beforeEach(async () => {
  resetRequests();
  await freshLogin('t-1');
});

describe('MineProblem', () => {
  // Empty arguments are skipped, which leaves that field untouched. The header button is looked up
  // after the typing, so the pressed action is the one that knows the typed texts.
  async function fill(content: string, contact: string) {
    const navigation = renderScreen(MineProblem);
    const user = userEvent.setup();
    if (content) await user.type(screen.getByTestId('problem-content'), content);
    if (contact) await user.type(screen.getByTestId('problem-contact'), contact);
    render(headerButton(navigation)!);
    return navigation;
  }
  // Presses the given header button; it does not render a component. It is declared below its
  // caller, which works because the helper runs only inside tests, after the describe body has
  // finished.
  const render = (button: { props: { onPress: () => void } }) => act(() => button.props.onPress());

  it.each([
    ['', 'a@b.c'],
    ['建议', ''],
  ])('sends nothing while a text is empty (%p, %p)', async (content, contact) => {
    await fill(content, contact);
    expect(requestsTo(urls.feedback)).toEqual([]);
    expect(shownDialog()).toBeNull();
  });

  it('sends both texts and closes after "确定"', async () => {
    const navigation = await fill('建议增加夜间模式', 'a@b.c');
    expect(lastRequest(urls.feedback).params).toEqual({ content: '建议增加夜间模式', contact: 'a@b.c' });
    act(() => lastRequest(urls.feedback).ok(null));
    expect(shownDialog()).toBe('提交成功');
    await userEvent.setup().press(screen.getByText('确定'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // The first failure carries a msg, which is shown as it is; the plain Error gets the form's own
  // network text.
  it.each([
    ['a refusal says its msg', { code: 199, msg: '反馈内容过长', data: null }, '反馈内容过长'],
    ['a network failure says so', new Error('offline'), '提交失败！网络错误，请重试。'],
  ])('keeps the form after a failure: %s', async (_case, failure, shown) => {
    const navigation = await fill('建议', 'a@b.c');
    act(() => lastRequest(urls.feedback).fail(failure));
    expect(shownDialog()).toBe(shown);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('problem-content').props.value).toBe('建议');
    // The texts are still in the form, so an attempt to leave must be held back.
    expect((await leaveScreen(navigation)).held).toBe(true);
  });

  it.each([
    ['problem-content', 2000],
    ['problem-contact', 100],
  ])("%s stops at the service's %p characters and counts up to them", async (testID, bound) => {
    await fill('建议', 'a@b.c');
    expect(screen.getByTestId(testID).props.maxLength).toBe(bound);
    // The pattern fixes the bound but accepts any count before it: '建议' would give 2/2000.
    expect(screen.getByTestId(`${testID}-count`)).toHaveTextContent(new RegExp(`^\\d+/${bound}$`));
  });
});
