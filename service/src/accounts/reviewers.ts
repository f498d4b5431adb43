// The reviewers who decide the mediators' real-name, federation and organisation applications. Each
// acts with a secret of his own from the settings, never with a mediator's token, and is named by his
// own mobile number, so that a reviewer who is also a mediator never decides his own application.

import { createHash, timingSafeEqual } from 'node:crypto';

import { bareMobile } from './telephone';

export interface Reviewer {
  /** The reviewer's own mobile number: the applications of that account are not his to decide. */
  telephone: string;
  secret: string;
}

/** Too long to guess; letters, digits, "-" and "_" only, so the setting's list reads plainly. */
const secretPattern = /^[A-Za-z0-9_-]{32,}$/;

/**
 * The reviewers of a setting written "TELEPHONE:SECRET,TELEPHONE:SECRET". A fault is named by the
 * entry's place in the list, never by its text, since that holds a secret.
 */
export function parseReviewers(text: string): Reviewer[] {
  const entries = text
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
  const reviewers = entries.map((entry, index) => {
    const [number = '', secret = '', ...rest] = entry.split(':');
    const telephone = bareMobile(number);
    if (!telephone || rest.length > 0 || !secretPattern.test(secret))
      throw new Error(
        `ORVANTA_REVIEWERS: entry ${index + 1} must be a mobile number, ":" and a secret of at least 32 letters, digits, "-" or "_"`,
      );
    return { telephone, secret };
  });
  if (new Set(reviewers.map((reviewer) => reviewer.secret)).size !== reviewers.length)
    throw new Error('ORVANTA_REVIEWERS: every reviewer needs a secret of his own');
  return reviewers;
}

const digest = (text: string) => createHash('sha256').update(text).digest();

/** The reviewer whose secret was presented. Every secret is compared, each in constant time. */
export function findReviewer(reviewers: readonly Reviewer[], presented: string): Reviewer | undefined {
  const given = digest(presented);
  let found: Reviewer | undefined;
  for (const reviewer of reviewers) {
    if (timingSafeEqual(digest(reviewer.secret), given)) found ??= reviewer;
  }
  return found;
}
