/** Wheel data: texts for one wheel, lists of texts for side-by-side wheels, or linked wheels. */
export type PickerItem = string | number | LinkedItem;
export interface LinkedItem {
  [label: string]: PickerData;
}
export type PickerData = PickerItem[] | PickerItem[][];

export interface Wheels {
  columns: string[][];
  /** One index per column, each within its column. */
  indexes: number[];
}

function labelOf(item: unknown): string {
  if (typeof item === 'string') return item;
  if (typeof item === 'number') return String(item);
  if (item && typeof item === 'object') return Object.keys(item)[0] ?? '';
  return '';
}

function childrenOf(item: unknown): unknown[] | undefined {
  if (!item || typeof item !== 'object' || Array.isArray(item)) return undefined;
  const children = Object.values(item)[0];
  return Array.isArray(children) && children.length > 0 ? children : undefined;
}

function within(index: number | undefined, length: number): number {
  const whole = Math.floor(Number(index) || 0);
  return Math.min(Math.max(0, whole), Math.max(0, length - 1));
}

/**
 * The columns the data shows with the given selection, and that selection kept within them: a linked
 * wheel's items follow the item chosen on the wheel before it.
 */
export function wheelsFor(data: unknown, indexes: readonly number[]): Wheels {
  if (!Array.isArray(data) || data.length === 0) return { columns: [], indexes: [] };
  if (data.every(Array.isArray)) {
    const columns = (data as unknown[][]).map((column) => column.map(labelOf));
    return { columns, indexes: columns.map((column, k) => within(indexes[k], column.length)) };
  }
  const columns: string[][] = [];
  const chosen: number[] = [];
  let level: unknown[] | undefined = data;
  while (level) {
    const index = within(indexes[columns.length], level.length);
    columns.push(level.map(labelOf));
    chosen.push(index);
    level = childrenOf(level[index]);
  }
  return { columns, indexes: chosen };
}

/** The date wheels offer the years from this one up to, not including, `DATE_END_YEAR`. */
const DATE_START_YEAR = 1900;
const DATE_END_YEAR = 2020;

const longMonths = new Set([1, 3, 5, 7, 8, 10, 12]);

/** Days of a month of the date wheels; February has a 29th in every year divisible by 4. */
function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 ? 29 : 28;
  return longMonths.has(month) ? 31 : 30;
}

function numbers(from: number, to: number): string[] {
  return Array.from({ length: to - from + 1 }, (_value, k) => String(from + k));
}

/** Linked year, month (and day) wheels. */
export function createDateData(withDays: boolean): LinkedItem[] {
  const years: LinkedItem[] = [];
  for (let year = DATE_START_YEAR; year < DATE_END_YEAR; year += 1) {
    const months = numbers(1, 12);
    years.push({
      [String(year)]: withDays
        ? months.map((month) => ({ [month]: numbers(1, daysInMonth(year, Number(month))) }))
        : months,
    });
  }
  return years;
}

/** The date wheels start on the current year and month, or at the top when the year is not offered. */
export function dateStartIndexes(now: Date): number[] {
  const year = now.getFullYear();
  if (year < DATE_START_YEAR || year >= DATE_END_YEAR) return [];
  return [year - DATE_START_YEAR, now.getMonth()];
}
