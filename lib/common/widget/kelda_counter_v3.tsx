/*
 * Lets the user step a count between 0 and a maximum, or enter it in place or in a dialog. The
 * count lives in React state, while a text controller holds what the field shows; the handlers and
 * an effect keep the two equal. Text typed in place passes through a chain of formatters before it
 * reaches the count, so it is corrected at once. The dialog merely refuses entries that aren't
 * whole numbers, checks the rest on confirmation and hands the result back through its route.
 */
import { COUNT_FIELD, keepFocus } from 'kelda';
import { useEffect, useMemo, useState } from 'react';
import {
  FocusNode,
  isWholeNumberText,
  KeldaDialog,
  KeldaDialogType,
  KeldaEditable,
  notWholeNumberMessage,
  TextEditingController,
  WholeNumberInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from 'kelda';
import { MwIcon, MwToastUtils } from 'marlo_utils';
import { showDialog, useModalRoute, useNavigator } from 'ui_runtime';
import styles from './kelda_counter_v3.module.css';

/** How the count is edited: typed in place, or in a dialog opened by a tap on the count. */
export enum KeldaEditModeV3 {
  editInside = 'editInside',
  editOutside = 'editOutside',
}

/**
 * Equal base and extent offsets mean a plain cursor with nothing selected.
 */
const collapsed = (text: string, offset: number): TextEditingValue => ({
  text,
  selection: { baseOffset: offset, extentOffset: offset },
});

/** Keeps a digits-only field between 0 and `max`, without a leading zero. */
export class NumTextInputFormatter implements TextInputFormatter {
  constructor(
    readonly min: number,
    readonly max: number,
  ) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = newValue.text;
    let cursor = newValue.selection.extentOffset;
    // The field shows "0" when empty, so typing 5 after it gives "05" with the cursor at 2; this
    // makes it "5" with the cursor at 1. The lower bound keeps a cursor that stood before the zero
    // from going negative.
    if (text.startsWith('0') && text.length > 0) {
      text = text.slice(1);
      cursor = Math.max(0, cursor - 1);
    }
    // Reached when the field is cleared and also when "0" was the whole text; the cursor goes
    // behind the digit so that typing can continue.
    if (text === '') return collapsed(String(this.min), 1);
    const value = Number(text);
    if (value > this.max) {
      // With a maximum of 99, "120" becomes "99" with the cursor at 2, behind the last digit.
      const max = String(this.max);
      return collapsed(max, max.length);
    }
    if (value < 0) return collapsed('0', 1);
    return collapsed(text, Math.min(cursor, text.length));
  }
}

/** The number of an edited count text: trailing non-digits are dropped; NaN when none is left. */
export function editedCount(text: string): number {
  // Only the run at the end is removed, so "3.7" stays as it is and parseInt then reads 3. A
  // result from here therefore doesn't prove that the text was a whole number; the validation
  // checks that separately.
  const digits = text.replace(/[\D_]+$/, '');
  return digits === '' ? Number.NaN : Number.parseInt(digits, 10);
}

const aboveMaxMessage = (maxCount: number) => `最大编辑数量为${maxCount}`;

/** The message for an edited count, or null when it is valid. */
export function validateEditedCount(text: string, maxCount: number): string | null {
  if (text === '') return '请输入编辑数量';
  const count = editedCount(text);
  if (Number.isNaN(count)) return '请输入编辑数量';
  // Size is tested before form: "150.5" with a maximum of 99 gets the maximum message, while "3.7"
  // reads as 3, passes here and is refused by the next check. The safe-integer test matters when
  // the maximum itself is huge, since larger numbers lose exact digits.
  if (count > maxCount || !Number.isSafeInteger(count)) return aboveMaxMessage(maxCount);
  if (!isWholeNumberText(text)) return notWholeNumberMessage(maxCount);
  return null;
}

/** Digits only: an entry with anything else is refused whole with a toast, never silently stripped. */
const wholeNumberOnly = (maxCount: number, focusNode: FocusNode) =>
  new WholeNumberInputFormatter(() => MwToastUtils.show(notWholeNumberMessage(maxCount)), focusNode);

/** Says so when a typed number is above `maxCount`, before the count is cut to it. */
class AboveMaxNotice implements TextInputFormatter {
  constructor(readonly maxCount: number) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // Empty text converts to 0 and so shows no toast.
    if (Number(newValue.text) > this.maxCount) MwToastUtils.show(aboveMaxMessage(this.maxCount));
    // The text passes on unchanged; cutting it is left to the next formatter in the chain.
    return newValue;
  }
}

export interface KeldaCounterV3Props {
  initCount: number;
  maxCount: number;
  /** Accepted; the lower limit is always 0. */
  minCount?: number;
  inputWidth?: number;
  editMode: KeldaEditModeV3;
  onCountChanged?: ((count: number) => void) | null;
}

