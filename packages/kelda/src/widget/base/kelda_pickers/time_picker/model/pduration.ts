/*
 * Carries a date and time as six independent fields, used alike for the start value, the bounds
 * and the selection. Nothing here checks ranges or that the fields form a real date. Access by
 * column type lets the picker treat its columns uniformly, and `isSet` gives 0 and null the shared
 * meaning of "no value".
 */
import { KeldaDateType } from './date_type';

export interface KeldaDateFields {
  year?: number | null;
  month?: number | null;
  day?: number | null;
  hour?: number | null;
  minute?: number | null;
  second?: number | null;
}

/** The picker's value: six fields, each 0 unless given. */
export class KeldaDateDuration {
  year: number | null;
  month: number | null;
  day: number | null;
  hour: number | null;
  minute: number | null;
  second: number | null;

  /**
   * The defaults replace only undefined. An explicit null stays null, and the picker then starts
   * that column on its first entry.
   */
  constructor({ year = 0, month = 0, day = 0, hour = 0, minute = 0, second = 0 }: KeldaDateFields = {}) {
    this.year = year;
    this.month = month;
    this.day = day;
    this.hour = hour;
    this.minute = minute;
    this.second = second;
  }

  /** The current local date and time. */
  static now(): KeldaDateDuration {
    return KeldaDateDuration.parse(new Date());
  }

  /** All six fields of a local date-time. */
  static parse(dateTime: Date): KeldaDateDuration {
    // `getMonth` counts from 0, so 1 is added: January is stored as 1, in line with the month
    // wheel's values.
    return new KeldaDateDuration({
      year: dateTime.getFullYear(),
      month: dateTime.getMonth() + 1,
      day: dateTime.getDate(),
      hour: dateTime.getHours(),
      minute: dateTime.getMinutes(),
      second: dateTime.getSeconds(),
    });
  }

  getSingle(type: KeldaDateType): number | null {
    switch (type) {
      case KeldaDateType.Year:
        return this.year;
      case KeldaDateType.Month:
        return this.month;
      case KeldaDateType.Day:
        return this.day;
      case KeldaDateType.Hour:
        return this.hour;
      case KeldaDateType.Minute:
        return this.minute;
      case KeldaDateType.Second:
        return this.second;
    }
  }

  /**
   * Stores the value as given, null included; the picker passes null when a column has no entry at
   * the index.
   */
  setSingle(type: KeldaDateType, value: number | null): void {
    switch (type) {
      case KeldaDateType.Year:
        this.year = value;
        break;
      case KeldaDateType.Month:
        this.month = value;
        break;
      case KeldaDateType.Day:
        this.day = value;
        break;
      case KeldaDateType.Hour:
        this.hour = value;
        break;
      case KeldaDateType.Minute:
        this.minute = value;
        break;
      case KeldaDateType.Second:
        this.second = value;
        break;
    }
  }

  /**
   * Template strings call this, so the debug lines that embed a date print its fields.
   */
  toString(): string {
    return `KeldaDateDuration{year: ${this.year}, month: ${this.month}, day: ${this.day}, hour: ${this.hour}, minute: ${this.minute}, second: ${this.second}}`;
  }
}

/** Whether a field of a bound counts as set: neither null nor 0. */
export function isSet(value: number | null | undefined): value is number {
  // A bound of hour 0 or minute 0 therefore cannot be told from an absent one. The type guard lets
  // callers use the value as a number after the check.
  return value !== null && value !== undefined && value !== 0;
}
