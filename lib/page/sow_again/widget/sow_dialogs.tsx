import { KeldaDialogV2 } from 'kelda';
import type { Navigator } from 'ui_runtime';
import { askConfirm, showKeldaDialogV2 } from '@/common/utils/dialog_utils';
import { SowAgainTexts as T } from '../texts';
import styles from './sow_again.module.css';

/** A hint dialog of second sowing: no title, the message in bold; confirming closes it first. */
export function showHintDialog(
  navigator: Navigator,
  message: string,
  confirmText: string,
  cancel: boolean,
): Promise<boolean> {
  if (cancel)
    return askConfirm(navigator, { title: '', message: <div className={styles.dialogText}>{message}</div> });
  let confirmed = false;
  return showKeldaDialogV2(
    navigator,
    <KeldaDialogV2
      customChild={<div className={styles.dialogText}>{message}</div>}
      showCancelBtn={false}
      confirmText={confirmText}
      onConfirm={() => {
        confirmed = true;
      }}
      onWillPop={() => Promise.resolve(false)}
    />,
    { barrierDismissible: false },
  ).then(() => confirmed);
}

/** The cell screen's question: "取消" and "确定"; neither the back key nor a tap beside it closes it. */
export function showMoveDialog(navigator: Navigator, title: string, text: string): Promise<boolean> {
  return askConfirm(navigator, {
    title,
    message: <span style={{ color: '#757990' }}>{text}</span>,
    confirmText: T.ok,
    dismissible: false,
  });
}
