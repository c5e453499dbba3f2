import dayjs from 'dayjs';

/** A local date at midnight: only year, month and day of `date`. */
export function dateOnly(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The selectable days: from today - (firstDays - 1) to today + lastDate, both at midnight. */
export function dayWindow(today: Date, firstDays: number, lastDate: number): { first: Date; last: Date } {
  const day = dayjs(dateOnly(today));
  return {
    first: day.add(1, 'day').subtract(firstDays, 'day').toDate(),
    last: day.add(lastDate, 'day').toDate(),
  };
}

/** One day before or after `current`, or null when that leaves the window. */
export function stepDay(current: Date, delta: 1 | -1, first: Date, last: Date): Date | null {
  const candidate = dayjs(current).add(delta, 'day').toDate();
  if (delta < 0 && candidate < first) return null;
  if (delta > 0 && candidate > last) return null;
  return candidate;
}

/** "yyyy-MM-dd" of a date; "" for none. */
export function formatDate(date: Date | null | undefined, _format: 'yyyy-MM-dd' = 'yyyy-MM-dd'): string {
  if (!date) return '';
  const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
