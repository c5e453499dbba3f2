import { keepFocus, KeldaCheckboxList, type KeldaCheckable } from 'kelda';
import { showBottomSheet, type ModalRoute, type Navigator } from 'ui_runtime';
import styles from './checkbox_sheet.module.css';

export interface CheckboxSheetOptions<T> {
  title: string;
  /** The options; the sheet ticks and unticks them in place. */
  entities: KeldaCheckable<T>[];
  /** Told each option ticked or unticked, after its flag changed (the list is drawn again after). */
  onChanged: (value: T, checked: boolean) => void;
  /** Lines an option's text may take. */
  maxLines?: number;
  confirmText?: string;
  /** The confirm button: true closes the sheet, false keeps it open (the caller has said why). */
  onConfirm: () => boolean;
}

function CheckboxSheet<T>({
  route,
  title,
  entities,
  onChanged,
  maxLines = 1,
  confirmText = '确认',
  onConfirm,
}: CheckboxSheetOptions<T> & { route: ModalRoute }) {
  return (
    <div className={styles.sheet} role="dialog" aria-label={title}>
      <div className={styles.title}>{title}</div>
      <KeldaCheckboxList<T> entities={entities} maxLines={maxLines} onChanged={onChanged} />
      <button
        type="button"
        className={styles.confirm}
        onMouseDown={keepFocus}
        onClick={() => {
          if (onConfirm()) route.close();
        }}
      >
        {confirmText}
      </button>
    </div>
  );
}

/** Opens a sheet of options to tick, closed by its confirm button only (a tap beside it does nothing). */
export function showCheckboxSheet<T>(
  navigator: Navigator,
  options: CheckboxSheetOptions<T>,
): Promise<unknown> {
  return showBottomSheet((route) => <CheckboxSheet<T> route={route} {...options} />, {
    navigator,
    barrierDismissible: false,
  });
}
