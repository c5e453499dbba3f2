import { useEffect, useRef, useState } from 'react';
import { FocusNode, KeldaButton, KeldaTextFieldV2, type TextEditingController } from 'kelda';
import { dp } from '@/common/utils/extension/int_extension';
import { PORTION_INPUT_FORMATTERS, type PortionEntry } from '../view_model/portion_entry';
import styles from './quantity_fields.module.css';

/** The names and sizes of the units the entry counts in. */
export interface QuantityUnits {
  salesUnit: string;
  wholeUnit: string;
  wholeUnitCopies: number | null;
}

/** How long a field waits after it gains the focus before the sheet scrolls to its end. */
const SCROLL_DELAY_MS = 500;

/**
 * The quantity rows of a processing sheet: cases and loose units, the red hint "1箱=12袋", and the
 * portions. Only the field that holds the focus drives the conversion (`onEdited`), so what the
 * conversion writes into the other fields converts nothing back. A field that gains the focus
 * scrolls the sheet to its end half a second later, keeping the rows above the keyboard.
 */
export function QuantityFields({
  entry,
  units,
  onEdited,
  scrollToEnd,
}: {
  entry: PortionEntry;
  units: QuantityUnits;
  onEdited: (fromCopies: boolean) => void;
  scrollToEnd: () => void;
}) {
  const [focus] = useState(() => ({
    whole: new FocusNode('whole'),
    loose: new FocusNode('loose'),
    copies: new FocusNode('copies'),
  }));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      for (const node of Object.values(focus)) node.dispose();
    },
    [focus],
  );

  const field = (
    name: keyof typeof focus,
    controller: TextEditingController,
    hint: string,
    width: number,
  ) => (
    <KeldaTextFieldV2
      controller={controller}
      focusNode={focus[name]}
      hint={hint}
      width={width}
      height={dp(80)}
      textSize={dp(32)}
      hintSize={dp(28)}
      keyboardType="number"
      inputFormatters={PORTION_INPUT_FORMATTERS}
      onTextChanged={() => {
        if (focus[name].hasFocus) onEdited(name === 'copies');
      }}
      focusCallBack={(hasFocus) => {
        if (!hasFocus) return;
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(scrollToEnd, SCROLL_DELAY_MS);
      }}
    />
  );

  return (
    <div className={styles.rows}>
      <div className={styles.line} data-testid="cases-and-loose">
        {field('whole', entry.whole, '输入数量', dp(200))}
        <span className={styles.unit}>{units.wholeUnit}</span>
        {field('loose', entry.loose, '输入数量', dp(200))}
        <span className={styles.unit}>{units.salesUnit}</span>
      </div>
      <div className={styles.hint} style={{ fontSize: dp(26) }}>
        1{units.wholeUnit}={units.wholeUnitCopies ?? ''}
        {units.salesUnit}
      </div>
      <div className={styles.line} data-testid="portions">
        {field('copies', entry.copies, '自动计算', dp(460))}
        <span className={styles.unit}>份</span>
      </div>
    </div>
  );
}

/** Scrolls a sheet's content to its end (the fields and buttons above the keyboard). */
export function scrollToEnd(scroller: { current: HTMLElement | null }): void {
  scroller.current?.scrollTo({ top: scroller.current.scrollHeight, behavior: 'smooth' });
}

/**
 * The buttons of a quantity sheet: "取消" a third of the width, grey; "确定" (or the page's own
 * word) two thirds, grey and without taps while `confirmDisabled`.
 */
export function SheetButtons({
  onCancel,
  onConfirm,
  confirmText = '确定',
  confirmDisabled = false,
}: {
  onCancel: () => void;
  onConfirm: () => void;
  confirmText?: string;
  confirmDisabled?: boolean;
}) {
  return (
    <div className={styles.buttons}>
      <div className={styles.cancel}>
        <KeldaButton text="取消" bgColor={0xffd8d8d8} textColor={0xff666666} onPressed={onCancel} />
      </div>
      <div className={styles.ok}>
        <KeldaButton
          text={confirmText}
          disabled={confirmDisabled}
          disabledColor={0xffd8d8d8}
          onPressed={onConfirm}
        />
      </div>
    </div>
  );
}
