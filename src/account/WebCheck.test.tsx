/*
 * Tests the captcha screen with the web frame replaced by a plain view whose props the tests call
 * by hand. `pagePosts` plays in a message from the page, and `mockPostMessage` records what the
 * screen sends out. That mock is shared by the whole file, so it is reset before each test.
 */
import { act, screen } from '@testing-library/react-native';

import { renderScreen } from '@/testSupport';

import { WebCheck } from './WebCheck';

const mockPostMessage = jest.fn();
// Jest hoists this call above the imports, so the factory requires its own modules, and it may
// refer to the outer variable only because that name starts with `mock`.
jest.mock('@/platform/WebFrame', () => {
  const { createElement, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  return {
    WebFrame: ({ ref, ...props }: { ref: unknown }) => {
      // The screen greets through its ref; without this handle `frame.current` would stay null and
      // the greeting would be skipped silently.
      useImperativeHandle(ref, () => ({ postMessage: mockPostMessage }));
      return createElement(View, { ...props, testID: 'web-frame' });
    },
  };
});

const frame = () => screen.getByTestId('web-frame');
const pagePosts = (text: string) => {
  act(() => frame().props.onMessage(text));
};
const captcha = 'http://127.0.0.1:8080/dev/captcha.html';

beforeEach(() => mockPostMessage.mockReset());

it('hands only the first message to the caller, unchanged, and goes back once', () => {
  const callback = jest.fn();
  const navigation = renderScreen(WebCheck, { url: captcha, callback });
  expect(navigation.setOptions).toHaveBeenCalledWith({ title: '登录验证' });
  expect(frame().props.source).toEqual({ uri: captcha });
  pagePosts('{"ticket":"t1","randstr":"r1"}');
  // The recorded `goBack` does not unmount the screen, so this message still reaches the same
  // handler.
  pagePosts('{"ticket":"t2","randstr":"r2"}');
  expect(callback.mock.calls).toEqual([['{"ticket":"t1","randstr":"r1"}']]);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

it('greets the page when loading has ended', () => {
  renderScreen(WebCheck, { url: captcha, callback: jest.fn() });
  expect(mockPostMessage).not.toHaveBeenCalled();
  act(() => frame().props.onLoadEnd());
  expect(mockPostMessage).toHaveBeenCalledWith('RN向H5发送的消息');
});

it('closes without a callback to call, and does not go back past the first screen', () => {
  const navigation = renderScreen(WebCheck, { url: captcha, title: '安全验证' });
  // Read when a message arrives, not while rendering, so setting it after `renderScreen` is early
  // enough.
  navigation.canGoBack.mockReturnValue(false);
  expect(navigation.setOptions).toHaveBeenCalledWith({ title: '安全验证' });
  expect(() => pagePosts('{}')).not.toThrow();
  expect(navigation.goBack).not.toHaveBeenCalled();
});

it('with html only, shows it and listens to nothing', () => {
  const navigation = renderScreen(WebCheck, { html: '<p>x</p>', callback: jest.fn() });
  expect(frame().props.source).toEqual({ html: '<p>x</p>', baseUrl: '' });
  expect(frame().props.onMessage).toBeUndefined();
  expect(frame().props.onLoadEnd).toBeUndefined();
  expect(navigation.goBack).not.toHaveBeenCalled();
});
