import { act, screen, userEvent } from '@testing-library/react-native';

import { urls } from '@/core/urls';
import {
  freshLogin,
  headerButton,
  lastRequest,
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
  async function fill(content: string, contact: string) {
    const navigation = renderScreen(MineProblem);
    const user = userEvent.setup();
    if (content) await user.type(screen.getByTestId('problem-content'), content);
    if (contact) await user.type(screen.getByTestId('problem-contact'), contact);
    render(headerButton(navigation)!);
    return navigation;
  }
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

  it('keeps the form after a failure', async () => {
    const navigation = await fill('建议', 'a@b.c');
    act(() => lastRequest(urls.feedback).fail({ code: 199, msg: 'x' }));
    expect(shownDialog()).toBe('提交失败！网络错误，请重试。');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('problem-content').props.value).toBe('建议');
  });
});
