/*
 * Checks how record and transcript replies are turned into typed values when parts of them are
 * missing or of the wrong type. The record cases wrap one entry in a reply and compare the
 * complete record; the transcript cases pass the reply data itself and expect a full object even
 * for null.
 */
import { readRecords, readTranscript } from './recordReply';

/**
 * The telling flags are undefined here because they are copied without conversion; toEqual treats
 * an undefined property like an absent one.
 */
const emptyRecord = {
  id: '',
  type: 0,
  title: '',
  time: '',
  videoPath: '',
  videoNote: '',
  memo: '',
  tellApplying: undefined,
  tellApplyed: undefined,
};

describe('readRecords', () => {
  // A bare list gives nothing as well: the entries must sit under the records key.
  it.each([
    ['no data', null],
    ['a list', [{ id: 1 }]],
    ['records that are no list', { records: { id: 1 } }],
    ['entries that are no records', { records: [null, 'a', [1]] }],
  ])('reads %s as no records', (_name, data) => {
    expect(readRecords(data)).toEqual([]);
  });

  // The flags keep their sent types, so '1' stays a text and 0 a number, while type '1' is
  // converted to the number 1.
  it.each([
    [
      'as sent',
      { id: 5, type: 2, title: '视频调解', time: '2024-01-01', videoPath: '', videoNote: '手机端通话未录像' },
      {
        id: '5',
        type: 2,
        title: '视频调解',
        time: '2024-01-01',
        videoNote: '手机端通话未录像',
      },
    ],
    ['with a type written as text', { type: '1' }, { type: 1 }],
    ['with texts of other types as empty', { id: {}, title: ['a'], memo: true, videoPath: null }, {}],
    [
      'keeping the telling flags as sent',
      { tellApplying: '1', tellApplyed: 0 },
      { tellApplying: '1', tellApplyed: 0 },
    ],
  ])('reads a record %s', (_name, entry, expected) => {
    expect(readRecords({ records: [entry] })).toEqual([{ ...emptyRecord, ...expected }]);
  });
});

describe('readTranscript', () => {
  // showType is left out so that each row has to state it; a type that cannot be read, such as
  // 'page', is expected as 0.
  const none = { showContent: '', showUrl: '', recordUrl: '' };

  it.each([
    ['no data', null, { ...none, showType: 0 }],
    ['a text', 'note', { ...none, showType: 0 }],
    [
      'a text transcript',
      { showType: 1, showContent: '笔录' },
      { ...none, showType: 1, showContent: '笔录' },
    ],
    [
      'a type written as text',
      { showType: '2', showUrl: 'https://a.test' },
      { ...none, showType: 2, showUrl: 'https://a.test' },
    ],
    [
      'fields of other types',
      { showType: 'page', showContent: {}, recordUrl: ['x'] },
      { ...none, showType: 0 },
    ],
  ])('reads %s', (_name, data, expected) => {
    expect(readTranscript(data)).toEqual(expected);
  });
});
