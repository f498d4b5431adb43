/*
 * Checks the time text of a video record for a call that never started, one still running, and
 * ended calls within one day or across midnight.
 */
import { recordTimeText } from './callRecordTime';

// 09:05 on 14 March 2026 in China
const start = Date.UTC(2026, 2, 14, 1, 5, 0);
/**
 * One minute before the call's start, so the 09:04 expected when no one joined can only come from
 * the record's creation.
 */
const created = start - 60_000;

describe('the time text of a video record', () => {
  it.each([
    ['no one joined', { startedAt: null, endedAt: null, durationS: null }, '2026-03-14 09:04'],
    ['the call runs', { startedAt: start, endedAt: null, durationS: null }, '2026-03-14 09:05 开始，进行中'],
    ['a call of 12:04', { startedAt: start, endedAt: start + 724_000, durationS: 724 }, '2026-03-14 09:05 至 09:17，时长 00:12:04'],
    ['a call past midnight', { startedAt: start + 14.5 * 3600_000, endedAt: start + 16 * 3600_000, durationS: 5400 }, '2026-03-14 23:35 至 2026-03-15 01:05，时长 01:30:00'],
  ])('when %s', (_case, call, text) => {
    expect(recordTimeText(created, call)).toBe(text);
  }); // prettier-ignore
});
