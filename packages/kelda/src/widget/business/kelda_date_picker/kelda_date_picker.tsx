/*
 * Lets the user move a day back or forward, or pick one in a calendar, within a window worked out
 * around today. Both ways end in `change`, which reports the day to the parent and stores it in
 * the bar's own state. Which day is shown depends on `mutual`: the parent's `currentDate` when it
 * is set and given, the bar's own state otherwise. Days are cut to midnight before use, which the
 * edge comparisons depend on.
 */
import { useState } from 'react';
import { useNavigator } from 'ui_runtime';
import { cssColor, type ArgbColor } from '../../../res/color';
import { showCalendarDatePicker } from './calendar_dialog';
import { dateOnly, dayWindow, formatDate, stepDay } from './day_window';
import styles from './kelda_date_picker.module.css';
import { keepFocus } from '../../../utils/keep_focus';
import { keldaHitAreaClass } from '../../base/kelda_hit_area/kelda_hit_area';

export interface KeldaDatePickerProps {
  currentDate?: Date | null;
  label: string;
  onChangedDay: (date: Date) => void;
  /**
   * Number of selectable days up to and including today, so 1 allows no day before today.
   */
  firstDays?: number;
  /**
   * Number of days after today that can still be chosen; 0 makes today the last. It is a count,
   * not a date.
   */
  lastDate?: number;
  bgColor?: ArgbColor;
  textColor?: ArgbColor;
  disabledColor?: ArgbColor;
  changeDateColor?: ArgbColor;
  /** When true, every rebuild shows the date part of `currentDate`. */
  mutual?: boolean;
}

/** A bar that steps through days ("前一天" / "后一天") inside a fixed window, with a calendar in the middle. */
export function KeldaDatePicker({
  currentDate,
  label,
  onChangedDay,
  firstDays = 62,
  lastDate = 1,
  bgColor = 0xffefefef,
  textColor = 0xff343b54,
  disabledColor = 0xff999cac,
  changeDateColor = 0xff2196f3,
  mutual = false,
}: KeldaDatePickerProps) {
  const navigator = useNavigator();
  // Computed once, on the first render: later changes to `firstDays` or `lastDate`, or midnight
  // passing while the bar is mounted, do not move the window.
  const [range] = useState(() => dayWindow(new Date(), firstDays, lastDate));
  // `currentDate` only seeds this state; without `mutual`, a later value from the parent is not
  // picked up.
  const [own, setOwn] = useState(() => dateOnly(currentDate ?? new Date()));
  // With `mutual` but no `currentDate`, the bar falls back to its own day, so stepping still
  // works.
  const current = mutual && currentDate ? dateOnly(currentDate) : own;

  const change = (date: Date) => {
    onChangedDay(date);
    setOwn(date);
  };
  // The side buttons are spans, so `aria-disabled` does not stop their clicks; the null from
  // `stepDay` is what keeps a tap at the edge from reporting anything.
  const step = (delta: 1 | -1) => {
    const next = stepDay(current, delta, range.first, range.last);
    if (next) change(next);
  };
  const openCalendar = () => {
    showCalendarDatePicker(navigator, { initialDate: current, firstDate: range.first, lastDate: range.last })
      .then((date) => {
        // A cancelled calendar resolves to undefined and leaves the day as it was, with no report.
        if (date) change(dateOnly(date));
      })
      .catch(() => {});
  };

  const canBack = current > range.first;
  const canForward = current < range.last;
  return (
    <div className={styles.bar} style={{ background: cssColor(bgColor) }} data-testid="kelda-date-picker">
      <span
        className={`${styles.side} ${keldaHitAreaClass}`}
        role="button"
        aria-disabled={!canBack}
        style={{ color: cssColor(canBack ? changeDateColor : disabledColor) }}
        onMouseDown={keepFocus}
        onClick={() => step(-1)}
      >
        前一天
      </span>
      <span
        className={`${styles.middle} ${keldaHitAreaClass}`}
        role="button"
        onMouseDown={keepFocus}
        onClick={openCalendar}
      >
        <span className={styles.column}>
          <span className={styles.date} style={{ color: cssColor(textColor) }}>
            {formatDate(current, 'yyyy-MM-dd')}
          </span>
          <span className={styles.label} style={{ color: cssColor(disabledColor) }}>
            {label}
          </span>
        </span>
        <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden>
          <path d="M7 10l5 5 5-5z" fill={cssColor(textColor)} />
        </svg>
      </span>
      <span
        className={`${styles.side} ${keldaHitAreaClass}`}
        role="button"
        aria-disabled={!canForward}
        style={{ color: cssColor(canForward ? changeDateColor : disabledColor) }}
        onMouseDown={keepFocus}
        onClick={() => step(1)}
      >
        后一天
      </span>
    </div>
  );
}
