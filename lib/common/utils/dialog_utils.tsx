import { useState, type ReactElement, type ReactNode } from 'react';
import {
  ConfirmButtonPosition,
  cssColor,
  KeldaDialog,
  KeldaDialogType,
  KeldaDialogV2,
  KeldaText,
  KeldaWheel,
  keldaColor,
} from 'kelda';
import { MwBaseDialog, MwDialogMessage, MwDialogType } from 'marlo_utils';
import { OneAtATime } from './one_at_a_time';
import { showBottomSheet, showDialog, useModalRoute, type ModalRoute, type Navigator } from 'ui_runtime';
import styles from './dialog_utils.module.css';

/** Shows a kit dialog (`KeldaDialog`); a tap beside it closes it unless told otherwise. */
export function showKeldaDialog<T = unknown>(
  navigator: Navigator,
  dialog: ReactElement,
  options: { barrierDismissible?: boolean } = {},
): Promise<T | undefined> {
  return showDialog<T>(() => dialog, { navigator, barrierDismissible: options.barrierDismissible ?? true });
}

/** Shows a second-generation kit dialog (`KeldaDialogV2`). */
export function showKeldaDialogV2<T = unknown>(
  navigator: Navigator,
  dialog: ReactElement,
  options: { barrierDismissible?: boolean } = {},
): Promise<T | undefined> {
  return showDialog<T>(() => dialog, { navigator, barrierDismissible: options.barrierDismissible ?? true });
}

/**
 * A one-button notice under "提示" (what a lookup after a lost answer found, before the next try);
 * "确认" closes it.
 */
export function showNotice(navigator: Navigator, text: string): Promise<unknown> {
  return showKeldaDialogV2(
    navigator,
    <KeldaDialogV2 title="提示" content={text} showCancelBtn={false} confirmText="确认" />,
  );
}

interface ConfirmCommon {
  title?: string;
  /** Whether the back key and a tap beside the dialog close it, answering false; true unless told. */
  dismissible?: boolean;
  /** Whether a tap beside the dialog closes it, when it differs from the back key's `dismissible`. */
  tapBeside?: boolean;
  /**
   * The request the confirm button starts: the dialog stays open while it runs (a second tap is
   * ignored) and closes, answering true, only when it resolves true; false, or a throw, leaves it
   * open for another try.
   */
  confirming?: () => Promise<boolean>;
}

/**
 * What `askConfirm` shows. `look` is the dialog that draws it, as each screen's design gives it:
 * the kit's second dialog (`KeldaDialogV2`, the default; a text message is its content, any other
 * message its custom child), the kit's first dialog (`KeldaDialog`) or the framework's
 * (`MwBaseDialog`, "取消" and "确定").
 */
export type ConfirmOptions = ConfirmCommon &
  (
    | { look?: 'keldaV2'; message?: ReactNode; confirmText?: string; cancelText?: string }
    | {
        look: 'kelda';
        message: ReactNode;
        confirmText?: string;
        cancelText?: string;
        /** The confirm button on the right of "取消" (on its left unless told). */
        confirmRight?: boolean;
      }
    | { look: 'framework'; message: ReactNode }
  );

/**
 * The confirm button of one question: with `confirming`, a tap runs it (one run at a time) and
 * closes the dialog with true once it resolves true; `inFlight` is the run on its way, if any.
 */
class ConfirmButton {
  private readonly working = new OneAtATime();
  inFlight: Promise<boolean> | undefined;

  constructor(private readonly confirming: ConfirmOptions['confirming']) {}

  tap(route: ModalRoute<boolean>): void {
    const { confirming } = this;
    if (!confirming) {
      route.close(true);
      return;
    }
    if (this.working.busy) return;
    const run = this.working.run(confirming).then(
      (done) => done === true,
      () => false,
    );
    this.inFlight = run;
    void run.then((done) => {
      if (this.inFlight === run) this.inFlight = undefined;
      if (done) route.close(true);
    });
  }
}

function confirmDialog(options: ConfirmOptions, yes: () => void): ReactNode {
  const dismissible = options.dismissible ?? true;
  switch (options.look) {
    case 'kelda':
      return (
        <KeldaDialog
          title={options.title ?? '提示'}
          type={KeldaDialogType.confirm}
          child={options.message}
          positiveText={options.confirmText}
          negativeText={options.cancelText}
          confirmButtonPositionType={options.confirmRight ? ConfirmButtonPosition.right : undefined}
          onPressed={yes}
          willPop={dismissible}
        />
      );
    case 'framework':
      return (
        <MwBaseDialog
          title={options.title ?? '提示'}
          child={<MwDialogMessage>{options.message}</MwDialogMessage>}
          type={MwDialogType.confirm}
          onPressed={yes}
          willPop={dismissible}
        />
      );
    default: {
      const { message } = options;
      const text = typeof message === 'string';
      return (
        <KeldaDialogV2
          title={options.title}
          content={text ? message : undefined}
          customChild={text ? undefined : message}
          confirmText={options.confirmText}
          cancelText={options.cancelText}
          dismissAfterConfirm={false}
          onConfirm={yes}
          onWillPop={dismissible ? null : () => Promise.resolve(false)}
        />
      );
    }
  }
}

/**
 * How long a question ignores taps beside it once it opens: the second tap of a double tap on the
 * button that asks it lands beside it, and must not answer it.
 */
export const CONFIRM_BARRIER_WAIT_MS = 500;

