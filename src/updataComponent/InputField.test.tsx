/*
 * Checks the field's defaults, its report of typed text, and that props and `inputStyle` from the
 * caller take effect over those defaults.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { InputField } from './InputField';

it('shows "请输入" by default and reports what is typed', async () => {
  const onChangeText = jest.fn();
  render(<InputField onChangeText={onChangeText} />);
  const field = screen.getByPlaceholderText('请输入');
  expect(field).toHaveProp('placeholderTextColor', '#666');
  expect(field).toHaveProp('secureTextEntry', false);
  expect(field).toHaveStyle({ fontSize: 15, color: '#333', textAlignVertical: 'top' });
  // Text is typed one character at a time, so the handler gets "a" and then "ab"; only the last
  // call is checked.
  await userEvent.type(field, 'ab');
  expect(onChangeText).toHaveBeenLastCalledWith('ab');
});

it('passes the platform inputs on and merges inputStyle last', () => {
  render(
    <InputField
      placeholder="请输入密码"
      secureTextEntry
      maxLength={20}
      keyboardType="numeric"
      editable={false}
      inputStyle={{ fontSize: 18 }}
    />,
  );
  const field = screen.getByPlaceholderText('请输入密码');
  expect(field).toHaveProp('secureTextEntry', true);
  expect(field).toHaveProp('maxLength', 20);
  expect(field).toHaveProp('keyboardType', 'numeric');
  expect(field).toHaveProp('editable', false);
  // 18 replaces the base size of 15 because `inputStyle` ends the field's style list.
  expect(field).toHaveStyle({ fontSize: 18 });
});
