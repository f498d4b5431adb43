/*
 * Checks how a message is split into text and link, and which route the link opens.
 */
import { messageParts, messageTarget } from './messageMarkers';

describe('message markers', () => {
  // The fourth row carries two markers: the details one stands later in the text but comes first
  // in the lookup order, so the cut falls there and the earlier marker stays in the text.
  it.each([
    ['新案件，#点击查看详情#其后', { text: '新案件，', link: '#点击查看详情#' }],
    ['未通过，#点击此处可重新申请认证#', { text: '未通过，', link: '#点击此处可重新认证#' }],
    ['邀请您，#点击进入特邀调解员认证#', { text: '邀请您，', link: '#点击此处可重新认证#' }],
    [
      'A#点击此处可重新申请认证#B#点击查看详情#C',
      { text: 'A#点击此处可重新申请认证#B', link: '#点击查看详情#' },
    ],
    ['没有标记', { text: '没有标记' }],
  ])('%p shows %p', (content, parts) => {
    expect(messageParts(content)).toEqual(parts);
  });

  it.each([
    [0, { route: 'Detail', params: { mediationId: '7', state: 20, callback: expect.any(Function) } }],
    [1, { route: 'IdcardAuth', params: { type: 3, callback: expect.any(Function) } }],
    [2, { route: 'MineCourt' }],
    [3, undefined],
    [undefined, undefined],
  ])('a link of type %p leads to %p', (type, target) => {
    expect(messageTarget(type, '7', '20')).toEqual(target);
  });

  // The state arrives as text: '30' becomes the number 30, while empty or non-numeric text becomes
  // undefined.
  it.each([
    ['', undefined],
    ['待受理', undefined],
    ['30', 30],
  ])('a case link with the state %p opens the case with the state %p', (stateName, state) => {
    expect(messageTarget(0, '7', stateName)).toMatchObject({ params: { state } });
  });
});
