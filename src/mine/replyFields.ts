import { asText } from '@/core/asText';

/** Readers for the personal centre's replies: a missing field or one of a wrong type gives a default. */

export type Fields = Record<string, unknown>;

export function recordOf(value: unknown): Fields {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : {};
}

/** A field as text; a record or a list is no text. */
export function textOf(record: unknown, name: string): string {
  const value = recordOf(record)[name];
  return value !== null && typeof value === 'object' ? '' : asText(value);
}

/** A whole number given as a number or as its text; `fallback` for anything else. */
export function integerOf(record: unknown, name: string, fallback: number): number;
export function integerOf(record: unknown, name: string, fallback?: undefined): number | undefined;
export function integerOf(record: unknown, name: string, fallback?: number): number | undefined {
  const value = recordOf(record)[name];
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : fallback;
}

/** A list field, keeping only its record entries. */
export function recordsOf(record: unknown, name: string): Fields[] {
  const value = recordOf(record)[name];
  return Array.isArray(value) ? value.filter((entry) => recordOf(entry) === entry) : [];
}
