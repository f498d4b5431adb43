// Slows password guessing. Wrong passwords are counted per key (an account, a client address): after
// a few, each further try must wait twice as long as the one before, and after more the key is
// locked for a while. A right password clears its account's count; a count left alone for the lock's
// length is forgotten, so nobody stays locked out for long.

import { ServiceError } from '../envelope';

export interface PasswordGuardRules {
  /** Wrong passwords of a key before a try must wait. */
  freeFailures: number;
  /** Wrong passwords after which the key is locked for `lockMs`. */
  lockFailures: number;
  lockMs: number;
}

interface Failures {
  count: number;
  lastAt: number;
  lockedUntil: number;
}

/** Keys tracked at most; the longest idle ones go first. */
const maxKeys = 10_000;

export const passwordGuardMessages = {
  wait: (seconds: number) => `尝试过于频繁，请${seconds}秒后再试`,
  locked: (minutes: number) => `密码错误次数过多，已锁定，请${minutes}分钟后再试`,
};

export class PasswordGuard {
  private readonly failures = new Map<string, Failures>();

  constructor(
    private readonly rules: PasswordGuardRules,
    private readonly now: () => number,
  ) {}

  /** Refuses the try, without looking at the password, when a key is locked or must still wait. */
  private check(keys: readonly string[]): void {
    const now = this.now();
    for (const key of keys) {
      const entry = this.current(key, now);
      if (!entry) continue;
      if (entry.lockedUntil > now)
        throw new ServiceError(passwordGuardMessages.locked(Math.ceil((entry.lockedUntil - now) / 60_000)));
      const readyAt = entry.lastAt + this.delayAfter(entry.count);
      if (readyAt > now)
        throw new ServiceError(passwordGuardMessages.wait(Math.ceil((readyAt - now) / 1000)));
    }
  }

  private failed(keys: readonly string[]): void {
    const now = this.now();
    for (const key of keys) {
      const entry = this.current(key, now) ?? { count: 0, lastAt: now, lockedUntil: 0 };
      entry.count += 1;
      entry.lastAt = now;
      if (entry.count >= this.rules.lockFailures) entry.lockedUntil = now + this.rules.lockMs;
      this.failures.delete(key);
      this.failures.set(key, entry);
    }
    while (this.failures.size > maxKeys) this.failures.delete(this.failures.keys().next().value!);
  }

  /**
   * Checks a password under the guard: refused while a key waits or is locked. The try counts as a
   * failure before the (slow) check runs, so tries sent in parallel meet the limits too; a right
   * password takes it back and clears the account's count.
   */
  async attempt(
    account: string,
    others: readonly string[],
    verify: () => Promise<boolean>,
  ): Promise<boolean> {
    const keys = [account, ...others];
    this.check(keys);
    this.failed(keys);
    const right = await verify();
    if (right) {
      this.failures.delete(account);
      for (const key of others) this.forgive(key);
    }
    return right;
  }

  private forgive(key: string): void {
    const entry = this.failures.get(key);
    if (!entry) return;
    entry.count -= 1;
    if (entry.count <= 0) this.failures.delete(key);
  }

  private delayAfter(count: number): number {
    if (count < this.rules.freeFailures) return 0;
    return Math.min(1000 * 2 ** (count - this.rules.freeFailures), this.rules.lockMs);
  }

  /** The key's count, unless its lock is over or it has been left alone for the lock's length. */
  private current(key: string, now: number): Failures | undefined {
    const entry = this.failures.get(key);
    if (!entry) return undefined;
    const over = entry.lockedUntil !== 0 ? entry.lockedUntil <= now : now - entry.lastAt >= this.rules.lockMs;
    if (!over) return entry;
    this.failures.delete(key);
    return undefined;
  }
}

export function accountGuardKey(mediatorId: number): string {
  return `account:${mediatorId}`;
}

export function addressGuardKey(address: string): string {
  return `address:${address}`;
}
