import { asInteger, fieldsOf, fieldText, isRecord, recordsIn } from '@/core/replyFields';

/** One evaluation of the mediator, as `CommentCell` shows it. */
export interface CommentRecord {
  /** "[" + position + "]" + name. */
  title: string;
  language: unknown;
  reality: unknown;
  theory: unknown;
  /** The contents of the tags of state 0, in order. */
  tags: string[];
  time: string;
}

function shownTags(comment: unknown): string[] {
  return recordsIn(comment).flatMap(({ state, content }) =>
    asInteger(state) === 0 ? [fieldText(content)] : [],
  );
}

/** Reads one element of `comments`; missing fields are empty, a tag list that is no list has no tags. */
export function readComment(entry: unknown): CommentRecord {
  const record = fieldsOf(entry);
  return {
    title: `[${fieldText(record.position)}]${fieldText(record.name)}`,
    language: record.language,
    reality: record.reality,
    theory: record.theory,
    tags: shownTags(record.comment),
    time: fieldText(record.time),
  };
}

/** The evaluations of a `comments` list; an entry that is not a record is left out. */
export function readComments(entries: unknown[]): CommentRecord[] {
  return entries.filter(isRecord).map(readComment);
}
