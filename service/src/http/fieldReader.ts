// Typed access to a request's fields. Form bodies carry texts; JSON bodies may carry numbers and
// booleans, which are read as their text. Anything else where a text is expected is a bad request,
// and so is a text holding a NUL character, which no form sends and which would cut the text short
// where the database reads it as a C string (a search pattern).

import { badField } from '../envelope';
import { ownEntry } from './ownEntry';

export type RawFields = Record<string, unknown>;

export class FieldReader {
  constructor(readonly raw: RawFields) {}

  /** The field as text, or undefined when it is absent; a field of another type is refused. */
  optionalText(name: string): string | undefined {
    const value = ownEntry(this.raw, name);
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'string') {
      if (value.includes('\u0000')) throw badField(name);
      return value;
    }
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    if (typeof value === 'boolean') return String(value);
    throw badField(name);
  }

  /** The field as text; absent or blank is refused. The text is returned as sent, untrimmed. */
  text(name: string): string {
    const value = this.optionalText(name);
    if (value === undefined || value.trim() === '') throw badField(name);
    return value;
  }
}
