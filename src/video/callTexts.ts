import type { CallPerson } from '@/contract/videoCall';

import type { OtherPerson } from './call/callClient';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The call's time "00:00:00" (hours, minutes, seconds) from its start to `now`. */
export function callClock(startedAt: number | null, now: number): string {
  const seconds = startedAt === null ? 0 : Math.max(0, Math.floor((now - startedAt) / 1000));
  return [Math.floor(seconds / 3600), Math.floor(seconds / 60) % 60, seconds % 60].map(twoDigits).join(':');
}

/** A person as the call names him: his role in the case and his name, "申请人 王建华". */
export const personLabel = (person: CallPerson) => [person.position, person.name].filter(Boolean).join(' ');

/** What another person's tile says in place of his picture; null while his picture shows. */
export function tileStatus(person: OtherPerson): string | null {
  switch (person.presence) {
    case 'invited':
      return person.noAnswer ? '未接听' : '呼叫中…';
    case 'left':
      return '已离开';
    case 'reconnecting':
      return '重新连接中…';
    default:
      if (person.link === 'disconnected' || person.link === 'failed') return '重新连接中…';
      if (person.link !== 'connected') return '连接中…';
      return person.cameraOff || !person.stream ? '摄像头已关闭' : null;
  }
}
