/*
 * Pins down how a detail reply of uncertain shape becomes a complete record: unusable values fall
 * back to those of `emptyCaseDetail`, and codes may come as numbers or as texts.
 */
import { emptyCaseDetail, readCaseDetail } from './caseDetail';

describe('readCaseDetail', () => {
  // A list is no record, even when its first entry looks like one.
  it.each([null, 'x', [{ caseNoValue: 'A' }], 42])('reads %p as the empty detail', (data) => {
    expect(readCaseDetail(data)).toEqual(emptyCaseDetail);
  });

  it('reads fields of the wrong type as their empty values', () => {
    const data = {
      sourceType: 'court',
      caseNoValue: { no: 1 },
      dispute: ['a'],
      hasTjxy: 'yes',
      isShowMediate: null,
      canShowExplanaion: '',
      applyVideoUrl: 7,
    };
    // The number 7 is still readable as text, so it is the one field that changes. The empty
    // `canShowExplanaion` must not count as 0, which would claim a statement.
    expect(readCaseDetail(data)).toEqual({ ...emptyCaseDetail, applyVideoUrl: '7' });
  });

  it.each([
    [
      'numbers written as texts',
      { sourceType: '2', hasTjxy: '0', isShowMediate: '1', canShowExplanaion: '0' },
    ],
    ['numbers', { sourceType: 2, hasTjxy: 0, isShowMediate: 1, canShowExplanaion: 0 }],
  ])('reads the codes from %s', (_name, data) => {
    expect(readCaseDetail(data)).toMatchObject({
      sourceType: 2,
      hasTjxy: 0,
      canContinue: true,
      hasStatement: true,
    });
  });

  it('trims the application video address, so blanks are no video', () => {
    expect(readCaseDetail({ applyVideoUrl: '  ' }).applyVideoUrl).toBe('');
    expect(readCaseDetail({ applyVideoUrl: ' https://v.test/a.mp4 ' }).applyVideoUrl).toBe(
      'https://v.test/a.mp4',
    );
  });
});
