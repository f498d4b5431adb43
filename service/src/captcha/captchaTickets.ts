// Tickets of the stand-in captcha page: the page asks for one when the user completes it, the app
// hands it to sendVerificationCode, which redeems it once.

import { randomBytes } from 'node:crypto';

export interface CaptchaTicket {
  ticket: string;
  randstr: string;
}

export class CaptchaTickets {
  private readonly open = new Map<string, { randstr: string; expiresAt: number }>();

  constructor(
    private readonly ttlMs: number,
    private readonly now: () => number,
  ) {}

  issue(): CaptchaTicket {
    this.dropExpired();
    const ticket = randomBytes(24).toString('base64url');
    const randstr = randomBytes(6).toString('base64url');
    this.open.set(ticket, { randstr, expiresAt: this.now() + this.ttlMs });
    return { ticket, randstr };
  }

  /** True when the pair was issued here, is still fresh and was not redeemed before; it is spent either way. */
  redeem(ticket: string, randstr: string): boolean {
    const entry = this.open.get(ticket);
    if (!entry) return false;
    this.open.delete(ticket);
    return entry.randstr === randstr && this.now() < entry.expiresAt;
  }

  private dropExpired(): void {
    const now = this.now();
    for (const [ticket, entry] of this.open) if (now >= entry.expiresAt) this.open.delete(ticket);
  }
}
