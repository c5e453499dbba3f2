/*
 * Computes which values each wheel offers and tracks the chosen ones. Construction walks the shown
 * columns from year to second, building each list from the bounds and the larger columns already
 * selected. After that, `setPicker` stores a settled value and rebuilds the dependent columns,
 * larger before smaller. `limit` adjusts a selection that no longer fits and records the move, so
 * the caller can bring the affected wheels to the returned indexes.
 */
import { DateItemModel } from './model/date_item_model';
import type { KeldaDateMode } from './model/date_mode';
import { DateTimeData } from './model/date_time_data';
import { KeldaDateType, keldaDateTypes } from './model/date_type';
import { KeldaDateDuration, isSet } from './model/pduration';
import { TimeUtils } from './time_utils';

/** A column whose list changed, and the index its wheel must move to. */
export interface PickerColumnChange {
  type: KeldaDateType;
  index: number;
}

const sameList = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((v, i) => v === b[i]);

/**
 * The wheel picker's columns and selection. The lists are built once from the bounds and the
 * initial value; each settled wheel then limits the columns that depend on it.
 */
export class PickerState {
  readonly pickerItemHeight = 44;
  readonly dateItemModel: DateItemModel;
  readonly dateTimeData = new DateTimeData();
  /**
   * Columns that are not shown keep their 0 here, which is why an HM result has year, month and
   * day 0.
   */
  readonly selectData = new KeldaDateDuration();
  /** The index each wheel starts at. */
  readonly initialIndexes = new Map<KeldaDateType, number>();

  constructor(
    readonly mode: KeldaDateMode,
    readonly initSelectData: KeldaDateDuration,
    readonly maxDate: KeldaDateDuration,
    readonly minDate: KeldaDateDuration,
  ) {
    // `_init` reads the shown columns, so the model must be assigned first.
    this.dateItemModel = DateItemModel.parse(mode);
    this._init();
  }

  /** The columns shown, in display order. */
  get columns(): KeldaDateType[] {
    return keldaDateTypes.filter((type) => this.dateItemModel.shows(type));
  }

  listOf(type: KeldaDateType): number[] {
    return this.dateTimeData.getListByName(type);
  }

  /** A wheel settled on `index`; returns the dependent columns whose lists changed. */
  setPicker(type: KeldaDateType, index: number): PickerColumnChange[] {
    // An index outside the list, or an empty list, stores null instead of undefined.
    this.selectData.setSingle(type, this.listOf(type)[index] ?? null);
    const changes: PickerColumnChange[] = [];
    switch (type) {
      case KeldaDateType.Year:
        this._setYear(changes);
        break;
      case KeldaDateType.Month:
        this._setMonth(changes);
        break;
      case KeldaDateType.Hour:
        this._setHour(changes);
        break;
      case KeldaDateType.Minute:
        this._setMinute(changes);
        break;
      // Day and second limit no other column.
      default:
        break;
    }
    return changes;
  }

  private _init(): void {
    // Order matters: `startList` reads `selectData`, so a month list is right only once the year
    // has been selected, and a day list once the month has.
    for (const type of this.columns) {
      const list = this.startList(type);
      this.dateTimeData.setListByName(type, list);
      const initial = this.initSelectData.getSingle(type);
      const found = initial === null ? -1 : list.indexOf(initial);
      // A missing or null start value selects the first entry; with an empty list the index is
      // still 0 and the selection becomes null.
      const index = found < 0 ? 0 : found;
      this.selectData.setSingle(type, list[index] ?? null);
      this.initialIndexes.set(type, index);
    }
  }

  private startList(type: KeldaDateType): number[] {
    switch (type) {
      case KeldaDateType.Year:
        return TimeUtils.calcYears(this.minDate.year ?? 0, this.maxDate.year ?? 0);
      case KeldaDateType.Month:
        return this.monthList();
      case KeldaDateType.Day:
        // The year comes from the start value because `selectData.year` is still 0 when the mode
        // has no year column, as in MD.
        return this.dayList(this.initSelectData.year ?? 0);
      case KeldaDateType.Hour:
        return TimeUtils.calcHour(
          isSet(this.minDate.hour) ? this.minDate.hour : 0,
          isSet(this.maxDate.hour) ? this.maxDate.hour : 23,
        );
      case KeldaDateType.Minute:
        return this.startMinuteList();
      case KeldaDateType.Second:
        return this.secondList();
    }
  }

  /**
   * A bound month counts only in the bound's own year. With a max of February 2024, selecting 2024
   * gives 1..2 and selecting 2023 gives 1..12.
   */
  private monthList(): number[] {
    const { minDate: min, maxDate: max, selectData: sel } = this;
    return TimeUtils.calcMonth(
      isSet(min.month) && sel.year === min.year ? min.month : 1,
      isSet(max.month) && sel.year === max.year ? max.month : 12,
    );
  }

  /**
   * A bound day counts only when both year and month match that bound. With a min of 2021-03-15,
   * March 2021 starts at 15 and April at 1. The upper value 31 is a ceiling that `calcDay` cuts to
   * the month's length, so April ends at 30.
   */
  private dayList(year: number): number[] {
    const { minDate: min, maxDate: max, selectData: sel } = this;
    const month = sel.month ?? 0;
    if (!isSet(min.day) && !isSet(max.day)) return TimeUtils.calcDay(year, month, 1, 31);
    return TimeUtils.calcDay(
      year,
      month,
      sel.year === min.year && sel.month === min.month ? (min.day ?? 0) : 1,
      sel.year === max.year && sel.month === max.month ? (max.day ?? 0) : 31,
    );
  }

