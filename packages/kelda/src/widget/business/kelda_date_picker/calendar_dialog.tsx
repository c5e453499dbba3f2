/*
 * Shows one month as a grid of day buttons inside a dialog and hands the confirmed day back
 * through a promise. The view keeps two states apart: the picked day, and the month on show, so
 * paging through months leaves the pick alone. A tap on a day only updates the pick; it leaves the
 * dialog when the confirm button closes the route with it, while cancel closes the route with no
 * value. Both bounds are inclusive and are checked by month for the arrows and by day for the
 * cells.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { showDialog, type ModalRoute, type Navigator } from 'ui_runtime';
import { dateOnly } from './day_window';
import styles from './calendar_dialog.module.css';
import { keepFocus } from '../../../utils/keep_focus';
import { keldaHitAreaClass } from '../../base/kelda_hit_area/kelda_hit_area';

/**
 * Sunday comes first to match dayjs, whose `day()` is 0 for Sunday; the blank cells before day 1
 * rely on this order.
 */
const weekDays = ['日', '一', '二', '三', '四', '五', '六'];

interface CalendarProps {
  route: ModalRoute<Date>;
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

function CalendarView({ route, initialDate, firstDate, lastDate }: CalendarProps) {
  const [picked, setPicked] = useState(dateOnly(initialDate));
  // Starting on the first of the month lets `month.day()` below give the weekday of day 1, and
  // adding or subtracting a month from it lands on day 1 again, with no clamping at short months.
  const [month, setMonth] = useState(dayjs(picked).startOf('month'));
  const first = dayjs(firstDate);
  const last = dayjs(lastDate);
  const lead = month.day();
  const days = month.daysInMonth();
  // Blanks push day 1 under its weekday: March 2024 starts on a Friday, so `lead` is 5 and the
  // list holds 5 nulls and then 31 days, 36 cells in all. The index starts at 0, hence `i + 1` for
  // the date.
  const cells = [
    ...Array.from({ length: lead }, () => null),
    ...Array.from({ length: days }, (_, i) => month.date(i + 1)),
  ];
  return (
    <div className={styles.card} role="dialog" aria-label="选择日期">
      <div className={styles.head}>
        <button
          type="button"
          className={`${styles.nav} ${keldaHitAreaClass}`}
          aria-label="上个月"
          disabled={!month.isAfter(first, 'month')}
          onMouseDown={keepFocus}
          onClick={() => setMonth(month.subtract(1, 'month'))}
        >
          ‹
        </button>
        <span>{month.format('YYYY年M月')}</span>
        <button
          type="button"
          className={`${styles.nav} ${keldaHitAreaClass}`}
          aria-label="下个月"
          disabled={!month.isBefore(last, 'month')}
          onMouseDown={keepFocus}
          onClick={() => setMonth(month.add(1, 'month'))}
        >
          ›
        </button>
      </div>
      <div className={styles.grid}>
        {weekDays.map((w) => (
          <span key={w} className={styles.week}>
            {w}
          </span>
        ))}
        {cells.map((day, index) =>
          day ? (
            <button
              key={index}
              type="button"
              className={styles.day}
              disabled={day.isBefore(first, 'day') || day.isAfter(last, 'day')}
              onMouseDown={keepFocus}
              onClick={() => setPicked(day.toDate())}
              aria-label={day.format('YYYY-MM-DD')}
              aria-pressed={day.isSame(picked, 'day')}
            >
              <span className={day.isSame(picked, 'day') ? `${styles.face} ${styles.selected}` : styles.face}>
                {day.date()}
              </span>
            </button>
          ) : (
            <span key={index} />
          ),
        )}
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          className={`${styles.action} ${keldaHitAreaClass}`}
          onMouseDown={keepFocus}
          onClick={() => route.close()}
        >
          取消
        </button>
        <button
          type="button"
          className={`${styles.action} ${keldaHitAreaClass}`}
          onMouseDown={keepFocus}
          onClick={() => route.close(picked)}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** A calendar of the days from `firstDate` to `lastDate`; resolves the chosen day, or undefined. */
export function showCalendarDatePicker(
  navigator: Navigator,
  { initialDate, firstDate, lastDate }: { initialDate: Date; firstDate: Date; lastDate: Date },
): Promise<Date | undefined> {
  return showDialog<Date>(
    (route) => (
      <CalendarView route={route} initialDate={initialDate} firstDate={firstDate} lastDate={lastDate} />
    ),
    { navigator },
  );
}
