/*
 * Checks the order, direction and spacing `IconLabel` gives its icon and text for each `ps`, and
 * how the icon's picture fits its box.
 */
import { render, screen } from '@testing-library/react-native';

import { childNames, hostParent } from '@/testSupport';

import { IconLabel } from './IconLabel';

const box = () => hostParent(screen.getByTestId('icon-label-icon'));
/**
 * Any child without the icon's test id counts as 'text', so a part added to the box would show up
 * here as a further 'text'.
 */
const order = () =>
  childNames(box(), (child) => (child.props.testID === 'icon-label-icon' ? 'icon' : 'text'));

// The margin belongs to the text, on the side facing the icon: with the icon on the left it is
// `marginLeft` 3.
it.each<[string, string[], 'row' | 'column', object]>([
  ['left', ['icon', 'text'], 'row', { marginLeft: 3 }],
  ['right', ['text', 'icon'], 'row', { marginRight: 3 }],
  ['top', ['icon', 'text'], 'column', { marginTop: 3 }],
  ['below', ['text', 'icon'], 'column', { marginBottom: 3 }],
])('ps %s lays out %j in a %s', (ps, parts, layout, margin) => {
  render(<IconLabel ps={ps} url="home_icon_time" content="2024-01-01" />);
  expect(order()).toEqual(parts);
  expect(box()).toHaveStyle({ flexDirection: layout });
  expect(screen.getByText('2024-01-01')).toHaveStyle({ color: '#666', fontSize: 14, ...margin });
});

it('a rounded icon fills its box, a square one is fitted; no icon without url', () => {
  const { rerender } = render(
    <IconLabel url="http://h/a.png" borderRadius={10} iconWidth={40} iconHeight={40} />,
  );
  expect(screen.getByTestId('icon-label-icon')).toHaveProp('resizeMode', 'cover');
  // Rerendering without `borderRadius` must bring the fit back from 'cover' to 'contain'.
  rerender(<IconLabel url="http://h/a.png" />);
  expect(screen.getByTestId('icon-label-icon')).toHaveProp('resizeMode', 'contain');
  rerender(<IconLabel content="只有文字" />);
  expect(screen.queryByTestId('icon-label-icon')).toBeNull();
  expect(screen.getByText('只有文字')).toBeOnTheScreen();
});
