import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pagePresses } from './pressesInProgress';
import { ProgressHud } from './ProgressHud';
import { RNToNative } from './RNToNative';

afterEach(() => {
  pagePresses.clear();
  act(() => RNToNative.HUD(false));
});

const coverTakesTouches = () =>
  StyleSheet.flatten(screen.getByTestId('progress-hud').props.style).pointerEvents !== 'none';

it('follows the indicator state, including one set before it was drawn', () => {
  RNToNative.HUD(true);
  render(<ProgressHud />);
  expect(screen.getByTestId('progress-hud')).toBeOnTheScreen();
  act(() => RNToNative.HUD(false));
  expect(screen.queryByTestId('progress-hud')).toBeNull();
  act(() => RNToNative.HUD(true));
  expect(screen.getByTestId('progress-hud')).toBeOnTheScreen();
});

it('lets a press begun before it was drawn finish, then takes the touches', () => {
  jest.useFakeTimers();
  try {
    render(<ProgressHud />);
    // the mediator presses a row as the list asks for its next page by itself
    pagePresses.down(1);
    act(() => RNToNative.HUD(true));
    expect(coverTakesTouches()).toBe(false);
    pagePresses.up(1);
    expect(coverTakesTouches()).toBe(false);
    act(() => jest.runOnlyPendingTimers());
    expect(coverTakesTouches()).toBe(true);

    // a cover drawn again while no press is under way takes the touches at once
    act(() => RNToNative.HUD(false));
    act(() => RNToNative.HUD(true));
    expect(coverTakesTouches()).toBe(true);
  } finally {
    jest.useRealTimers();
  }
});
