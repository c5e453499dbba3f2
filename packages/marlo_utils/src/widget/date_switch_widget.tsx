import { useState } from 'react';
import { keepFocus, keldaHitAreaClass, cssColor, type ArgbColor } from 'kelda';
import { showDialog, useModalRoute, useNavigator } from 'ui_runtime';
import { MwDataFormats, MwDateUtil } from '../common/date_util';
import { MwIcon } from './mw_icon';
import styles from './date_switch_widget.module.css';

const dayMs = 24 * 60 * 60 * 1000;

/** Local midnight of the day of `date`. */
export function midnightOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The window of selectable days: from today + 1 − `firstDays` days to today + `lastDate` days. */
export function dateWindow(today: Date, firstDays: number, lastDate: number): { first: Date; last: Date } {
  const midnight = midnightOf(today).getTime();
  return {
    first: new Date(midnight + dayMs - firstDays * dayMs),
    last: new Date(midnight + lastDate * dayMs),
  };
}

export interface MwDateSwitchWidgetProps {
  /** The day shown first; today when null. */
  currentDate?: Date | null;
  /** Told, with the new day at local midnight, after every change. */
  onChangedDay: (date: Date) => void;
  /** The caption under the date, such as "提货日期". */
  label: string;
  textColor: ArgbColor;
  disableColor: ArgbColor;
  firstDays?: number;
  lastDate?: number;
  /** The page owns the day: the shown day follows `currentDate` on every rebuild. */
  updateDate?: boolean;
}

/** The day bar of list pages: "前一天", the date with its caption (opens a calendar), "后一天". */
export function MwDateSwitchWidget({
  currentDate = null,
  onChangedDay,
  label,
  textColor,
  disableColor,
  firstDays = 62,
  lastDate = 1,
  updateDate = false,
}: MwDateSwitchWidgetProps) {
  const navigator = useNavigator();
  const [window] = useState(() => dateWindow(new Date(), firstDays, lastDate));
  const [ownDay, setOwnDay] = useState(() => midnightOf(currentDate ?? new Date()));
  const shown = updateDate && currentDate ? midnightOf(currentDate) : ownDay;

  const change = (day: Date) => {
    setOwnDay(day);
    onChangedDay(day);
  };
  const step = (days: number) => {
    const candidate = new Date(shown.getTime() + days * dayMs);
    if (candidate < window.first || candidate > window.last) return;
    change(candidate);
  };
  const pick = async () => {
    try {
      const picked = await showDialog<Date>(
        () => <CalendarDialog initial={shown} first={window.first} last={window.last} />,
        { navigator },
      );
      if (picked) change(midnightOf(picked));
    } catch {
      /* a failed picker changes nothing */
    }
  };

  const colorOf = (enabled: boolean) => cssColor(enabled ? textColor : disableColor);
  return (
    <div className={styles.bar}>
      <button
        type="button"
        className={`${styles.step} ${keldaHitAreaClass}`}
        style={{ color: colorOf(shown > window.first) }}
        onMouseDown={keepFocus}
        onClick={() => step(-1)}
      >
        前一天
      </button>
      <button
        type="button"
        className={`${styles.middle} ${keldaHitAreaClass}`}
        onMouseDown={keepFocus}
        onClick={() => void pick()}
      >
        <span className={styles.column}>
          <span className={styles.date} style={{ color: cssColor(textColor) }}>
            {MwDateUtil.formatDate(shown, { format: MwDataFormats.y_mo_d })}
          </span>
          <span className={styles.label} style={{ color: cssColor(disableColor) }}>
            {label}
          </span>
        </span>
        <MwIcon icon="arrowDropDown" size={28} color="#ffffff" />
      </button>
      <button
        type="button"
        className={`${styles.step} ${keldaHitAreaClass}`}
        style={{ color: colorOf(shown < window.last) }}
        onMouseDown={keepFocus}
        onClick={() => step(1)}
      >
        后一天
      </button>
    </div>
  );
}

const ymd = (date: Date) => MwDateUtil.formatDate(date, { format: MwDataFormats.y_mo_d });

/** The calendar of the day bar: a day within [first, last], closed with the day or nothing. */
function CalendarDialog({ initial, first, last }: { initial: Date; first: Date; last: Date }) {
  const route = useModalRoute<Date>();
  const [text, setText] = useState(ymd(initial));
  const chosen = MwDateUtil.getDateTime(text);
  const valid = chosen !== null && chosen >= first && chosen <= last;
  return (
    <div className={styles.calendar} lang="zh">
      <div className={styles.calendarTitle}>选择日期</div>
      <input
        type="date"
        className={styles.calendarInput}
        aria-label="选择日期"
        value={text}
        min={ymd(first)}
        max={ymd(last)}
        onChange={(event) => setText(event.target.value)}
      />
      <div className={styles.calendarActions}>
        <button type="button" onMouseDown={keepFocus} onClick={() => route.close()}>
          取消
        </button>
        <button
          type="button"
          disabled={!valid}
          onMouseDown={keepFocus}
          onClick={() => chosen && route.close(chosen)}
        >
          确定
        </button>
      </div>
    </div>
  );
}
