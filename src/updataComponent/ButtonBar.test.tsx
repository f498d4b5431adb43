/*
 * Checks the bar's layout, its fallback styles and the index it reports, finding buttons by the
 * position in their test ids.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { ButtonBar } from './ButtonBar';

it('draws one button per entry and reports the tapped index', async () => {
  const onClickItem = jest.fn();
  render(
    <ButtonBar
      list={[{ text: '拍照', url: 'ic_camera', width: 20 }, { text: '删除' }]}
      onClickItem={onClickItem}
    />,
  );
  // The one `width` of 20 sets both sides of the picture, and the margin of 3 is the bar's fixed
  // `space`.
  expect(screen.getByTestId('image-text-picture')).toHaveStyle({ width: 20, height: 20, marginLeft: 3 });
  expect(screen.getByText('删除')).toHaveStyle({ color: '#666', fontSize: 14 });
  expect(screen.getByTestId('button-bar-item-1')).toHaveStyle({ flex: 1 });
  await userEvent.press(screen.getByText('删除'));
  expect(onClickItem).toHaveBeenCalledWith(1);
});

it('draws a border only around the entries that name its colour', () => {
  render(<ButtonBar list={[{ text: '申请结案' }, { text: '终止调解', borderColor: '#2169b3' }]} />);
  expect(screen.getByTestId('button-bar-item-0')).not.toHaveStyle({ borderWidth: 1 });
  expect(screen.getByTestId('button-bar-item-1')).toHaveStyle({ borderWidth: 1, borderColor: '#2169b3' });
});

it('without a list shows one button "标题"', () => {
  render(<ButtonBar />);
  // The built-in entry sets its own size of 16; an entry without `size` would get 14.
  expect(screen.getByText('标题')).toHaveStyle({ color: '#666', fontSize: 16 });
  expect(screen.queryByTestId('button-bar-item-1')).toBeNull();
});
