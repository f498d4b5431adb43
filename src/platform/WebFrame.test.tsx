/*
 * Renders WebFrame over a fake web view and inspects the props it passes down. Messages are tested
 * both ways: from the page by calling the `onMessage` prop, and to the page through the frame's
 * ref.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { WebFrame } from './WebFrame';
import type { WebFrameHandle } from './webFrameTypes';

/**
 * Jest moves `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with "mock".
 */
const mockPostMessage = jest.fn();
jest.mock('react-native-webview', () => {
  const { createElement, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const WebView = ({ ref, ...props }: { ref: unknown }) => {
    // The fake offers just `postMessage` on its ref, read at render time, when the constant above
    // has been set.
    useImperativeHandle(ref, () => ({ postMessage: mockPostMessage }));
    return createElement(View, { ...props, testID: 'webview' });
  };
  // Serves the named and the default import alike.
  return { __esModule: true, WebView, default: WebView };
});

const webview = () => screen.getByTestId('webview');

it('loads an address with scripts and storage on, keeping the platform origin rules', () => {
  render(<WebFrame source={{ uri: 'http://h/a.html' }} />);
  expect(webview().props).toMatchObject({
    source: { uri: 'http://h/a.html' },
    javaScriptEnabled: true,
    domStorageEnabled: true,
  });
  // Left undefined, the list falls back to the web view's own default; the HTML case below sets it
  // to "*" instead.
  expect(webview().props.originWhitelist).toBeUndefined();
});

it('shows HTML text from any origin', () => {
  render(<WebFrame source={{ html: '<p/>', baseUrl: '' }} startInLoadingState />);
  expect(webview().props).toMatchObject({ originWhitelist: ['*'], startInLoadingState: true });
});

it('hands on text messages only, and posts to the page through the web view', () => {
  const onMessage = jest.fn();
  const handle = createRef<WebFrameHandle>();
  render(<WebFrame source={{ uri: 'http://h/a.html' }} onMessage={onMessage} ref={handle} />);
  // Data that is not a string must be dropped, so the single recorded call is the bare text "ok",
  // taken out of its event.
  act(() => webview().props.onMessage({ nativeEvent: { data: { not: 'text' } } }));
  act(() => webview().props.onMessage({ nativeEvent: { data: 'ok' } }));
  expect(onMessage.mock.calls).toEqual([['ok']]);
  handle.current?.postMessage('RN向H5发送的消息');
  expect(mockPostMessage).toHaveBeenCalledWith('RN向H5发送的消息');
});

it('draws the given error view, or leaves the platform one', () => {
  const { rerender } = render(<WebFrame source={{ uri: 'http://h/a.html' }} />);
  expect(webview().props.renderError).toBeUndefined();
  rerender(<WebFrame source={{ uri: 'http://h/a.html' }} renderError={() => <Text>错误</Text>} />);
  // The fake never fails to load, so the error view is produced by calling the prop by hand and
  // rendering its result.
  render(webview().props.renderError('domain', -1, 'offline'));
  expect(screen.getByText('错误')).toBeOnTheScreen();
});
