// Identifiers and page numbers as requests send them: positive whole numbers written in digits. One
// reader for every route, so "0", "-1", "1.5", "1e3" or " " are refused alike.

import { badField } from '../envelope';
import type { FieldReader } from './fieldReader';

const digits = /^\d{1,16}$/;

/** The positive whole number a text writes in digits, or undefined. */
export function parseId(text: string): number | undefined {
  const trimmed = text.trim();
  const value = digits.test(trimmed) ? Number(trimmed) : NaN;
  return Number.isSafeInteger(value) && value >= 1 ? value : undefined;
}

/** The id in a required field; anything but a positive whole number is refused. */
export function idField(fields: FieldReader, name: string): number {
  const id = parseId(fields.text(name));
  if (id === undefined) throw badField(name);
  return id;
}

/** Ids sent as one text joined by ","; each must be an id, and each is kept once, in order. */
export function idListField(fields: FieldReader, name: string): number[] {
  const parts = fields
    .text(name)
    .split(',')
    .filter((part) => part.trim() !== '');
  const ids = parts.map(parseId);
  if (ids.length === 0 || ids.some((id) => id === undefined)) throw badField(name);
  return [...new Set(ids as number[])];
}

/** Rows a page holds at most, whatever a request asks for. */
export const maxPageSize = 100;

export interface Page {
  number: number;
  size: number;
}

/** `pageNumber` (from 1) and `pageSize` of a list request. */
export function pageField(fields: FieldReader): Page {
  return {
    number: idField(fields, 'pageNumber'),
    size: Math.min(idField(fields, 'pageSize'), maxPageSize),
  };
}