/**
 * The one way to ask a yes-or-no question: shows the confirmation and answers true for its
 * confirm button (with `confirming`, once its request went through, even when the back key closed
 * the dialog while it ran); false for "取消", and for the back key or a tap beside it while
 * `dismissible` (a tap beside it in its first moments, `CONFIRM_BARRIER_WAIT_MS`, does nothing).
 * The dialog has closed when the answer comes.
 */
export function askConfirm(navigator: Navigator, options: ConfirmOptions): Promise<boolean> {
  const button = new ConfirmButton(options.confirming);
  return showDialog<boolean>((route) => confirmDialog(options, () => button.tap(route)), {
    navigator,
    barrierDismissible: options.tapBeside ?? options.dismissible ?? true,
    barrierWaitMs: CONFIRM_BARRIER_WAIT_MS,
  }).then((answer) => answer === true || (button.inFlight ?? Promise.resolve(false)));
}

/**
 * A page's back guard (its `goBack`): the page closes at once while `holdsWork()` is false, and
 * asks first (`ask`, the screen's own question, true to leave) while it holds work that leaving
 * would lose, so neither the back arrow nor the back key drops entered work without a question.
 */
export function askBeforeLeaving(
  holdsWork: () => boolean,
  ask: () => Promise<boolean>,
): () => boolean | Promise<boolean> {
  return () => !holdsWork() || ask();
}

/** The year-and-month wheels as the confirm callback sees them. */
export interface YearMonthPicker {
  /** The years of the year wheel, in order. */
  years: number[];
}

/** The years the wheel offers: from 1900 (or the earliest date's later year) to 2100. */
export function pickerYears(minDate: Date | null): number[] {
  const first = Math.max(1900, minDate ? minDate.getFullYear() : 1900);
  return Array.from({ length: Math.max(0, 2100 - first + 1) }, (_, i) => first + i);
}

/** Clamps a year and month (0-based) into the window of the earliest and latest dates. */
export function clampYearMonth(
  year: number,
  month: number,
  minDate: Date | null,
  maxDate: Date | null,
): { year: number; month: number } {
  const value = year * 12 + month;
  const min = minDate ? minDate.getFullYear() * 12 + minDate.getMonth() : -Infinity;
  const max = maxDate ? maxDate.getFullYear() * 12 + maxDate.getMonth() : Infinity;
  const clamped = Math.min(Math.max(value, min), max);
  return { year: Math.floor(clamped / 12), month: clamped % 12 };
}

const itemExtent = 40;

function YearMonthSheet({
  initialDate,
  minDate,
  maxDate,
  onConfirm,
}: {
  initialDate: Date;
  minDate: Date | null;
  maxDate: Date | null;
  onConfirm?: ((picker: YearMonthPicker, selected: number[]) => void) | null;
}) {
  const route = useModalRoute();
  const [years] = useState(() => pickerYears(minDate));
  const start = clampYearMonth(initialDate.getFullYear(), initialDate.getMonth(), minDate, maxDate);
  const [year, setYear] = useState(() => Math.max(0, years.indexOf(start.year)));
  const [month, setMonth] = useState(start.month);
  const item = (text: string, selected: boolean) => (
    <div className={styles.item} style={{ color: selected ? '#333333' : '#bfbfbf' }}>
      {text}
    </div>
  );
  const confirm = () => {
    const bounded = clampYearMonth(years[year] ?? years[0] ?? 1900, month, minDate, maxDate);
    route.close();
    onConfirm?.({ years }, [Math.max(0, years.indexOf(bounded.year)), bounded.month]);
  };
  return (
    <div className={styles.sheet}>
      <div className={styles.header} style={{ background: cssColor(keldaColor.background) }}>
        <button type="button" className={styles.cancel} onClick={() => route.close()}>
          取消
        </button>
        <KeldaText value="选择日期" fontSize={18} color={0xff333333} fontWeight={500} />
        <button
          type="button"
          className={styles.confirm}
          style={{ color: cssColor(keldaColor.primary) }}
          onClick={confirm}
        >
          确定
        </button>
      </div>
      <div className={styles.wheels}>
        <KeldaWheel
          label="年"
          itemCount={years.length}
          itemExtent={itemExtent}
          height={itemExtent * 5}
          initialItem={year}
          onSelectedItemChanged={setYear}
          buildItem={(i) => item(`${years[i]}年`, i === year)}
        />
        <KeldaWheel
          label="月"
          itemCount={12}
          itemExtent={itemExtent}
          height={itemExtent * 5}
          initialItem={month}
          onSelectedItemChanged={setMonth}
          buildItem={(i) => item(`${i + 1}月`, i === month)}
        />
      </div>
    </div>
  );
}

/**
 * Opens the year-and-month wheels in a bottom sheet. "确定" closes it and tells `onConfirm` the
 * picker and the chosen indices (year first, month second, from 0); "取消" only closes it.
 */
export function showDatePicker2(
  navigator: Navigator,
  initialDate: Date | null,
  minDate: Date | null,
  maxDate: Date | null,
  onConfirm?: ((picker: YearMonthPicker, selected: number[]) => void) | null,
): void {
  void showBottomSheet(
    () => (
      <YearMonthSheet
        initialDate={initialDate ?? new Date()}
        minDate={minDate}
        maxDate={maxDate}
        onConfirm={onConfirm}
      />
    ),
    { navigator },
  );
}
