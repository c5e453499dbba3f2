/** The range rules that turn a first and a last value into the values a wheel offers. */
export class TimeUtils {
  static calcYears(first: number, last: number): number[] {
    return TimeUtils._calcCount(first, last);
  }

  static calcMonth(first: number, last: number): number[] {
    return TimeUtils._calcCount(Math.max(first, 1), Math.min(last, 12));
  }

  static calcDay(year: number, month: number, first: number, last: number): number[] {
    return TimeUtils._calcCount(Math.max(first, 1), Math.min(last, TimeUtils.daysInMonth(year, month)));
  }

  static calcHour(first: number, last: number): number[] {
    return TimeUtils._calcCount(Math.max(first, 0), Math.min(last, 23));
  }

  static calcMinAndSecond(first: number, last: number): number[] {
    return TimeUtils._calcCount(Math.max(first, 0), Math.min(last, 59));
  }

  /** first..last; a count of exactly 0 (last is first - 1) gives [first]; below that, nothing. */
  static _calcCount(first: number, last: number): number[] {
    const count = last - first + 1;
    if (count > 0) return Array.from({ length: count }, (_, i) => first + i);
    if (count === 0) return [first];
    return [];
  }

  static isLeapYear(year: number): boolean {
    return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  }

  static daysInMonth(year: number, month: number): number {
    if ([1, 3, 5, 7, 8, 10, 12].includes(month)) return 31;
    if (month === 2) return TimeUtils.isLeapYear(year) ? 29 : 28;
    return 30;
  }
}
