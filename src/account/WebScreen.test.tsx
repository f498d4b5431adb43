/*
 * Tests which content the screen shows for its route parameters and what it does when they hold
 * none. The first table pairs parameters with the expected title, source and origin whitelist; the
 * second expects no web view, one step back and a notice.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen, settle, shownNotice } from '@/testSupport';

import { WebScreen } from './WebScreen';

// The last row shows that an empty `html` still counts as a page, since only undefined means
// missing.
it.each([
  [
    'url wins over html',
    { title: '用户服务协议', url: 'http://h/doc.html', html: '<p>x</p>' },
    '用户服务协议',
    { uri: 'http://h/doc.html' },
    undefined,
  ],
  [
    'html when there is no url',
    { title: '司法文书', html: '<p>文书</p>' },
    '司法文书',
    { html: '<p>文书</p>', baseUrl: '' },
    ['*'],
  ],
  ['an empty page handed over', { html: '' }, '调解协议', { html: '', baseUrl: '' }, ['*']],
])('%s', (_case, params, title, source, origins) => {
  const navigation = renderScreen(WebScreen, params);
  expect(navigation.setOptions).toHaveBeenCalledWith({ title });
  const view = screen.getByTestId('webview');
  expect(view.props).toMatchObject({ source, javaScriptEnabled: true, domStorageEnabled: true });
  expect(view.props.originWhitelist).toEqual(origins);
  expect(view.props.startInLoadingState).toBe('html' in source);
});

it.each([
  ['neither address nor page', undefined],
  ['a url that is not text', { url: 42 }],
])('with %s (a page opened from its address) goes back with a notice', async (_case, params) => {
  const navigation = renderScreen(WebScreen, params);
  await settle();
  expect(screen.queryByTestId('webview')).toBeNull();
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(shownNotice()).toEqual(['页面已刷新，请重新进入', '']);
});
