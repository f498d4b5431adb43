/*
 * Pins the texts of the call screen: the clock, the status on a person's tile and the person's
 * label. The tile cases start from a joined, connected person with a stream and override a few
 * fields.
 */
import type { OtherPerson } from './call/callClient';
import { callClock, personLabel, tileStatus } from './callTexts';

describe('callClock', () => {
  // Part seconds are cut off, so 999 ms still shows zero; 3 725 000 ms gives 1 h, 2 min and 5 s. A
  // start later than `now` stays at zero.
  it.each([
    [null, 5000, '00:00:00'],
    [0, 999, '00:00:00'],
    [0, 59_000, '00:00:59'],
    [0, 61_000, '00:01:01'],
    [0, 3_600_000 + 125_000, '01:02:05'],
    [10_000, 4000, '00:00:00'],
  ])('from %p to %p shows %p', (startedAt, now, shown) => {
    expect(callClock(startedAt, now)).toBe(shown);
  });
});

const person = (fields: Partial<OtherPerson>): OtherPerson => ({
  id: 'p_13900000001',
  name: '王建华',
  position: '申请人',
  presence: 'joined',
  muted: false,
  cameraOff: false,
  noAnswer: false,
  stream: { id: 's' },
  link: 'connected',
  ...fields,
});

describe('tileStatus', () => {
  // The last rows show that a missing stream on a connected link reads as a camera turned off,
  // even with `cameraOff` false.
  it.each<[Partial<OtherPerson>, string | null]>([
    [{ presence: 'invited', link: null, stream: null }, '呼叫中…'],
    [{ presence: 'invited', noAnswer: true, link: null, stream: null }, '未接听'],
    [{ presence: 'left', link: null }, '已离开'],
    [{ presence: 'reconnecting' }, '重新连接中…'],
    [{ link: 'failed' }, '重新连接中…'],
    [{ link: 'disconnected' }, '重新连接中…'],
    [{ link: 'new', stream: null }, '连接中…'],
    [{ link: null, stream: null }, '连接中…'],
    [{ cameraOff: true }, '摄像头已关闭'],
    [{ stream: null }, '摄像头已关闭'],
    [{}, null],
  ])('%p shows %p', (fields, shown) => {
    expect(tileStatus(person(fields))).toBe(shown);
  });
});

it('names a person by role and name, or by what there is of them', () => {
  expect(personLabel({ id: 'x', position: '申请人', name: '王建华' })).toBe('申请人 王建华');
  expect(personLabel({ id: 'x', position: '调解员', name: '' })).toBe('调解员');
});
