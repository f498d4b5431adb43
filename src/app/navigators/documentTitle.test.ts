/*
 * Checks the fallback order of the browser tab's title: headerTitle first, then title, then the
 * app's name, where a function, a blank text or missing options count as absent.
 */
import { documentTitleOf } from './documentTitle';

it.each([
  ['the header title a screen sets', { title: '详情', headerTitle: '调解详情' }, '调解详情'],
  [
    "the route's title when the header has none of text",
    { title: '手机注册', headerTitle: () => null },
    '手机注册',
  ],
  ['the app name for an empty title', { title: '', headerTitle: '' }, 'Orvanta'],
  ['the app name for blank texts', { title: '  ' }, 'Orvanta'],
  ['the app name without options', undefined, 'Orvanta'],
])('%s', (_case, options, title) => {
  expect(documentTitleOf(options)).toBe(title);
});
