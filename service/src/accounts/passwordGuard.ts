// Slows password guessing without locking out the mediators who type their right password. Only a
// password that was checked and found wrong counts, against three keys: the account from that client
// address, the account from every address, and the address over every account. After a few wrong
// ones a key's next try must wait twice as long as the one before, and after more the key is locked
// for a while; the account alone and the address alone take ten times as many as the two together,
// so a guesser is slowed at once while another mediator behind the same address logs in as ever.
// A right password clears its account's counts; a count left alone for the lock's length is
// forgotten, so nobody stays locked out for long.
//
// Tries of one key are checked in parallel only as far as they could still fail without passing its
// free tries; the others wait for those verdicts and are then judged by them, so tries sent at once
// meet the limits too, and honest logins sent at once all go through.

import { ServiceError } from '../envelope';

export interface PasswordGuardRules {
  /** Wrong passwords of an account from one address before a try must wait. */
  freeFailures: number;
  /** Wrong passwords of an account from one address after which it is locked for `lockMs`. */
  lockFailures: number;
  lockMs: number;
}

/** How many more wrong passwords the account alone, or the address alone, takes. */
const spreadFactor = 10;

interface Limits {
  free: number;
  lock: number;
}

interface Entry {
  count: number;
  lastAt: number;
  lockedUntil: number;
  /** Tries of the key whose password is being checked. */
  inFlight: number;
  /** Tries waiting for a verdict before they can be judged. */
  waiting: (() => void)[];
}

interface GuardedKey {
  key: string;
  limits: Limits;
  /** Cleared by a right password (the account's keys; not the address's). */
  clearedByRight: boolean;
}

/** Keys tracked at most; the longest idle ones go first. */
const maxKeys = 10_000;

export const passwordGuardMessages = {
  wait: (seconds: number) => `尝试过于频繁，请${seconds}秒后再试`,
  locked: (minutes: number) => `密码错误次数过多，已锁定，请${minutes}分钟后再试`,
};

/** Who tries: the account's id and the client's address as the request gives it. */
export interface PasswordTry {
  mediatorId: number;
  address: string;
}

export class PasswordGuard {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly rules: PasswordGuardRules,
    private readonly now: () => number,
  ) {}

  /**
   * Checks a password under the guard: refused, without looking at the password, while one of its
   * keys waits or is locked. Yields whether the password was right.
   */
  async attempt({ mediatorId, address }: PasswordTry, verify: () => Promise<boolean>): Promise<boolean> {
    const pair = { free: this.rules.freeFailures, lock: this.rules.lockFailures };
    const spread = { free: pair.free * spreadFactor, lock: pair.lock * spreadFactor };
    const keys: GuardedKey[] = [
      { key: `account:${mediatorId}@${address}`, limits: pair, clearedByRight: true },
      { key: `account:${mediatorId}`, limits: spread, clearedByRight: true },
      { key: `address:${address}`, limits: spread, clearedByRight: false },
    ];
    await this.admit(keys);
    let right: boolean | undefined;
    try {
      right = await verify();
    } finally {
      this.settle(keys, right);
    }
    return right;
  }

  /** Waits until every key has room for one more check, refusing when one waits or is locked. */
  private async admit(keys: readonly GuardedKey[]): Promise<void> {
    for (;;) {
      const now = this.now();
      let full: Entry | undefined;
      for (const { key, limits } of keys) {
        const entry = this.current(key, now);
        if (!entry) continue;
        this.refuseWhileBarred(entry, limits, now);
        if (!this.hasRoom(entry, limits)) full ??= entry;
      }
      if (!full) {
        for (const { key } of keys) this.entryOf(key, now).inFlight += 1;
        return;
      }
      const busy = full;
      await new Promise<void>((resolve) => busy.waiting.push(resolve));
    }
  }

  private refuseWhileBarred(entry: Entry, limits: Limits, now: number): void {
    if (entry.lockedUntil > now)
      throw new ServiceError(passwordGuardMessages.locked(Math.ceil((entry.lockedUntil - now) / 60_000)));
    const readyAt = entry.lastAt + this.delayAfter(entry.count, limits);
    if (readyAt > now) throw new ServiceError(passwordGuardMessages.wait(Math.ceil((readyAt - now) / 1000)));
  }

  /** Room for a check that could fail: within the free tries left, else one at a time. */
  private hasRoom(entry: Entry, limits: Limits): boolean {
    const freeLeft = limits.free - entry.count;
    return freeLeft > 0 ? entry.inFlight < freeLeft : entry.inFlight === 0;
  }

  /** Records the verdict (undefined when the check itself failed, which counts for nothing). */
  private settle(keys: readonly GuardedKey[], right: boolean | undefined): void {
    const now = this.now();
    for (const { key, limits, clearedByRight } of keys) {
      const entry = this.entryOf(key, now);
      entry.inFlight -= 1;
      if (right === false) {
        entry.count += 1;
        entry.lastAt = now;
        if (entry.count >= limits.lock) entry.lockedUntil = now + this.rules.lockMs;
        // the most recently failed key is the last to be evicted
        this.entries.delete(key);
        this.entries.set(key, entry);
      } else if (right === true && clearedByRight) {
        entry.count = 0;
        entry.lockedUntil = 0;
      }
      for (const wake of entry.waiting.splice(0)) wake();
      if (this.isIdle(entry)) this.entries.delete(key);
    }
    this.evictIdle();
  }

  private delayAfter(count: number, limits: Limits): number {
    if (count < limits.free) return 0;
    return Math.min(1000 * 2 ** (count - limits.free), this.rules.lockMs);
  }

  private entryOf(key: string, now: number): Entry {
    let entry = this.entries.get(key);
    if (!entry) {
      entry = { count: 0, lastAt: now, lockedUntil: 0, inFlight: 0, waiting: [] };
      this.entries.set(key, entry);
    }
    return entry;
  }

  /** The key's entry, its count forgotten once its lock is over or it has been left alone for the lock's length. */
  private current(key: string, now: number): Entry | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    const over = entry.lockedUntil !== 0 ? entry.lockedUntil <= now : now - entry.lastAt >= this.rules.lockMs;
    if (over) {
      entry.count = 0;
      entry.lockedUntil = 0;
    }
    if (!this.isIdle(entry)) return entry;
    this.entries.delete(key);
    return undefined;
  }

  private isIdle(entry: Entry): boolean {
    return entry.count === 0 && entry.inFlight === 0 && entry.waiting.length === 0;
  }

  private evictIdle(): void {
    for (const [key, entry] of this.entries) {
      if (this.entries.size <= maxKeys) return;
      if (entry.inFlight === 0 && entry.waiting.length === 0) this.entries.delete(key);
    }
  }
}
