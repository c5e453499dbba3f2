/** The picker's six columns, in display order. */
export enum KeldaDateType {
  Year = 'Year',
  Month = 'Month',
  Day = 'Day',
  Hour = 'Hour',
  Minute = 'Minute',
  Second = 'Second',
}

/**
 * `PickerState` fills its columns in this order, and a month list needs the year already chosen,
 * so larger units must stay first.
 */
export const keldaDateTypes: readonly KeldaDateType[] = [
  KeldaDateType.Year,
  KeldaDateType.Month,
  KeldaDateType.Day,
  KeldaDateType.Hour,
  KeldaDateType.Minute,
  KeldaDateType.Second,
];
