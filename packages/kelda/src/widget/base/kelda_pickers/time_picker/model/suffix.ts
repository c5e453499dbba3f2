/*
 * Keeps the unit text for each column and looks it up by column type. The lookup also bridges the
 * property names, which mix singular and plural, to the `KeldaDateType` members.
 */
import { KeldaDateType } from './date_type';

/** The text after each wheel's values. */
export class KeldaDateSuffix {
  constructor(
    readonly years: string,
    readonly month: string,
    readonly days: string,
    readonly hours: string,
    readonly minutes: string,
    readonly seconds: string,
  ) {}

  /**
   * Arguments are positional, from year down to second; swapping two would mislabel wheels without
   * a type error.
   */
  static normal(): KeldaDateSuffix {
    return new KeldaDateSuffix('年', '月', '日', '时', '分', '秒');
  }

  getSingle(type: KeldaDateType): string {
    switch (type) {
      case KeldaDateType.Year:
        return this.years;
      case KeldaDateType.Month:
        return this.month;
      case KeldaDateType.Day:
        return this.days;
      case KeldaDateType.Hour:
        return this.hours;
      case KeldaDateType.Minute:
        return this.minutes;
      case KeldaDateType.Second:
        return this.seconds;
    }
  }
}
