/*
 * Checks that `LabelCell` ignores new props until `canRefresh` is true, and that it draws its
 * optional parts.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { hostParent } from '@/testSupport';

import { LabelCell } from './LabelCell';

it('keeps its first title while canRefresh is false, and redraws when it is true', () => {
  const { rerender } = render(<LabelCell title="当事人" />);
  // The memo comparison reports the props as equal here, so the cell isn't rendered again and the
  // old title stays.
  rerender(<LabelCell title="代理人" />);
  expect(screen.getByText('当事人')).toBeOnTheScreen();
  expect(screen.queryByText('代理人')).toBeNull();
  rerender(<LabelCell title="代理人" canRefresh />);
  expect(screen.getByText('代理人')).toBeOnTheScreen();
});

it('draws the bar, picture, title, tag and the child at the far end', () => {
  render(
    <LabelCell title="证据" url="ic_detail_evidence" canTag tagColor="#f00">
      <Text>右侧</Text>
    </LabelCell>,
  );
  expect(screen.getByText('证据')).toHaveStyle({ color: '#666', fontSize: 16, lineHeight: 21 });
  expect(screen.getByText('*')).toBeOnTheScreen();
  expect(screen.getByTestId('image-ic_detail_evidence')).toHaveStyle({ width: 15, height: 15 });
  // The child's parent is the view that takes up the rest of the row, and its alignment puts the
  // child at the far end.
  expect(hostParent(screen.getByText('右侧'))).toHaveStyle({ alignItems: 'flex-end' });
});
