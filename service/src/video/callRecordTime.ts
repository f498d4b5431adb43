// The second line of a video record in the records list once a call was held under it: when the
// call started, until when, and how long it lasted ("2026-03-14 09:05 至 09:17，时长 00:12:04").

import { formatCaseTime } from '../cases/caseList';

export interface CallTimes {
  startedAt: number | null;
  endedAt: number | null;
  durationS: number | null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Hours, minutes and seconds, as the call timer shows them. */
export function formatDuration(seconds: number): string {
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

/** The record's time text: its call's when there was one, else when the record was made. */
export function recordTimeText(createdAt: number, call: CallTimes): string {
  if (call.startedAt === null) return formatCaseTime(createdAt);
  const start = formatCaseTime(call.startedAt);
  if (call.endedAt === null || call.durationS === null) return `${start} 开始，进行中`;
  const end = formatCaseTime(call.endedAt);
  const until = end.slice(0, 10) === start.slice(0, 10) ? end.slice(11) : end;
  return `${start} 至 ${until}，时长 ${formatDuration(call.durationS)}`;
}
