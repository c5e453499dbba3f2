/*
 * Holds one number list for each picker column, empty until it is set. Properties and the by-name
 * methods reach the same lists, so a write through one is seen through the other. Each list object
 * lives as long as its owner; only its contents change.
 */
import { KeldaDateType } from './date_type';

/**
 * `values` must not be the stored list itself: it is emptied before the copy, so nothing would be
 * left to push.
 */
function replace(list: number[], values: readonly number[]): void {
  list.length = 0;
  list.push(...values);
}

/** The values each wheel offers now; setting a column replaces its list's contents in place. */
export class DateTimeData {
  private readonly lists: Record<KeldaDateType, number[]> = {
    [KeldaDateType.Year]: [],
    [KeldaDateType.Month]: [],
    [KeldaDateType.Day]: [],
    [KeldaDateType.Hour]: [],
    [KeldaDateType.Minute]: [],
    [KeldaDateType.Second]: [],
  };

  get year(): number[] {
    return this.lists[KeldaDateType.Year];
  }
  set year(values: readonly number[]) {
    replace(this.lists[KeldaDateType.Year], values);
  }
  get month(): number[] {
    return this.lists[KeldaDateType.Month];
  }
  set month(values: readonly number[]) {
    replace(this.lists[KeldaDateType.Month], values);
  }
  get day(): number[] {
    return this.lists[KeldaDateType.Day];
  }
  set day(values: readonly number[]) {
    replace(this.lists[KeldaDateType.Day], values);
  }
  get hour(): number[] {
    return this.lists[KeldaDateType.Hour];
  }
  set hour(values: readonly number[]) {
    replace(this.lists[KeldaDateType.Hour], values);
  }
  get minute(): number[] {
    return this.lists[KeldaDateType.Minute];
  }
  set minute(values: readonly number[]) {
    replace(this.lists[KeldaDateType.Minute], values);
  }
  get second(): number[] {
    return this.lists[KeldaDateType.Second];
  }
  set second(values: readonly number[]) {
    replace(this.lists[KeldaDateType.Second], values);
  }

  /**
   * Returns the live list, not a copy. A caller that holds it sees later replacements, and a
   * change made to it changes the column.
   */
  getListByName(type: KeldaDateType): number[] {
    return this.lists[type];
  }

  setListByName(type: KeldaDateType, values: readonly number[]): void {
    replace(this.lists[type], values);
  }
}
