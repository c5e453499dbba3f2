import { keepFocus, keldaHitAreaClass } from 'kelda';
import { useState } from 'react';
import {
  FocusNode,
  KeldaButton,
  KeldaButtonType,
  KeldaTextFieldV2,
  LengthLimitingTextInputFormatter,
  type TextEditingController,
} from 'kelda';
import { useFocusWhenShown } from '@/common/utils/keyboard_utils';
import styles from './scan_code_row.module.css';

/** Longest code the row takes unless told otherwise (longer input is cut). */
export const SCAN_CODE_MAX = 50;

function ScanGlyph() {
  return (
    <svg viewBox="0 0 24 24" width={28} height={28} aria-hidden="true">
      <path
        d="M3 8V3h5M16 3h5v5M21 16v5h-5M8 21H3v-5M7 12h10"
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
      />
    </svg>
  );
}

export interface ScanCodeRowProps {
  input: TextEditingController;
  /** The field's focus (the model's), handed back after a refused code. */
  focusNode?: FocusNode;
  hint: string;
  onScan(): void;
  onEnter(): void;
  /** Enter in the field; "录入" (`onEnter`) unless the dialog gives the key a further step. */
  onSubmitted?: () => void;
  /** Extra class of the scan button (its colour differs between the dialogs). */
  scanClassName?: string;
  maxLength?: number;
}

/**
 * The scan-or-type row of a code dialog: "扫一扫", the code field and "录入". Its state is a
 * `ScanCodeModel`: `onScan` and `onEnter` are the model's `scan` and `enter`. Enter in the field
 * (what a wedge scanner sends after the code) acts as "录入". The field is the dialog's scan field:
 * it takes the focus when the dialog opens (its keyboard kept closed), for the first scan.
 */
export function ScanCodeRow({
  input,
  focusNode,
  hint,
  onScan,
  onEnter,
  onSubmitted = onEnter,
  scanClassName,
  maxLength = SCAN_CODE_MAX,
}: ScanCodeRowProps) {
  const [formatters] = useState(() => [new LengthLimitingTextInputFormatter(maxLength)]);
  const [ownFocus] = useState(() => new FocusNode());
  const focus = focusNode ?? ownFocus;
  useFocusWhenShown(focus);
  const scanClass = [styles.scan, keldaHitAreaClass, scanClassName ?? ''].join(' ').trim();
  return (
    <div className={styles.row}>
      <button type="button" className={scanClass} onMouseDown={keepFocus} onClick={onScan}>
        <ScanGlyph />
        <span>扫一扫</span>
      </button>
      <div className={styles.field}>
        <KeldaTextFieldV2
          controller={input}
          focusNode={focus}
          scanField
          onSubmitted={() => onSubmitted()}
          hint={hint}
          showDeleteIcon
          height={44}
          inputFormatters={formatters}
        />
      </div>
      <KeldaButton type={KeldaButtonType.primary} text="录入" height={40} onPressed={onEnter} />
    </div>
  );
}
