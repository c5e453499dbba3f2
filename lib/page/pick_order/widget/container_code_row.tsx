import { useState } from 'react';
import {
  KeldaButton,
  KeldaButtonType,
  KeldaTextFieldV2,
  LengthLimitingTextInputFormatter,
  type TextEditingController,
} from 'kelda';
import styles from './container_code_row.module.css';

/** Longest container code the container dialogs take. */
export const CONTAINER_CODE_MAX = 50;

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

export interface ContainerCodeRowProps {
  input: TextEditingController;
  hint: string;
  onScan(): void;
  onEnter(): void;
  /** Extra class of the scan button (its colour differs between the dialogs). */
  scanClassName?: string;
}

/** The entry row of a container dialog: "扫一扫", the code field and "录入". */
export function ContainerCodeRow({ input, hint, onScan, onEnter, scanClassName }: ContainerCodeRowProps) {
  const [formatters] = useState(() => [new LengthLimitingTextInputFormatter(CONTAINER_CODE_MAX)]);
  const scanClass = scanClassName ? `${styles.scan} ${scanClassName}` : styles.scan;
  return (
    <div className={styles.row}>
      <button type="button" className={scanClass} onClick={onScan}>
        <ScanGlyph />
        <span>扫一扫</span>
      </button>
      <div className={styles.field}>
        <KeldaTextFieldV2
          controller={input}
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
