/*
 * Exercises the form row through what a user or a screen reader meets: texts, fields, buttons and
 * their names. The cases cover when a changed prop is drawn, how an editable row handles its text,
 * which parts can be replaced, how the row is announced, and what Enter does. The Enter tests
 * combine the row with `useEnterChain` and `submitOnEnter`, which supply its `enter` prop.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { colors } from '@/visual/theme';

import { submitOnEnter, useEnterChain } from '../useEnterChain';
import { FormRow, type FormRowProps } from './FormRow';

// The text colour is the probe: every case rerenders with `#222`, so a row still in `#111` has
// kept its earlier drawing.
describe('redrawing', () => {
  // `editable` false and absent both draw a text; switching between them changes `editable`.
  const first: FormRowProps = {
    text: '姓名',
    editable: false,
    value: 'a',
    defaultValue: '张三',
    textColor: '#111',
  };

  // Only the first case keeps the old drawing: `value` goes from a to b and `editable` from false
  // to undefined in the same rerender. Each later case alters one condition, by adding
  // `canRefresh`, leaving one of the two props unchanged or changing `defaultValue`, and the new
  // colour then appears.
  it.each<[string, Partial<FormRowProps>, string, string]>([
    ['value and editable both changed: kept', { value: 'b', editable: undefined }, '张三', '#111'],
    ['the same with canRefresh', { value: 'b', editable: undefined, canRefresh: true }, '张三', '#222'],
    ['value unchanged', { editable: undefined }, '张三', '#222'],
    ['editable unchanged', { value: 'b' }, '张三', '#222'],
    ['defaultValue changed', { value: 'b', editable: undefined, defaultValue: '李四' }, '李四', '#222'],
  ])('%s', (_name, change, text, colour) => {
    // The row must be drawn once with the first props, since the cases depend on the difference
    // between two renders.
    const { rerender } = render(<FormRow {...first} />);
    rerender(<FormRow {...first} {...change} textColor="#222" />);
    expect(screen.getByText(text)).toHaveStyle({ color: colour });
  });
});

it('an editable row reports every change from its field', async () => {
  const onChangeText = jest.fn();
  render(
    <FormRow text="电话" editable placeholder="请输入电话" maxLength={11} onChangeText={onChangeText} />,
  );
  const field = screen.getByPlaceholderText('请输入电话');
  expect(field).toHaveProp('maxLength', 11);
  await userEvent.type(field, '13');
  // Each call carries the field's whole text so far, not just the character added: 1, then 13.
  expect(onChangeText.mock.calls).toEqual([['1'], ['13']]);
});

it('a row without a value shows its placeholder in darkAgColor, at most three lines', () => {
  render(<FormRow text="民族" placeholder="请选择民族" />);
  const placeholder = screen.getByText('请选择民族');
  expect(placeholder).toHaveStyle({ color: colors.darkAgColor, fontSize: 15 });
  expect(placeholder).toHaveProp('numberOfLines', 3);
});

it('shows the tag and the arrow, and the whole row calls onPress', async () => {
  const onPress = jest.fn();
  render(<FormRow text="性别" uri="ic_logon_user" canTag defaultValue="男" onPress={onPress} testID="row" />);
  expect(screen.getByText('*')).toBeOnTheScreen();
  // The arrow is found by the name of its image, which keeps it apart from the row's own `uri`
  // icon.
  expect(screen.getByTestId('image-ic_back')).toHaveStyle({ width: 18, height: 18 });
  expect(screen.getByText('男')).toHaveStyle({ color: colors.darkTextColor });
  await userEvent.press(screen.getByTestId('row'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('the replacement views win, and canArrow false drops the arrow', () => {
  const { rerender } = render(
    <FormRow
      leftView={<Text>左</Text>}
      centerView={<Text>中</Text>}
      backView={<Text>右</Text>}
      text="不显示"
    />,
  );
  expect(screen.getByText('左')).toBeOnTheScreen();
  expect(screen.getByText('中')).toBeOnTheScreen();
  expect(screen.getByText('右')).toBeOnTheScreen();
  // `text` is passed together with `leftView` to show that the view takes the label's place rather
  // than standing beside it.
  expect(screen.queryByText('不显示')).toBeNull();
  expect(screen.queryByTestId('image-ic_back')).toBeNull();
  // This render has no `backView`, so the arrow's absence now comes from `canArrow` alone.
  rerender(<FormRow text="无箭头" canArrow={false} canRefresh />);
  expect(screen.queryByTestId('image-ic_back')).toBeNull();
});

describe('a screen reader', () => {
  it.each([
    ["the row's label", { text: '电话', placeholder: '请输入电话' }, '电话'],
    ['its placeholder when the row has no label', { placeholder: '请输入备注' }, '请输入备注'],
  ])('finds an input by %s, and the input carries the test id of the row', (_case, props, name) => {
    render(<FormRow editable {...props} testID="row" />);
    // Both queries must give the same element: the name sits on the input itself, whose test id is
    // the row's with `-field` added.
    expect(screen.getByLabelText(name)).toBe(screen.getByTestId('row-field'));
    // The placeholder stays on the input even in the case where it also serves as the name.
    expect(screen.getByLabelText(name).props.placeholder).toBe(props.placeholder);
  });

  // The expected names join the label and the value, or the placeholder in its absence, with a
  // full-width colon. A label that already ends in that colon gets no second one, and a row with
  // neither value nor placeholder is named by its label without a colon.
  it.each<[string, FormRowProps, string]>([
    ['by its label and value', { text: '性别', defaultValue: '男' }, '性别：男'],
    [
      'by its label and placeholder while it has no value',
      { text: '民族', placeholder: '请选择' },
      '民族：请选择',
    ],
    [
      'with an empty value still as a value row',
      { text: '与当事人关系', defaultValue: '' },
      '与当事人关系：',
    ],
    [
      'with one colon where the label ends in its own',
      { text: '案件类型：', defaultValue: '民商事纠纷' },
      '案件类型：民商事纠纷',
    ],
    ['by its label alone when it shows no value', { text: '个人主页' }, '个人主页'],
  ])('names a row with an action %s', (_case, props, name) => {
    const onPress = jest.fn();
    render(<FormRow {...props} onPress={onPress} />);
    expect(screen.getByRole('button')).toHaveAccessibleName(name);
    // Finding the button by its full name and pressing it ties the announced name to the element
    // that runs the action.
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('announces a disabled row as an unavailable button that does nothing', async () => {
    const onPress = jest.fn();
    render(<FormRow text="委托权限" defaultValue="一般授权代理" onPress={onPress} disabled />);
    // The disabled row keeps its role and full name, so its value can still be read out.
    const row = screen.getByRole('button', { name: '委托权限：一般授权代理' });
    expect(row).toBeDisabled();
    await userEvent.press(row);
    expect(onPress).not.toHaveBeenCalled();
  });

  // The second case has an `onPress` and still must not become a button, because the row holds an
  // input.
  it.each<[string, FormRowProps]>([
    ['without an action', { text: '所属工商联', defaultValue: '杭州市工商联' }],
    ['holding an input, even with an action', { text: '姓名', editable: true, onPress: () => undefined }],
  ])('finds no button in a row %s', (_case, props) => {
    render(<FormRow {...props} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

it.each([
  [
    'a value: a controlled field without a default',
    { value: '张三', defaultValue: '张三' },
    '张三',
    undefined,
  ],
  ['only a default: an uncontrolled field', { defaultValue: '李四' }, undefined, '李四'],
])('an input with %s', (_case, props, value, defaultValue) => {
  render(<FormRow text="姓名" editable {...props} />);
  const field = screen.getByLabelText('姓名');
  // Exactly one of the two props reaches the field. When a row is given both, `value` wins and the
  // default is dropped.
  expect([field.props.value, field.props.defaultValue]).toEqual([value, defaultValue]);
});

it('Enter in a row of a form moves on, and in the last row submits', () => {
  const submit = jest.fn();
  // `useEnterChain` is a hook, so it needs a component to run in; it returns one `enter` per row,
  // in order.
  function Form() {
    const [first, last] = useEnterChain(2, submit);
    return (
      <>
        <FormRow text="姓名" editable placeholder="请输入姓名" enter={first} />
        <FormRow text="电话" editable placeholder="请输入电话" enter={last} />
      </>
    );
  }
  render(<Form />);
  const name = screen.getByPlaceholderText('请输入姓名');
  const phone = screen.getByPlaceholderText('请输入电话');
  // The keyboard's key shows the same order: next while a row follows, done on the last.
  expect([name.props.returnKeyType, phone.props.returnKeyType]).toEqual(['next', 'done']);
  fireEvent(name, 'submitEditing');
  // Checked between the two events, so a submit fired by the first row could not pass for the last
  // row's.
  expect(submit).not.toHaveBeenCalled();
  fireEvent(phone, 'submitEditing');
  expect(submit).toHaveBeenCalledTimes(1);
});

it('with submitOnEnter, Enter in any row submits at once', () => {
  const submit = jest.fn();
  // No chain is involved here: one handler is enough, and the key reads done wherever the row
  // stands.
  render(<FormRow text="姓名" editable placeholder="请输入姓名" enter={submitOnEnter(submit)} />);
  const field = screen.getByLabelText('姓名');
  expect(field.props.returnKeyType).toBe('done');
  fireEvent(field, 'submitEditing');
  expect(submit).toHaveBeenCalledTimes(1);
});
