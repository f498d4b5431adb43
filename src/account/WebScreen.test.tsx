/*
 * Renders the web screen with different route params and checks the title, the source and the web
 * view's settings that follow from them.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '@/testSupport';

import { WebScreen } from './WebScreen';

// The last two columns are the expected source and origin whitelist: HTML text comes with `['*']`,
// an address with none.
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
  ['neither: an empty page titled "调解协议"', undefined, '调解协议', { html: '', baseUrl: '' }, ['*']],
  ['a url that is not text counts as absent', { url: 42 }, '调解协议', { html: '', baseUrl: '' }, ['*']],
])('%s', (_case, params, title, source, origins) => {
  const navigation = renderScreen(WebScreen, params);
  expect(navigation.setOptions).toHaveBeenCalledWith({ title });
  const view = screen.getByTestId('webview');
  expect(view.props).toMatchObject({ source, javaScriptEnabled: true, domStorageEnabled: true });
  expect(view.props.originWhitelist).toEqual(origins);
  // The loading state is expected for HTML sources and not for addresses.
  expect(view.props.startInLoadingState).toBe('html' in source);
});
