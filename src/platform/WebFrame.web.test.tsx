/*
 * Drives the web build's frame without a browser. The window's listener functions are replaced by
 * ones that fill a set, the iframe's node by an object whose window is a mock, and the page's
 * address by a fixed one. The tests then hand message events to the set themselves and read the
 * props that the iframe was given.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ActivityIndicator, Text } from 'react-native';

import { WebFrame } from './WebFrame.web';
import type { WebFrameHandle } from './webFrameTypes';

type Listener = (event: { source?: unknown; data?: unknown }) => void;

const listeners = new Set<Listener>();
const frameWindow = { postMessage: jest.fn() };
/**
 * Read while the module loads, before `beforeEach` puts the fakes in, so these are the real values
 * that `afterEach` restores.
 */
const saved = {
  add: window.addEventListener,
  remove: window.removeEventListener,
  location: globalThis.location,
};

beforeEach(() => {
  listeners.clear();
  frameWindow.postMessage.mockReset();
  Object.assign(window, {
    addEventListener: (_type: string, listener: Listener) => listeners.add(listener),
    removeEventListener: (_type: string, listener: Listener) => listeners.delete(listener),
  });
  Object.assign(globalThis, { location: { href: 'http://127.0.0.1:8080/auth/webCheck' } });
});
afterEach(() => {
  Object.assign(window, { addEventListener: saved.add, removeEventListener: saved.remove });
  Object.assign(globalThis, { location: saved.location });
});

/**
 * Every registered listener gets the event, whatever type it was added for; `act` applies the
 * state changes that follow before the test goes on.
 */
const post = (event: { source?: unknown; data?: unknown }) =>
  act(() => listeners.forEach((listener) => listener(event)));

function renderFrame(props: Partial<Parameters<typeof WebFrame>[0]> = {}) {
  const handle = createRef<WebFrameHandle>();
  const onMessage = jest.fn();
  render(<WebFrame source={{ uri: '/dev/captcha.html' }} onMessage={onMessage} ref={handle} {...props} />, {
    // The test renderer makes no DOM nodes, so the component's ref receives this object. Its
    // window must be `frameWindow` itself, because the source of a message is compared by
    // identity.
    createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow: frameWindow } : null),
  });
  return { handle, onMessage };
}

const iframe = () => screen.UNSAFE_getByType('iframe' as never);

it('frames an address resolved against the page, and posts to its own page at that origin', () => {
  const { handle } = renderFrame();
  expect(iframe().props.src).toBe('http://127.0.0.1:8080/dev/captcha.html');
  expect(iframe().props.sandbox).toBeUndefined();
  handle.current?.postMessage('RN向H5发送的消息');
  expect(frameWindow.postMessage).toHaveBeenCalledWith('RN向H5发送的消息', 'http://127.0.0.1:8080');
});

it('hands on only text messages from its own frame', () => {
  const { onMessage } = renderFrame();
  // The first message fails on its source and the second on its data, an object; only the third
  // passes both checks.
  post({ source: { other: true }, data: 'from elsewhere' });
  post({ source: frameWindow, data: { ticket: 't' } });
  post({ source: frameWindow, data: '{"ticket":"t"}' });
  expect(onMessage.mock.calls).toEqual([['{"ticket":"t"}']]);
});

it('shows HTML text in a sandbox without the app origin', () => {
  renderFrame({ source: { html: '<p>协议</p>', baseUrl: '' } });
  expect(iframe().props.srcDoc).toBe('<p>协议</p>');
  expect(iframe().props.sandbox).toBe('allow-scripts allow-forms allow-popups allow-modals');
  expect(iframe().props.sandbox).not.toContain('allow-same-origin');
});

it('refuses a script address and shows the error view instead', () => {
  renderFrame({ source: { uri: 'javascript:alert(1)' }, renderError: () => <Text>出错</Text> });
  expect(screen.getByText('出错')).toBeOnTheScreen();
  // The refusal is decided while rendering, so no iframe ever receives the script address.
  expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
});

it('shows the loading indicator until the content has loaded, then reports the end', () => {
  const onLoadEnd = jest.fn();
  renderFrame({ source: { html: '<p/>' }, startInLoadingState: true, onLoadEnd });
  expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
  // Nothing really loads here, so the test calls the load handler itself.
  act(() => iframe().props.onLoad());
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  expect(onLoadEnd).toHaveBeenCalledTimes(1);
});

it('stops listening when it closes', () => {
  const { onMessage } = renderFrame();
  screen.unmount();
  // Unmounting runs the effect's cleanup, which must pass the same function that was added, or the
  // set would keep it.
  expect(listeners.size).toBe(0);
  post({ source: frameWindow, data: 'late' });
  expect(onMessage).not.toHaveBeenCalled();
});
