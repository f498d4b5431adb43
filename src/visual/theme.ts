import { Appearance, Dimensions, Platform, useWindowDimensions } from 'react-native';

import { palette } from './palette';

// The colour scheme is chosen once at start-up: iOS follows the system appearance of that moment,
// Android and the web are always light.

const light = {
  navigationColor: '#2169b3',
  themeColor: '#fff',
  bgColor: '#f2f2f2',
  grayColor: '#fff',
  darkTextColor: '#333',
  darkAgColor: '#666',
  darkLnColor: '#ddd',
  darkLbColor: '#333',
  darkSwColor: '#666',
  darkTmColor: '#333',
  darkNmColor: '#333',
  lightGrayColor: '#666',
  darkDfColor: '#666',
  darkNvColor: '#2169b3',
  darkWnColor: '#2169b3',
  darkWbColor: '#fff',
  darkBdColor: 'transparent',
  darkTtColor: '#fff',
};

export type SchemeColors = typeof light;

const dark: SchemeColors = {
  navigationColor: '#171A21',
  themeColor: '#171A21',
  bgColor: '#171A21',
  grayColor: '#292B37',
  darkTextColor: '#FAFAFA',
  darkAgColor: '#909197',
  darkLnColor: '#373A4C',
  darkLbColor: '#CCC',
  darkSwColor: '#FAFAFA',
  darkTmColor: '#909197',
  darkNmColor: '#CCCCCC',
  lightGrayColor: '#CCCCCC',
  darkDfColor: '#3095FF',
  darkNvColor: '#292B37',
  darkWnColor: '#373A4C',
  darkWbColor: '#373A4C',
  darkBdColor: '#2169b3',
  darkTtColor: '#2169b3',
};

export type ColorScheme = 'light' | 'dark';

export function chooseScheme(os: string, appearance: string | null | undefined): ColorScheme {
  return os === 'ios' && appearance === 'dark' ? 'dark' : 'light';
}

export function schemeColors(scheme: ColorScheme): SchemeColors {
  return scheme === 'dark' ? dark : light;
}

/** Width of the app's column: the window, or the centred column on a wide desk window. */
export const WEB_COLUMN_WIDTH = 480;
const WIDE_WINDOW = 600;

/** Whether a window of this width draws the app in the centred column (the web on a desk). */
export function isWideWindow(windowWidth: number, os: string = Platform.OS): boolean {
  return os === 'web' && windowWidth > WIDE_WINDOW;
}

/** The app's width in a window of this width. */
export function columnWidthFor(windowWidth: number, os: string = Platform.OS): number {
  return isWideWindow(windowWidth, os) ? WEB_COLUMN_WIDTH : windowWidth;
}

/** The app's width now, redrawn as the window is resized; layouts use this, never a width read once. */
export function useColumnWidth(): number {
  return columnWidthFor(useWindowDimensions().width);
}

/**
 * The frame of a layer drawn over the whole window (a dialog, the picker): the app's column, so that
 * on a wide desk window it stands over the app and not across the window.
 */
export function useColumnFrame(): { flex: 1; width?: number; alignSelf?: 'center' } {
  const { width } = useWindowDimensions();
  return isWideWindow(width) ? { flex: 1, width: WEB_COLUMN_WIDTH, alignSelf: 'center' } : { flex: 1 };
}

function screenWidth(): number {
  return columnWidthFor(Dimensions.get('window').width);
}

export const scheme: ColorScheme = chooseScheme(Platform.OS, Appearance.getColorScheme());

/** The scheme's colours and those that both schemes share (palette.ts). */
export const colors = { ...schemeColors(scheme), ...palette } as const;

export const Android = Platform.OS === 'android';
/** The app's width at start-up; it does not follow a resized window, so layouts use `useColumnWidth()`. */
export const SCREEN_WIDTH = screenWidth();
/** Whether the window was wide at start-up; `isWideWindow(useWindowDimensions().width)` follows it. */
export const isWideWebWindow = isWideWindow(Dimensions.get('window').width);
