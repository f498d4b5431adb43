// How the readers of the service's replies take one field: whatever a malformed reply holds there
// reads as the field's empty value, never as an error.

export type Fields = Record<string, unknown>;

/** The fields of a record; anything that is not one (a list, a text, nothing) has none. */
export function fieldsOf(value: unknown): Fields {
  return isRecord(value) ? value : {};
}

/** Whether an entry of a list is a record; readers leave the other entries out. */
export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The list in a record's field; empty when the field is absent or no list. */
export function listOf(data: unknown, field: string): unknown[] {
  const value = fieldsOf(data)[field];
  return Array.isArray(value) ? value : [];
}

/** The record entries of a list; nothing when the value is no list. */
export function recordsIn(value: unknown): Fields[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The record entries of the list in a record's field. */
export function recordsOf(data: unknown, field: string): Fields[] {
  return recordsIn(fieldsOf(data)[field]);
}

/** A whole number written as a number or as digits; undefined for anything else. */
export function asInteger(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !/^\s*-?\d+\s*$/.test(value)) return undefined;
  const number = Number(value);
  return Number.isSafeInteger(number) ? number : undefined;
}

/** The whole number in a record's field; `fallback` when it holds none. */
export function integerOf(data: unknown, field: string, fallback: number): number;
export function integerOf(data: unknown, field: string, fallback?: undefined): number | undefined;
export function integerOf(data: unknown, field: string, fallback?: number): number | undefined {
  return asInteger(fieldsOf(data)[field]) ?? fallback;
}

/** A text field: a text as it is, a number as its digits, anything else empty. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The text in a record's field, as `fieldText` reads it. */
export function textOf(data: unknown, field: string): string {
  return fieldText(fieldsOf(data)[field]);
}

/**
 * A field that only a text can fill (an address, a page's markup): a number there is as malformed
 * as a record, so it reads as empty too.
 */
export function textOnly(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
