import { act, render, screen } from '@testing-library/react-native';

import { ProgressHud } from './ProgressHud';
import { RNToNative } from './RNToNative';

it('follows the indicator state, including one set before it was drawn', () => {
  RNToNative.HUD(true);
  render(<ProgressHud />);
  expect(screen.getByTestId('progress-hud')).toBeOnTheScreen();
  act(() => RNToNative.HUD(false));
  expect(screen.queryByTestId('progress-hud')).toBeNull();
  act(() => RNToNative.HUD(true));
  expect(screen.getByTestId('progress-hud')).toBeOnTheScreen();
});
