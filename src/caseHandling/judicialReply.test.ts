/*
 * Feeds both readers well-formed and malformed replies and compares the whole result, because they
 * must give the screen a usable value whatever arrives.
 */
import { documentSource, judicialProgress } from './judicialReply';

describe('judicialProgress', () => {
  const nothing = { steps: [], showPic: false, stage: 0 };

  // Codes may arrive as text: '4' reads as stage 4, and '0' means no picture although a non-empty
  // string is truthy. '4th' is no integer and falls back to 0.
  it.each([
    ['no data', null, nothing],
    ['a list', [{ content: 'a' }], nothing],
    [
      'a process that is no list',
      { process: 'x', showPic: 1, state: 3 },
      { steps: [], showPic: true, stage: 3 },
    ],
    ['codes written as texts', { showPic: '0', state: '4' }, { ...nothing, stage: 4 }],
    ['codes that are no numbers', { showPic: 'yes', state: '4th' }, nothing],
  ])('reads %s', (_name, data, expected) => {
    expect(judicialProgress(data)).toEqual(expected);
  });

  it('reads every step, with a malformed step or field as empty', () => {
    // A null entry still yields an empty step, so three entries in give three steps out, in the
    // same order.
    const process = [{ content: '已受理', createTime: '2024-01-01' }, null, { content: 3, createTime: {} }];
    expect(judicialProgress({ process }).steps).toEqual([
      { content: '已受理', createTime: '2024-01-01' },
      { content: '', createTime: '' },
      { content: '3', createTime: '' },
    ]);
  });
});

describe('documentSource', () => {
  // Only a `showType` of 0 selects the HTML; a missing one takes the address even when `htmlStr`
  // is filled.
  it.each([
    [
      'an HTML document',
      { showType: 0, htmlStr: '<p>a</p>', showUrl: 'https://a.test' },
      { html: '<p>a</p>', url: '' },
    ],
    ['a show type written as text', { showType: '0', htmlStr: '<p>a</p>' }, { html: '<p>a</p>', url: '' }],
    [
      'an address',
      { showType: 1, htmlStr: '<p>a</p>', showUrl: 'https://a.test' },
      { html: '', url: 'https://a.test' },
    ],
    ['no show type', { htmlStr: '<p>a</p>', showUrl: 'https://a.test' }, { html: '', url: 'https://a.test' }],
    ['no data', null, { html: '', url: '' }],
    ['fields of other types', { showType: 0, htmlStr: { p: 1 } }, { html: '', url: '' }],
  ])('reads %s', (_name, data, expected) => {
    expect(documentSource(data)).toEqual(expected);
  });
});
