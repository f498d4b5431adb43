// The stand-in for the SMS gateway: every text message the service sends (verification codes,
// video invitations) goes through here and is kept in memory, newest first per number, for the
// developer's page /dev/sms. Memory only, as a gateway would not keep them either: an invitation
// carries a join link, which the database never holds in the clear.

import { accountKey } from '../accounts/telephone';

export interface SentMessage {
  text: string;
  /** When it was sent, as an ISO time. */
  sentAt: string;
}

/** The messages kept for one number, and for all numbers together; the oldest go first. */
export const outboxLimits = { perNumber: 50, total: 10_000 } as const;

export class SmsOutbox {
  /** By number, each list oldest first; the Map's order is the order numbers last received one. */
  private readonly byNumber = new Map<string, SentMessage[]>();
  private total = 0;

  constructor(private readonly now: () => number) {}

  send(telephone: string, text: string): void {
    const number = accountKey(telephone);
    const list = this.byNumber.get(number) ?? [];
    this.byNumber.delete(number);
    this.byNumber.set(number, list);
    list.push({ text, sentAt: new Date(this.now()).toISOString() });
    this.total += 1;
    if (list.length > outboxLimits.perNumber) this.dropOldestOf(number);
    while (this.total > outboxLimits.total) this.dropOldestOf(this.byNumber.keys().next().value as string);
  }

  /** Every message kept for the number, newest first. */
  messagesTo(telephone: string): SentMessage[] {
    return [...(this.byNumber.get(accountKey(telephone)) ?? [])].reverse();
  }

  private dropOldestOf(number: string): void {
    const list = this.byNumber.get(number);
    if (!list) return;
    list.shift();
    this.total -= 1;
    if (list.length === 0) this.byNumber.delete(number);
  }
}

/** What a verification code is for, by its flag. */
export const codePurposes = { '0': '注册', '1': '重置密码' } as const;

/** The text message that carries a verification code. */
export function verificationCodeText(code: string, flag: '0' | '1', ttlMs: number): string {
  const minutes = Math.round(ttlMs / 60_000);
  return `您的验证码为${code}，用于${codePurposes[flag]}，${minutes}分钟内有效，请勿告诉他人。`;
}
