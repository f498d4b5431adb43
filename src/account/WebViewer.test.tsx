/*
 * Tests which source each `type` leads to, what appears when the content is unusable and when the
 * screen goes back. A failed load and an invalid `type` 2 source end in the same error text, while
 * `type` 1 or 2 without its content leaves the screen with a notice.
 */
import { render, screen } from '@testing-library/react-native';

import { renderScreen, settle, shownNotice } from '@/testSupport';

import { WebViewer } from './WebViewer';

const error = 'renderError回调了，出现错误';

// The row with `type` "1" relies on `readParams` giving a number, because the screen's switch
// compares strictly.
it.each([
  ['type 0 (default) loads the address', { url: 'http://h/a.html' }, { uri: 'http://h/a.html' }],
  ['type 1 shows the text as HTML', { html: '<p>协议</p>', type: 1 }, { html: '<p>协议</p>', baseUrl: '' }],
  ['type "1" as text too', { html: '<p>协议</p>', type: '1' }, { html: '<p>协议</p>', baseUrl: '' }],
  [
    'type 2 passes a ready source on unchanged',
    { source: { uri: 'http://h/b.html', headers: { a: 'b' } }, type: 2 },
    { uri: 'http://h/b.html', headers: { a: 'b' } },
  ],
])('%s', (_case, params, source) => {
  const navigation = renderScreen(WebViewer, params);
  expect(navigation.setOptions).toHaveBeenCalledWith({ title: '调解协议' });
  const view = screen.getByTestId('webview');
  expect(view.props.source).toEqual(source);
  expect(view.props.startInLoadingState).toBeFalsy();
});

it('shows the error text centred when the content cannot be loaded', () => {
  renderScreen(WebViewer, { title: 'a.docx', url: 'http://h/a.html' });
  const view = screen.getByTestId('webview');
  // The web view would call `renderError` itself on a failed load; here it is called directly and
  // its element rendered on its own.
  render(view.props.renderError('NSURLErrorDomain', -1009, 'offline'));
  expect(screen.getByText(error)).toHaveStyle({ textAlign: 'center' });
});

it('a type 2 value that is no source shows the error text', () => {
  // The object holds `url` instead of `uri`. It is present but invalid, so the screen stays open
  // instead of going back.
  renderScreen(WebViewer, { source: { url: 'http://h/a.html' }, type: 2 });
  expect(screen.queryByTestId('webview')).toBeNull();
  expect(screen.getByText(error)).toBeOnTheScreen();
});

it.each([1, 2])(
  'type %i opened from its address, without the page only its opener had, goes back with a notice',
  async (type) => {
    const navigation = renderScreen(WebViewer, { type });
    await settle();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(shownNotice()).toEqual(['页面已刷新，请重新进入', '']);
  },
);
