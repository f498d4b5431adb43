/*
 * Checks a button's tap callbacks, its default title and the styles built from its props. The
 * callbacks are observed through real press events on the text, which bubble up to the pressable
 * box.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { TextButton } from './TextButton';

it('a tap calls clickItem and then clickItemLong', async () => {
  // One shared list records the order, which two separate mocks would not show.
  const calls: string[] = [];
  render(
    <TextButton
      title="拨打"
      clickItem={() => calls.push('clickItem')}
      clickItemLong={() => calls.push('clickItemLong')}
    />,
  );
  await userEvent.press(screen.getByText('拨打'));
  expect(calls).toEqual(['clickItem', 'clickItemLong']);
});

it('without clickItem a tap does nothing, not even clickItemLong', async () => {
  const clickItemLong = jest.fn();
  render(<TextButton clickItemLong={clickItemLong} />);
  // Without a `title` the button shows its default text, "button".
  await userEvent.press(screen.getByText('button'));
  expect(clickItemLong).not.toHaveBeenCalled();
});

it('shapes its box from the inputs', () => {
  render(
    <TextButton
      title="确定"
      color="#fff"
      fontSize={17}
      backgroundColor="#2169b3"
      btnWidth={120}
      radius={5}
      radiusTop={8}
      borderWidth={1}
      borderColor="#ddd"
      paddingTop={4}
      testID="button"
    />,
  );
  expect(screen.getByText('确定')).toHaveStyle({ color: '#fff', fontSize: 17 });
  // The top corners take 8 from `radiusTop` while `radius` stays 5 for the others.
  expect(screen.getByTestId('button')).toHaveStyle({
    backgroundColor: '#2169b3',
    width: 120,
    borderRadius: 5,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    borderWidth: 1,
    borderColor: '#ddd',
    paddingTop: 4,
  });
});
