// The reply envelope every endpoint answers with, and the error that carries a refusal from a handler
// to the reply. Its outcome codes are the contract's, shared with the app.

import { loginFailCode, loginSuccCode } from '@/contract/outcomeCodes';

export interface Envelope {
  code: number;
  data: unknown;
  msg: string;
}

export const messages = {
  success: '成功',
  badRequest: '参数错误',
  tokenPast: '您的账号在其他地方登陆请重新登陆',
  unknownPath: '接口不存在',
  cannotDecrypt: '请求解密失败',
  notEncrypted: '请求须加密发送',
  replayed: '重复的请求已被拒绝',
  tooLarge: '文件大小不能超过20M',
  formTooLarge: '请求内容过大',
  fieldTooLong: '输入的内容过长，请删减后再提交',
  tooManyFields: '请求字段过多',
  tooManyFiles: '文件数量超出限制',
  internal: '服务暂时不可用，请稍后再试',
} as const;

export function success(data: unknown, msg: string = messages.success): Envelope {
  return { code: loginSuccCode, data: data ?? null, msg };
}

export function failure(msg: string, code: number = loginFailCode): Envelope {
  return { code, data: null, msg };
}

/** Thrown by a handler (or the request reading before it) to answer with a failure envelope. */
export class ServiceError extends Error {
  constructor(
    message: string,
    readonly code: number = loginFailCode,
  ) {
    super(message);
    this.name = 'ServiceError';
  }
}

/**
 * A field the request got wrong. Its `msg` reaches the mediator, so it names no field of the
 * protocol; the field goes to the service's log.
 */
export class FieldRefusal extends ServiceError {
  constructor(
    message: string,
    readonly field: string,
  ) {
    super(message);
    this.name = 'FieldRefusal';
  }
}

export function badField(name: string): ServiceError {
  return new FieldRefusal(messages.badRequest, name);
}

export function fieldTooLong(name: string): ServiceError {
  return new FieldRefusal(messages.fieldTooLong, name);
}

/**
 * A request the client got wrong in a way its fields do not show (a broken multipart body, a client
 * gone before its body ended): answered as a bad request and logged as one line, with no stack.
 */
export class MalformedRequest extends ServiceError {
  constructor(readonly reason: string) {
    super(messages.badRequest);
    this.name = 'MalformedRequest';
  }
}
