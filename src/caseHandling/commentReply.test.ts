/*
 * Checks how `readComments` turns a reply's list into comments ready to show: entries that are no
 * records vanish, while a record with unusable fields stays, with empty values.
 */
import { readComments } from './commentReply';

describe('readComments', () => {
  it('leaves out entries that are no records', () => {
    expect(readComments([null, 'a', [1], 3])).toEqual([]);
  });

  // Each row lists just the fields that differ from an empty comment. A tag needs state 0, as
  // number or text; one without a state is left out like one of state 1.
  it.each([
    [
      'as sent',
      { position: '申请人', name: '张三', language: 5, reality: 4, theory: 3, time: '2024-01-01' },
      {
        title: '[申请人]张三',
        language: 5,
        reality: 4,
        theory: 3,
        time: '2024-01-01',
      },
    ],
    [
      'with fields missing or of other types as empty',
      { position: {}, name: ['a'], time: null },
      { title: '[]' },
    ],
    [
      'showing only the tags of state 0, as text or number',
      {
        comment: [
          { state: 0, content: '耐心' },
          { state: '0', content: 12 },
          { state: 1, content: '隐藏' },
          null,
          { content: '无状态' },
        ],
      },
      { tags: ['耐心', '12'] },
    ],
    ['with tags that are no list as none', { comment: { state: 0, content: 'a' } }, {}],
  ])('reads a comment %s', (_name, entry, expected) => {
    // The title keeps its brackets even when position and name are both missing.
    expect(readComments([entry])).toEqual([
      {
        title: '[]',
        language: undefined,
        reality: undefined,
        theory: undefined,
        tags: [],
        time: '',
        ...expected,
      },
    ]);
  });
});
