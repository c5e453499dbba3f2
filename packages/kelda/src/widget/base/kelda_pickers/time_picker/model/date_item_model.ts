/*
 * Turns a picker mode into six flags, one for each possible column. The flags come from the
 * characters in the mode's text, so that text is the single source for which wheels appear.
 * `shows` lets callers ask by column type instead of by property.
 */
import type { KeldaDateMode } from './date_mode';
import { keldaDateModeText } from './date_mode';
import { KeldaDateType } from './date_type';

/** Which of the six columns a mode shows. */
export class DateItemModel {
  constructor(
    readonly year: boolean,
    readonly month: boolean,
    readonly day: boolean,
    readonly hour: boolean,
    readonly minute: boolean,
    readonly second: boolean,
  ) {}

  /**
   * Reading the text avoids the ambiguous letter M: `M` maps to "月" and sets month, while `MS`
   * maps to "分秒" and sets minute and second.
   */
  static parse(mode: KeldaDateMode): DateItemModel {
    const text = keldaDateModeText(mode);
    return new DateItemModel(
      text.includes('年'),
      text.includes('月'),
      text.includes('日'),
      text.includes('时'),
      text.includes('分'),
      text.includes('秒'),
    );
  }

  /** The number of wheels. */
  get length(): number {
    return [this.year, this.month, this.day, this.hour, this.minute, this.second].filter(Boolean).length;
  }

  shows(type: KeldaDateType): boolean {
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
}
