import { useCallback, useState } from 'react';
import { ClipboardTool, type SnackBarHost } from '../tools/clipboard_tool';
import { SnackBar } from '../widget/console_page';
import styles from './info_rows.module.css';

/** A value as a row shows it: its text form, "null" for none. */
export const valueText = (value: unknown): string =>
  value === null || value === undefined ? 'null' : String(value);

export interface InfoRow {
  key: string;
  /** What the row shows. */
  shown: string;
  /** What a tap copies; null copies nothing. */
  copied: string | null;
}

/** A short note at the bottom of a console page, for one second. */
export function useSnackBar(): [string | null, SnackBarHost] {
  const [note, setNote] = useState<string | null>(null);
  const showSnackBar = useCallback((text: string) => {
    setNote(text);
    setTimeout(() => setNote((current) => (current === text ? null : current)), 1000);
  }, []);
  return [note, { showSnackBar }];
}

/** The rows of the UserInfo and DeviceInfo pages: key and value, a tap copies the value. */
export function InfoList({ rows, height }: { rows: readonly InfoRow[]; height: number }) {
  const [note, host] = useSnackBar();
  return (
    <div className={styles.frame}>
      <div className={styles.list} style={{ height, paddingBottom: 30 }}>
        {rows.map((row) => (
          <button
            key={row.key}
            type="button"
            className={styles.row}
            data-testid="info-row"
            onClick={() => ClipboardTool.setDataToast(row.copied, host)}
          >
            <span className={styles.key}>{row.key}:</span>
            <span className={styles.value}>{row.shown}</span>
          </button>
        ))}
      </div>
      <SnackBar note={note} />
    </div>
  );
}
