import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) => require('react').createElement(View, { ...props, testID: 'webview' });
  return { __esModule: true, WebView, default: WebView };
});
jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn(), addListener: () => ({ remove: jest.fn() }) }),
  VideoView: () => null,
}));
// The icon font loads asynchronously and re-renders every glyph outside act(); a glyph is drawn as an
// empty box of its size here, which is all a test can see of it anyway.
jest.mock('@expo/vector-icons/build/createIconSet', () => {
  const { View } = require('react-native');
  const Icon = ({ size }: { size?: number }) =>
    require('react').createElement(View, { style: { width: size, height: size } });
  return { __esModule: true, default: () => Icon };
});
// Screens hear back through functions in their route parameters, by design; React Navigation's
// warning about such values in its state tells a test nothing.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (!String(args[0]).includes('Non-serializable values')) warn(...args);
};
// Screen tests keep the requests a screen sends and answer them themselves (`@/testSupport`), so the
// service client is that stand-in in every test; a test of the client itself (or of a screen over
// real replies) takes the real one with `jest.unmock('@/core/NetRequest')`.
jest.mock('@/core/NetRequest', () => require('@/testSupport/netRequestMock').mockNetRequest());
