import { meetsPasswordRule } from '@/contract/passwordRule';

import { asText } from './asText';
import { myStorage } from './storage/RecordStore';
import type { RecordKey } from './storage/storageKeys';

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Today's date as "YYYY-MM-DD". */
function getCurrentTime(now: Date = new Date()): string {
  return `${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;
}

/** True for an absent value, blank text, or the text "undefined". */
function isEmpty(value: unknown): boolean {
  const text = asText(value).trim();
  return text === '' || text === 'undefined';
}

/** True for a weak password: not empty and breaking the password rule. */
function isPassword(text: unknown): boolean {
  const password = asText(text);
  return password !== '' && !meetsPasswordRule(password);
}

/** The text after the last "."; the whole text when there is none. */
function getSuffix(address: unknown): string {
  const text = asText(address);
  return text.slice(text.lastIndexOf('.') + 1);
}

const convertedSuffixes = new Set(['doc', 'docx', 'pdf']);

/** The address of the HTML rendition the service keeps beside a Word or PDF document. */
function getHTMLBystr(address: unknown): string {
  const text = asText(address);
  const dot = text.lastIndexOf('.');
  if (dot < 0 || !convertedSuffixes.has(text.slice(dot + 1))) return text;
  return `${text.slice(0, dot + 1)}html`;
}

/** The value stored under the key in `myStorage`; nothing when there is none. */
function getStoreData(key: RecordKey): Promise<unknown> {
  return myStorage.load(key).catch(() => undefined);
}

export const Tools = { getCurrentTime, isEmpty, isPassword, getSuffix, getHTMLBystr, getStoreData };
