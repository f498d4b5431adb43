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

/** The first year of the date wheels; the last is the current one. */
const DATE_START_YEAR = 1900;

const longMonths = new Set([1, 3, 5, 7, 8, 10, 12]);

/** The Gregorian rule: every fourth year, but of the centuries only those divisible by 400. */
export function isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return longMonths.has(month) ? 31 : 30;
}

function numbers(from: number, to: number): string[] {
  return Array.from({ length: to - from + 1 }, (_value, k) => String(from + k));
}

/**
 * Linked year, month (and day) wheels from 1900 up to `today`: the current year offers its months up
 * to the current one, and the current month its days up to today, so no date in the future is offered.
 */
export function createDateData(withDays: boolean, today: Date): LinkedItem[] {
  const thisYear = today.getFullYear();
  const thisMonth = today.getMonth() + 1;
  const years: LinkedItem[] = [];
  for (let year = DATE_START_YEAR; year <= thisYear; year += 1) {
    const lastMonth = year === thisYear ? thisMonth : 12;
    const months = numbers(1, lastMonth);
    const lastDay = (month: number) =>
      year === thisYear && month === thisMonth ? today.getDate() : daysInMonth(year, month);
    years.push({
      [String(year)]: withDays
        ? months.map((month) => ({ [month]: numbers(1, lastDay(Number(month))) }))
        : months,
    });
  }
  return years;
}

const datePattern = /^(\d{4})-(\d{1,2})(?:-(\d{1,2}))?$/;

/**
 * Where the date wheels open: at `value` ("YYYY-MM-DD", or "YYYY-M" of a month) when its year is
 * offered, else at the current year and month.
 */
export function dateStartIndexes(value: string, today: Date): number[] {
  const thisYear = today.getFullYear();
  const match = datePattern.exec(value.trim());
  if (!match) return [thisYear - DATE_START_YEAR, today.getMonth()];
  const [year, month, day] = match.slice(1).map((part) => Number(part ?? 1));
  if (year < DATE_START_YEAR || year > thisYear) return [thisYear - DATE_START_YEAR, today.getMonth()];
  return [year - DATE_START_YEAR, month - 1, day - 1];
}
