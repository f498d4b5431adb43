// Mobile numbers: an account is keyed by the bare eleven digits, whatever prefix was typed.

import { ServiceError } from '../envelope';

const mobilePattern = /^(?:\+?0?86-?)?(1\d{10})$/;

/** The bare number when the text is a mobile number, otherwise null. */
export function bareMobile(text: string): string | null {
  return mobilePattern.exec(text.trim())?.[1] ?? null;
}

/** The bare number, or the text as typed when it is not a mobile number (it then matches no account). */
export function accountKey(text: string): string {
  return bareMobile(text) ?? text.trim();
}

export function requireMobile(text: string): string {
  const bare = bareMobile(text);
  if (!bare) throw new ServiceError('请输入正确的手机号');
  return bare;
}
