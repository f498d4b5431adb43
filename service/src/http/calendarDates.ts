// Dates as forms send them, checked against the calendar: a birth date or a start of practice is a
// day or month that exists, from 1900 up to today (China time), never "9999-99-99" or next year.

const dayPattern = /^(\d{4})-(\d{2})-(\d{2})$/;
const monthPattern = /^(\d{4})-(\d{1,2})$/;
const firstYear = 1900;

/** A day "YYYY-MM-DD" of the calendar, from 1900-01-01 up to `today` ("YYYY-MM-DD"). */
export function isPastDay(text: string, today: string): boolean {
  const match = dayPattern.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  const real =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return real && year >= firstYear && text <= today;
}

/** A month "YYYY-MM" (or "YYYY-M"), from 1900-01 up to the month of `today` ("YYYY-MM-DD"). */
export function isPastMonth(text: string, today: string): boolean {
  const match = monthPattern.exec(text);
  if (!match) return false;
  const [year, month] = match.slice(1).map(Number);
  const [thisYear, thisMonth] = today.split('-').map(Number);
  return month >= 1 && month <= 12 && year >= firstYear && year * 12 + month <= thisYear * 12 + thisMonth;
}