/** A whole-number stepper from 0 to `maxCount`: −, the count, +. */
export function KeldaCounterV3({
  initCount,
  maxCount,
  inputWidth = 48,
  editMode,
  onCountChanged = null,
}: KeldaCounterV3Props) {
  const navigator = useNavigator();
  const [count, setCount] = useState(initCount);
  // Remembers the last initCount received, so that a new one from the parent can be told apart
  // from a count the user changed.
  const [lastInit, setLastInit] = useState(initCount);
  const [controller] = useState(() => new TextEditingController(String(initCount)));
  const [focusNode] = useState(() => new FocusNode('kelda_counter_v3'));
  // Both objects are created once and keep their identity, so this cleanup belongs to unmounting
  // and not to ordinary renders.
  useEffect(
    () => () => {
      controller.dispose();
      focusNode.dispose();
    },
    [controller, focusNode],
  );
  // Kept across renders, so an entry refused part-way stays refused to its end.
  const formatters = useMemo(
    () => [
      wholeNumberOnly(maxCount, focusNode),
      new AboveMaxNotice(maxCount),
      new NumTextInputFormatter(0, maxCount),
    ],
    [maxCount, focusNode],
  );
  // Setting state while rendering makes React render again at once with the new count. The
  // comparison ends the loop, and onCountChanged isn't called because the value came from the
  // parent.
  if (initCount !== lastInit) {
    setLastInit(initCount);
    setCount(initCount);
  }
  useEffect(() => {
    // Brings a new initCount into the field. The comparison leaves the controller alone while
    // typing, when its text already matches the count.
    if (controller.text !== String(count)) controller.text = String(count);
  }, [controller, count]);

  // The shared path for the buttons and the dialog. It doesn't compare with the old count, so
  // confirming the same number in the dialog is reported again.
  const apply = (next: number) => {
    setCount(next);
    controller.text = String(next);
    onCountChanged?.(next);
  };
  const minus = () => {
    // Done before the limit check, so a tap at 0 also ends editing in the field.
    focusNode.unfocus();
    if (count <= 0) return;
    apply(Math.max(0, count - 1));
  };
  const plus = () => {
    focusNode.unfocus();
    if (count >= maxCount) return;
    apply(Math.min(maxCount, count + 1));
  };
  const typed = (text: string) => {
    // Text without a leading number counts as 0. The controller isn't written here, since it
    // already holds the formatted text.
    const value = Math.min(Number.parseInt(text, 10) || 0, maxCount);
    setCount(value);
    onCountChanged?.(value);
  };
  const showEditCountDialog = async (current: number) => {
    const result = await showDialog<number>(() => <EditCountDialog count={current} maxCount={maxCount} />, {
      navigator,
    });
    // A cancelled dialog gives undefined and changes nothing. Testing for undefined rather than
    // truthiness lets a confirmed 0 through.
    if (result !== undefined) apply(result);
  };

  // In the dialog mode the field is disabled and the box around it takes the tap instead.
  const inside = editMode === KeldaEditModeV3.editInside;
  return (
    <div className={styles.counter}>
      <button type="button" className={styles.step} aria-label="减少" onMouseDown={keepFocus} onClick={minus}>
        <MwIcon icon="remove" color={count < 1 ? '#c5c7d0' : '#4285f4'} />
      </button>
      <div
        className={styles.count}
        style={{ width: inputWidth }}
        onMouseDown={inside ? undefined : keepFocus}
        onClick={inside ? undefined : () => void showEditCountDialog(count)}
        data-testid="counter-count"
      >
        <KeldaEditable
          controller={controller}
          focusNode={focusNode}
          inputFormatters={formatters}
          inputMode="numeric"
          disabled={!inside}
          className={styles.input}
          aria-label="数量"
          {...{ [COUNT_FIELD]: '' }}
          onChanged={typed}
        />
      </div>
      <button type="button" className={styles.step} aria-label="增加" onMouseDown={keepFocus} onClick={plus}>
        <MwIcon icon="add" color={count < maxCount ? '#4285f4' : '#c5c7d0'} />
      </button>
    </div>
  );
}

/** The "修改数量" dialog: closes with the entered count once it is valid. */
function EditCountDialog({ count, maxCount }: { count: number; maxCount: number }) {
  const route = useModalRoute<number>();
  const [controller] = useState(() => new TextEditingController(String(count)));
  const [focusNode] = useState(() => new FocusNode('edit_count'));
  const [error, setError] = useState<string | null>(null);
  // Nothing here fills in a 0 or cuts to the maximum, so the field can be empty or hold "150"
  // until it is confirmed.
  const [formatters] = useState(() => [wholeNumberOnly(maxCount, focusNode)]);
  useEffect(
    () => () => {
      controller.dispose();
      focusNode.dispose();
    },
    [controller, focusNode],
  );
  // Runs for both the confirm button and Enter. A failed check keeps the dialog open with its
  // message; a later valid entry clears the message and closes the route with the number, which
  // the waiting counter then applies.
  const confirm = () => {
    const message = validateEditedCount(controller.text, maxCount);
    setError(message);
    if (message !== null) return;
    focusNode.unfocus();
    route.close(editedCount(controller.text));
  };
  return (
    <KeldaDialog
      title="修改数量"
      type={KeldaDialogType.confirm}
      onPressed={confirm}
      child={
        <div className={styles.form}>
          <KeldaEditable
            controller={controller}
            focusNode={focusNode}
            inputFormatters={formatters}
            inputMode="numeric"
            enterKeyHint="done"
            autoFocus
            selectOnFocus
            unfocusOnSubmit={false}
            onSubmitted={confirm}
            className={styles.formInput}
            aria-label="编辑数量"
          />
          {error ? (
            <div className={styles.error} role="alert">
              {error}
            </div>
          ) : null}
        </div>
      }
    />
  );
}
