import 'react-native-gesture-handler/jestSetup';

// The swipe rows' swipeable runs on Reanimated's UI-thread worklets, which have no native part here: a
// stand-in draws the row's content and its actions, and opens and closes as nothing. The browser
// tests drag and open real rows.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Swipeable = ({
    ref,
    children,
    renderRightActions,
    testID,
  }: {
    ref?: unknown;
    children?: unknown;
    renderRightActions?: () => unknown;
    testID?: string;
  }) => {
    React.useImperativeHandle(ref, () => ({ close() {}, openLeft() {}, openRight() {}, reset() {} }));
    return React.createElement(View, { testID }, renderRightActions?.(), children);
  };
  return { __esModule: true, default: Swipeable };
});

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
// The phones' WebRTC is native code: here it has no camera or microphone and a stream's view is a
// plain view. The call's own tests speak to a fake media layer instead.
jest.mock('react-native-webrtc', () => {
  const { View } = require('react-native');
  const RTCView = (props: object) => require('react').createElement(View, props);
  class MediaStream {
    id = 'stream';
    getTracks = () => [];
    addTrack = () => undefined;
    removeTrack = () => undefined;
    toURL = () => 'stream';
  }
  const mediaDevices = {
    getUserMedia: () => Promise.reject(new Error('no camera or microphone in tests')),
    enumerateDevices: () => Promise.resolve([]),
  };
  return { RTCView, mediaDevices, MediaStream, RTCPeerConnection: class {} };
});
jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn(), addListener: () => ({ remove: jest.fn() }) }),
  VideoView: () => null,
}));
// The icon font loads asynchronously and re-renders every glyph outside act(); a glyph is drawn as an
// empty box of its size here, which is all a test can see of it anyway.
jest.mock('@expo/vector-icons/createIconSet', () => {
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
