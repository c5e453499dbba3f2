/*
 * Draws a modal alert with a title, a text and two buttons. It takes its own route from
 * `useModalRoute` and closes it on either button, so it has to be rendered as the content of such
 * a route, and the caller supplies only what confirming does.
 */
import { keldaHitAreaClass } from 'kelda';
import { Capacitor } from '@capacitor/core';
import { useModalRoute } from 'ui_runtime';
import styles from './platform_alert_dialog.module.css';

export interface PlatformAlertDialogProps {
  title: string;
  content: string;
  onConfirm: () => void;
  /** "ios" draws the iOS alert, anything else the Android one. */
  platform?: string;
}

/** An alert in the platform's own style with "取消" and "确定"; both close it. */
export function PlatformAlertDialog({
  title,
  content,
  onConfirm,
  platform = Capacitor.getPlatform(),
}: PlatformAlertDialogProps) {
  const route = useModalRoute();
  const style = platform === 'ios' ? 'ios' : 'android';
  return (
    <div className={styles.dialog} data-style={style} role="alertdialog" aria-label={title}>
      <div className={styles.title}>{title}</div>
      <div className={styles.content}>{content}</div>
      <div className={styles.actions}>
        <button
          type="button"
          className={`${styles.action} ${keldaHitAreaClass}`}
          onClick={() => route.close()}
        >
          取消
        </button>
        <button
          type="button"
          className={`${styles.action} ${keldaHitAreaClass}`}
          onClick={() => {
            // The close comes before `onConfirm`, so a callback that throws cannot leave the alert
            // open, and one that opens another page does so after this route was told to close.
            route.close();
            onConfirm();
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}
