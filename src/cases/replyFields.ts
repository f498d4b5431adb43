// How the readers of the service's replies take one field: whatever a malformed reply holds there
// reads as the field's empty value, never as an error.

/** The fields of a record; anything that is not one (a list, a text, nothing) has none. */
export function fieldsOf(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** Whether an entry of a list is a record; readers leave the other entries out. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The list in a record's field; empty when the field is absent or no list. */
export function listOf(data: unknown, field: string): unknown[] {
  const value = fieldsOf(data)[field];
  return Array.isArray(value) ? value : [];
}

/** A whole number written as a number or as digits; undefined for anything else. */
export function asInteger(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !/^\s*-?\d+\s*$/.test(value)) return undefined;
  const number = Number(value);
  return Number.isSafeInteger(number) ? number : undefined;
}

/** A text field: a text as it is, a number as its digits, anything else empty. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
