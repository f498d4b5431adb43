/*
 * Checks a picture grid in two parts: first the pure functions that give a tile's side and gaps,
 * then the component that applies them to its measured width. No real layout happens in a test, so
 * those that check sizes send a width through `layOut` first. The rest cover when the add tile
 * appears, which positions the callbacks receive, and what a custom renderer replaces.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ImageGrid, tileGaps, tileSide } from './ImageGrid';

const pictures = (count: number) => Array.from({ length: count }, (_, i) => `https://files.test/${i}.jpg`);

/**
 * The height can be 0, since the square tiles take their side from the width.
 */
const layOut = (width: number) =>
  fireEvent(screen.getByTestId('image-grid'), 'layout', { nativeEvent: { layout: { width, height: 0 } } });

describe('tile geometry', () => {
  // The side is what remains after both margins and the gaps between tiles, split over the row:
  // (330 - 2 × 5 - 2 × 5) / 3 = 103.33. At width 10 the margins and gaps need 25, so the side
  // stops at 0 instead of going negative.
  it.each([
    // width, per row, gap, margin → side
    [330, 3, 5, 5, 103.33333333333333],
    [330, 4, 5, 5, 76.25],
    [100, 4, 10, 0, 17.5],
    [10, 4, 5, 5, 0],
  ])(
    'a %p wide grid of %p per row (gap %p, margin %p) has tiles of %p',
    (width, perRow, gap, margin, side) => {
      // Compared approximately, because 310 / 3 has no exact floating-point value.
      expect(tileSide(width, perRow, gap, margin)).toBeCloseTo(side);
    },
  );

  // The first tile of a row has no left gap. Tile 6 of 7 starts a third row that is not full and
  // has no bottom gap, while tile 3 of 4 ends a full row of four and keeps its 5.
  it.each([
    // index, total, per row → left gap, bottom gap
    [0, 7, 3, 0, 5],
    [1, 7, 3, 5, 5],
    [5, 7, 3, 5, 5],
    [6, 7, 3, 0, 0],
    [3, 4, 4, 5, 5],
    [4, 5, 4, 0, 0],
  ])('tile %p of %p at %p per row has left %p and bottom %p', (index, total, perRow, left, bottom) => {
    expect(tileGaps(index, total, perRow, 5)).toEqual({ marginLeft: left, marginBottom: bottom });
  });
});

describe('ImageGrid', () => {
  it('sizes its tiles from the laid-out width, again on each layout, 3 or 4 per row', () => {
    const { rerender } = render(<ImageGrid list={pictures(4)} rowCount={3} />);
    layOut(320);
    const tiles = () => screen.getAllByTestId('image-grid-tile');
    expect(tiles()[0]).toHaveStyle({ width: 100, height: 100, marginLeft: 0, marginBottom: 5 });
    expect(tiles()[2]).toHaveStyle({ marginLeft: 5, marginBottom: 5 });
    expect(tiles()[3]).toHaveStyle({ marginLeft: 0, marginBottom: 0 });
    layOut(410);
    expect(tiles()[0]).toHaveStyle({ width: 130 });
    // No new layout is sent: the grid reuses the last width, 410, and falls back to four per row,
    // so the side is (410 - 10 - 15) / 4 = 96.25.
    rerender(<ImageGrid list={pictures(4)} />);
    expect(tiles()[0]).toHaveStyle({ width: 96.25 });
    expect(tiles()[3]).toHaveStyle({ marginLeft: 5, marginBottom: 5 });
  });

  // The add tile counts as the fourth tile here, so it gets the same side and gaps as a picture in
  // that position.
  it('places the add tile after the last picture on the same terms', () => {
    render(<ImageGrid list={pictures(3)} canAdd />);
    layOut(410);
    expect(screen.getByTestId('image-grid-add')).toHaveStyle({
      width: 96.25,
      marginLeft: 5,
      marginBottom: 5,
    });
    expect(screen.getAllByTestId('image-grid-tile')[0]).toHaveStyle({ marginBottom: 5 });
  });

  // The default maximum is 9, so eight pictures leave room and nine do not. A custom renderer
  // removes the add tile even when there is room.
  it.each([
    ['offered with room left', { canAdd: true, list: pictures(8) }, true],
    ['not offered by default', { list: pictures(2) }, false],
    ['offered but full', { canAdd: true, list: pictures(9) }, false],
    ['offered but full at a lower maximum', { canAdd: true, list: pictures(3), maxCount: 3 }, false],
    [
      'offered with a renderer',
      { canAdd: true, list: pictures(1), renderItem: () => <Text>文档</Text> },
      false,
    ],
  ])('the add tile %s: %p', (_name, props, shown) => {
    render(<ImageGrid {...props} />);
    expect(screen.queryByTestId('image-grid-add') !== null).toBe(shown);
  });

  it('reports taps on a tile, a delete mark and the add tile with their positions', async () => {
    const onPressItem = jest.fn();
    const onPressDelete = jest.fn();
    const onPressAdd = jest.fn();
    render(
      <ImageGrid
        list={pictures(3)}
        canAdd
        canDelete
        onPressItem={onPressItem}
        onPressDelete={onPressDelete}
        onPressAdd={onPressAdd}
      />,
    );
    const user = userEvent.setup();
    // The spoken names count from 1 and the callbacks from 0: "图片2" reports 1 and "删除图片3" reports
    // 2.
    await user.press(screen.getByRole('button', { name: '图片2' }));
    await user.press(screen.getByRole('button', { name: '删除图片3' }));
    await user.press(screen.getByRole('button', { name: '添加图片' }));
    expect(onPressItem).toHaveBeenCalledWith(1);
    expect(onPressDelete).toHaveBeenCalledWith(2);
    expect(onPressAdd).toHaveBeenCalledTimes(1);
  });

  it('shows delete marks only when asked, and draws a renderer in place of the pictures', () => {
    const { rerender } = render(<ImageGrid list={pictures(2)} />);
    expect(screen.queryByTestId('image-grid-delete')).toBeNull();
    expect(screen.getAllByTestId('picture')).toHaveLength(2);
    rerender(
      <ImageGrid
        list={pictures(2)}
        canDelete
        renderItem={(address, index) => <Text>{`${index}:${address}`}</Text>}
      />,
    );
    // The delete marks belong to the grid, so they stay when a renderer draws the tiles' content.
    expect(screen.getAllByTestId('image-grid-delete')).toHaveLength(2);
    expect(screen.queryByTestId('picture')).toBeNull();
    expect(screen.getByText('1:https://files.test/1.jpg')).toBeOnTheScreen();
  });
});
