// Reads a client's message on the signalling socket: JSON text of one of the known shapes, or a
// refusal that closes the socket (`closeCodes.badMessage`, `closeCodes.tooLarge`).

import { type ClientMessage, closeCodes, maxSignalBytes, type SignalData } from '@/contract/videoCall';

import { parseId } from '../http/idField';
import { passwordChangeFirst } from '../http/routeKit';

/** Ends the socket: its close code and the Chinese reason sent with it (at most 123 bytes of UTF-8). */
export class CallRefusal extends Error {
  constructor(
    readonly closeCode: number,
    readonly reason: string,
  ) {
    super(reason);
    this.name = 'CallRefusal';
  }
}

export const refusalReasons = {
  badMessage: '消息格式错误',
  tooLarge: '消息过大',
  signInFirst: '请先登录或加入视频调解',
  signInLate: '未及时登录或加入视频调解',
  notSignedIn: '登录已失效，请重新登录',
  /** A login with a password that breaks the rule reaches only the password change. */
  passwordChangeFirst,
  unknownLink: '链接无效或已过期',
  ended: '视频调解已结束',
  hungUp: '您已离开视频调解',
  replaced: '已在其他页面加入',
  notMediator: '只有调解员可以邀请或进入视频调解',
  notOwnRoom: '不能进入其他调解员的案件',
  notOwnRecord: '调解记录不属于该案件',
  notCasePerson: '被邀请人不是该案件的当事人或代理人',
  notInCall: '不在该视频调解中',
  closing: '服务已停止',
} as const;

const badMessage = () => new CallRefusal(closeCodes.badMessage, refusalReasons.badMessage);

type Fields = Record<string, unknown>;

const isObject = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isText = (value: unknown, maxLength = 256): value is string =>
  typeof value === 'string' && value.length > 0 && value.length <= maxLength;

const isOptional = (value: unknown, check: (value: unknown) => boolean) =>
  value === undefined || check(value);

const descriptionTypes = new Set(['offer', 'answer', 'pranswer', 'rollback']);

function isSignalData(data: unknown): data is SignalData {
  if (!isObject(data)) return false;
  if ('description' in data) {
    const { description } = data;
    return (
      isObject(description) &&
      typeof description.type === 'string' &&
      descriptionTypes.has(description.type) &&
      isOptional(description.sdp, (sdp) => typeof sdp === 'string')
    );
  }
  if ('candidate' in data) {
    const { candidate } = data;
    if (candidate === null) return true;
    return (
      isObject(candidate) &&
      typeof candidate.candidate === 'string' &&
      isOptional(candidate.sdpMid, (mid) => mid === null || typeof mid === 'string') &&
      isOptional(candidate.sdpMLineIndex, (index) => index === null || Number.isInteger(index))
    );
  }
  return false;
}

const isRecordId = (value: unknown) =>
  (typeof value === 'string' && parseId(value) !== undefined) ||
  (typeof value === 'number' && Number.isSafeInteger(value) && value > 0);

/** What each message type must carry besides its type. */
const shapes: Record<ClientMessage['type'], (message: Fields) => boolean> = {
  logon: (message) => isText(message.token),
  join: (message) => isText(message.link),
  invite: (message) =>
    isText(message.roomid) &&
    Array.isArray(message.users) &&
    message.users.length > 0 &&
    message.users.every((user) => isText(user, 64)) &&
    isRecordId(message.recordSaveId) &&
    typeof message.recorded === 'boolean',
  enter: (message) => isText(message.roomid),
  signal: (message) => isText(message.to, 64) && isSignalData(message.data),
  media: (message) => typeof message.muted === 'boolean' && typeof message.cameraOff === 'boolean',
  hangup: () => true,
  ping: () => true,
};

/** The message in a frame; anything but JSON text of a known shape is refused. */
export function readClientMessage(frame: Buffer, isBinary: boolean): ClientMessage {
  if (frame.length > maxSignalBytes) throw new CallRefusal(closeCodes.tooLarge, refusalReasons.tooLarge);
  if (isBinary) throw badMessage();
  let message: unknown;
  try {
    message = JSON.parse(frame.toString('utf8'));
  } catch {
    throw badMessage();
  }
  if (!isObject(message) || typeof message.type !== 'string' || !Object.hasOwn(shapes, message.type))
    throw badMessage();
  if (!shapes[message.type as ClientMessage['type']](message)) throw badMessage();
  return message as unknown as ClientMessage;
}
