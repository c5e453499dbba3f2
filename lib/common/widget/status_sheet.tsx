import { KeldaCheckboxList } from 'kelda';
import { showBottomSheet, type Navigator } from 'ui_runtime';
import type { CheckBoxEntity } from '@/common/model/check_box_entity';
import styles from './status_sheet.module.css';

export interface StatusSheetProps<T> {
  /** The heading, such as "单据状态". */
  title: string;
  /** The options; the sheet ticks them in place. */
  options: CheckBoxEntity<T>[];
  /** Told each tick after the option took it. */
  onChanged: (value: T, checked: boolean) => void;
  confirmText: string;
  /** The confirm button: true closes the sheet. */
  onConfirm: () => boolean;
}

/**
 * The status filter of a records list: a bottom sheet of check boxes under its heading and a
 * full-width confirm button; a tap beside it does not close it (the back key does).
 */
export function showStatusSheet<T>(navigator: Navigator, props: StatusSheetProps<T>): Promise<unknown> {
  return showBottomSheet(
    (route) => (
      <div className={styles.sheet} data-testid="status-sheet">
        <div className={styles.title}>{props.title}</div>
        <KeldaCheckboxList entities={props.options} onChanged={props.onChanged} />
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            if (props.onConfirm()) route.close();
          }}
        >
          {props.confirmText}
        </button>
      </div>
    ),
    { navigator, barrierDismissible: false },
  );
}
