/*
 * Checks the order, layout and gap of `ImageText` for each side, its two ways of drawing a
 * picture, and what it leaves out or replaces. The helpers take the picture's host parent as the
 * box, so they work only while a picture is drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { childNames, hostParent } from '@/testSupport';

import { ImageText, type TextSide } from './ImageText';

const box = () => hostParent(screen.getByTestId('image-text-picture'));
/**
 * Names the box's children in drawing order; whatever isn't the picture counts as text.
 */
const partsInOrder = () =>
  childNames(box(), (child) => (child.props.testID === 'image-text-picture' ? 'picture' : 'text'));

it.each<[TextSide, string[], 'row' | 'column', object]>([
  ['left', ['text', 'picture'], 'row', { marginLeft: 5 }],
  ['top', ['text', 'picture'], 'column', { marginTop: 5 }],
  ['right', ['picture', 'text'], 'row', { marginRight: 5 }],
  ['bottom', ['picture', 'text'], 'column', { marginBottom: 5 }],
])('direction %s puts the parts as %j in a %s, the gap on the text side', (direction, order, layout, gap) => {
  render(<ImageText text="调解" uri="window" direction={direction} />);
  expect(partsInOrder()).toEqual(order);
  expect(box()).toHaveStyle({ flexDirection: layout });
  expect(screen.getByTestId('image-text-picture')).toHaveStyle({ width: 30, height: 30, ...gap });
});

it('draws a packaged picture by name and an address with Image', () => {
  const { rerender } = render(<ImageText uri="window" />);
  // For a packaged name the test id is on an element around the glyph, so the name is read from
  // its first child; for an address the id is on the image itself.
  const glyph = screen.getByTestId('image-text-picture').children[0] as ReactTestInstance;
  expect(glyph.props.name).toBe('information-circle-outline');
  rerender(<ImageText uri="http://h/p.png" resizeMode="cover" />);
  const image = screen.getByTestId('image-text-picture');
  expect(image).toHaveProp('source', { uri: 'http://h/p.png' });
  expect(image).toHaveProp('resizeMode', 'cover');
});

it('draws no text without `text`, no picture without `uri`, and the replacement views', () => {
  const { rerender } = render(<ImageText text="只有文字" />);
  // 17 is the default size where `Android` is false, so this check depends on the platform the
  // tests run as.
  expect(screen.getByText('只有文字')).toHaveStyle({ color: '#333', fontSize: 17 });
  expect(screen.queryByTestId('image-text-picture')).toBeNull();
  rerender(
    <ImageText
      text="被替换"
      uri="window"
      leftTopView={<Text>左上</Text>}
      rightBottomView={<Text>右下</Text>}
    />,
  );
  // Both replacements win even though `text` and `uri` are given as well.
  expect(screen.queryByText('被替换')).toBeNull();
  expect(screen.queryByTestId('image-text-picture')).toBeNull();
  expect(screen.getByText('左上')).toBeOnTheScreen();
  expect(screen.getByText('右下')).toBeOnTheScreen();
});
