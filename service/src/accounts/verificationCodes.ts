// SMS verification codes. Each request makes a new six-digit code for a number and purpose ("1" reset,
// "0" registration); only the newest counts, for a limited time, and a few wrong entries void it.
// A number gets one code a minute and a few an hour, and only a few wrong entries an hour across all
// its codes, so guessing cannot go on by asking for new codes. Rows older than an hour are dropped.

import { randomInt } from 'node:crypto';

import type { Database } from '../db/database';
import { badField, ServiceError } from '../envelope';

export type CodeFlag = '0' | '1';

export interface CodeRules {
  ttlMs: number;
  maxAttempts: number;
  /** Shortest time between two codes of a number. */
  intervalMs: number;
  /** Most codes of a number within an hour. */
  perHour: number;
  /** Most wrong entries for a number within an hour, across its codes. */
  wrongTriesPerHour: number;
}

const hourMs = 60 * 60 * 1000;

interface CodeRow {
  id: number;
  code: string;
  flag: CodeFlag;
  expires_at: number;
  failed_attempts: number;
  verified_at: number | null;
  used_at: number | null;
}

export const codeMessages = {
  none: '请先获取验证码',
  wrong: '验证码错误',
  expired: '验证码已过期，请重新获取',
  spent: '验证码已失效，请重新获取',
  notVerified: '请先验证手机验证码',
  tooSoon: '验证码发送过于频繁，请一分钟后再试',
  tooMany: '该手机号获取验证码次数过多，请一小时后再试',
  tooManyWrong: '验证码错误次数过多，请一小时后再试',
} as const;

export function parseFlag(text: string): CodeFlag {
  if (text !== '0' && text !== '1') throw badField('flag');
  return text;
}

export function issueCode(
  db: Database,
  telephone: string,
  flag: CodeFlag,
  rules: CodeRules,
  now: number,
): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  db.transaction(() => {
    // nothing older than an hour counts any more, and no code lives that long
    db.prepare('DELETE FROM verification_codes WHERE created_at <= ? AND expires_at <= ?').run(
      now - hourMs,
      now,
    );
    const recent = db
      .prepare(
        'SELECT COUNT(*) AS sent, MAX(created_at) AS last FROM verification_codes WHERE telephone = ? AND created_at > ?',
      )
      .get(telephone, now - hourMs) as { sent: number; last: number | null };
    if (recent.last !== null && now - recent.last < rules.intervalMs)
      throw new ServiceError(codeMessages.tooSoon);
    if (recent.sent >= rules.perHour) throw new ServiceError(codeMessages.tooMany);
    db.prepare(
      'INSERT INTO verification_codes (telephone, flag, code, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
    ).run(telephone, flag, code, now, now + rules.ttlMs);
  })();
  return code;
}

function wrongTriesWithinHour(db: Database, telephone: string, now: number): number {
  const row = db
    .prepare(
      'SELECT COALESCE(SUM(failed_attempts), 0) AS wrong FROM verification_codes WHERE telephone = ? AND created_at > ?',
    )
    .get(telephone, now - hourMs) as { wrong: number };
  return row.wrong;
}

function newestCode(db: Database, telephone: string, flag: CodeFlag): CodeRow | undefined {
  return db
    .prepare(
      'SELECT id, code, flag, expires_at, failed_attempts, verified_at, used_at FROM verification_codes WHERE telephone = ? AND flag = ? ORDER BY id DESC LIMIT 1',
    )
    .get(telephone, flag) as CodeRow | undefined;
}

function liveCode(db: Database, telephone: string, flag: CodeFlag, rules: CodeRules, now: number): CodeRow {
  const row = newestCode(db, telephone, flag);
  if (!row) throw new ServiceError(codeMessages.none);
  if (row.used_at !== null || row.failed_attempts >= rules.maxAttempts)
    throw new ServiceError(codeMessages.spent);
  if (now >= row.expires_at) throw new ServiceError(codeMessages.expired);
  return row;
}

/** Checks a typed code against the newest live code; a match marks it verified (it is not used up). */
export function verifyCode(
  db: Database,
  telephone: string,
  flag: CodeFlag,
  typed: string,
  rules: CodeRules,
  now: number,
): number {
  if (wrongTriesWithinHour(db, telephone, now) >= rules.wrongTriesPerHour)
    throw new ServiceError(codeMessages.tooManyWrong);
  const row = liveCode(db, telephone, flag, rules, now);
  if (row.code !== typed.trim()) {
    db.prepare('UPDATE verification_codes SET failed_attempts = failed_attempts + 1 WHERE id = ?').run(
      row.id,
    );
    throw new ServiceError(codeMessages.wrong);
  }
  db.prepare('UPDATE verification_codes SET verified_at = COALESCE(verified_at, ?) WHERE id = ?').run(
    now,
    row.id,
  );
  return row.id;
}

/** The newest live code of the number, which an earlier validateVerificationCode must have verified. */
export function requireVerifiedCode(
  db: Database,
  telephone: string,
  flag: CodeFlag,
  rules: CodeRules,
  now: number,
): number {
  const row = liveCode(db, telephone, flag, rules, now);
  if (row.verified_at === null) throw new ServiceError(codeMessages.notVerified);
  return row.id;
}

export function useUpCode(db: Database, codeId: number, now: number): void {
  db.prepare('UPDATE verification_codes SET used_at = ? WHERE id = ?').run(now, codeId);
}

export interface SentCode {
  telephone: string;
  code: string;
  flag: CodeFlag;
  expiresAt: string;
}

/** The last code sent to a number, whatever its purpose (the stand-in for the SMS gateway). */
export function lastSentCode(db: Database, telephone: string): SentCode | null {
  const row = db
    .prepare(
      'SELECT code, flag, expires_at FROM verification_codes WHERE telephone = ? ORDER BY id DESC LIMIT 1',
    )
    .get(telephone) as Pick<CodeRow, 'code' | 'flag' | 'expires_at'> | undefined;
  return row
    ? { telephone, code: row.code, flag: row.flag, expiresAt: new Date(row.expires_at).toISOString() }
    : null;
}