  /**
   * With an hour column, a bound minute applies only at the bound's hour: a min of 10:30 gives
   * 30..59 at hour 10 and starts from 0 at hour 12. Without one, each set bound applies directly.
   */
  private startMinuteList(): number[] {
    const { minDate: min, maxDate: max, selectData: sel } = this;
    if (!isSet(min.minute) && !isSet(max.minute)) return TimeUtils.calcMinAndSecond(0, 59);
    if (this.dateItemModel.hour) {
      return TimeUtils.calcMinAndSecond(
        sel.hour === min.hour ? (min.minute ?? 0) : 0,
        sel.hour === max.hour ? (max.minute ?? 0) : 59,
      );
    }
    return TimeUtils.calcMinAndSecond(
      isSet(min.minute) ? min.minute : 0,
      isSet(max.minute) ? max.minute : 59,
    );
  }

  /**
   * Used after the hour wheel settles. Each side is checked by itself, so a bound minute that is
   * null or 0 leaves its side open.
   */
  private settledMinuteList(): number[] {
    const { minDate: min, maxDate: max, selectData: sel } = this;
    return TimeUtils.calcMinAndSecond(
      isSet(min.minute) && sel.hour === min.hour ? min.minute : 0,
      isSet(max.minute) && sel.hour === max.hour ? max.minute : 59,
    );
  }

  private secondList(): number[] {
    const { minDate: min, maxDate: max, selectData: sel, dateItemModel: columns } = this;
    if (!isSet(min.second) && !isSet(max.second)) return TimeUtils.calcMinAndSecond(0, 59);
    // Picks one end of the range. The bound's second is used only if the shown hour and minute
    // equal the bound's; otherwise the fallback keeps that end open. With no minute column there
    // is nothing to match, so a set second always applies.
    const bound = (date: KeldaDateDuration, fallback: number) => {
      if (columns.hour && columns.minute) {
        return sel.hour === date.hour && sel.minute === date.minute ? (date.second ?? 0) : fallback;
      }
      if (columns.minute) return sel.minute === date.minute ? (date.second ?? 0) : fallback;
      return isSet(date.second) ? date.second : fallback;
    };
    return TimeUtils.calcMinAndSecond(bound(min, 0), bound(max, 59));
  }

  /** Limits one dependent column to its new list, keeping or moving its selected value. */
  private limit(type: KeldaDateType, next: number[], changes: PickerColumnChange[]): void {
    const current = this.listOf(type);
    // An equal list means the wheel can stay where it is. The comparison must come before the list
    // is replaced below, since `current` is the live list and would then hold the new values.
    if (sameList(current, next)) return;
    const value = this.selectData.getSingle(type) ?? 0;
    let index: number;
    // Past the end goes to the last entry: 31 with 1..30 gives index 29. Any other value that is
    // missing goes to the first: 12 with 15..31 gives index 0.
    if (next.length > 0 && value > next[next.length - 1]) index = next.length - 1;
    else index = Math.max(next.indexOf(value), 0);
    // An emptied column leaves null as its selection.
    this.selectData.setSingle(type, next[index] ?? null);
    this.dateTimeData.setListByName(type, next);
    changes.push({ type, index });
  }

  private _setYear(changes: PickerColumnChange[]): void {
    if (!this.dateItemModel.month) return;
    // Month goes first because `dayList` reads the selected month, which this call may move.
    this.limit(KeldaDateType.Month, this.monthList(), changes);
    if (this.dateItemModel.day)
      this.limit(KeldaDateType.Day, this.dayList(this.selectData.year ?? 0), changes);
  }

  /**
   * The day is the only column that depends on the month, so YM has nothing to update.
   */
  private _setMonth(changes: PickerColumnChange[]): void {
    if (!this.dateItemModel.day) return;
    this.limit(KeldaDateType.Day, this.dayList(this.selectData.year ?? 0), changes);
  }

  /**
   * The minute is limited before the second, because the second's bounds are compared with the
   * selected minute.
   */
  private _setHour(changes: PickerColumnChange[]): void {
    if (!this.dateItemModel.minute) return;
    this.limit(KeldaDateType.Minute, this.settledMinuteList(), changes);
    if (this.dateItemModel.second) this.limit(KeldaDateType.Second, this.secondList(), changes);
  }

  /**
   * Runs for the minute wheel only; a minute moved by the hour wheel is followed up in `_setHour`.
   */
  private _setMinute(changes: PickerColumnChange[]): void {
    if (!this.dateItemModel.second) return;
    this.limit(KeldaDateType.Second, this.secondList(), changes);
  }
}

/** The font size of a wheel item, by its text length and the number of wheels. */
export function pickerFontSize(text: string, wheelCount: number): number {
  // Counts code points, not UTF-16 units, so a character outside the basic plane counts once.
  const length = Array.from(text).length;
  if (length === 0) return 18;
  // Must precede the general steps, which would give 18 for these lengths; six wheels leave each
  // one less width.
  if (wheelCount === 6 && (length === 5 || length === 6)) return 16;
  if (length <= 6) return 18;
  if (length <= 8) return 16;
  if (length <= 12) return 12;
  return 10;
}
