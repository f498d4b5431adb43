// Refuses a replayed encrypted request. Every sealed request carries a fresh ephemeral key, so a key
// seen before under the same service key means the body was captured and posted again. The newest
// `capacity` keys are kept in the database, so a restart forgets none of them.

import type { Database } from '../db/database';

export class ReplayGuard {
  constructor(
    private readonly db: Database,
    private readonly now: () => number,
    private readonly capacity: number,
  ) {}

  /** Records the ephemeral key (base64, as sent); false when it was seen before. */
  admit(keyId: string, epk: string): boolean {
    // the same bytes may be written in more than one base64 form; compare them in one
    const canonical = Buffer.from(epk, 'base64').toString('base64');
    return this.db.transaction(() => {
      const result = this.db
        .prepare('INSERT OR IGNORE INTO seen_request_keys (key_id, epk, seen_at) VALUES (?, ?, ?)')
        .run(keyId, canonical, this.now());
      if (result.changes === 0) return false;
      this.db
        .prepare('DELETE FROM seen_request_keys WHERE id <= ?')
        .run(Number(result.lastInsertRowid) - this.capacity);
      return true;
    })();
  }
}
