import { useRef, type ReactNode } from 'react';
import { usePopGuard } from 'ui_runtime';
import { KeldaGaps } from '../../../res/dimens';
import { useCountFieldFocus } from '../../../utils/count_field_focus';
import { useCloseOwnRoute } from '../../../utils/own_route';
import { useVisibleHeight } from '../../../utils/visible_height';
import { KeldaButton, KeldaButtonType } from '../kelda_button/kelda_button';
import styles from './kelda_dialog.module.css';

export enum KeldaDialogType {
  confirm = 'confirm',
  alert = 'alert',
}

export enum ConfirmButtonPosition {
  left = 'left',
  right = 'right',
}

export interface KeldaDialogProps {
  title?: string;
  child?: ReactNode;
  type?: KeldaDialogType;
  onPressed?: (() => void) | null;
  onCancel?: (() => void) | null;
  positiveText?: string;
  negativeText?: string;
  confirmButtonPositionType?: ConfirmButtonPosition;
  /** Whether the back key may close the dialog. */
  willPop?: boolean;
  /**
   * Whether the negative button closes the dialog after `onCancel` (the default); false leaves
   * the closing to `onCancel`, for a dialog that must stay open until its cancel has succeeded.
   */
  closeOnCancel?: boolean;
}

/**
 * The first-generation dialog: a title bar, the caller's body and one or two buttons. The positive
 * button only reports the press; the caller closes the dialog. A tap beside the card does nothing.
 * A body holding a counter gives its count the focus (`useCountFieldFocus`).
 */
export function KeldaDialog({
  title = '提示',
  child,
  type = KeldaDialogType.confirm,
  onPressed,
  onCancel,
  positiveText = '确定',
  negativeText = '取消',
  confirmButtonPositionType = ConfirmButtonPosition.left,
  willPop = true,
  closeOnCancel = true,
}: KeldaDialogProps) {
  usePopGuard(() => willPop);
  const close = useCloseOwnRoute();
  const visibleHeight = useVisibleHeight();
  const card = useRef<HTMLDivElement | null>(null);
  useCountFieldFocus(card);
  const positive = (
    <KeldaButton
      onPressed={() => onPressed?.()}
      type={KeldaButtonType.info}
      fontWeight={500}
      height={type === KeldaDialogType.confirm ? 44 : undefined}
      text={positiveText}
    />
  );
  const negative = (
    <KeldaButton
      onPressed={() => {
        onCancel?.();
        if (closeOnCancel) close();
      }}
      type={KeldaButtonType.info}
      fontWeight={500}
      plain
      height={44}
      text={negativeText}
    />
  );
  let buttons: ReactNode;
  if (type === KeldaDialogType.alert) {
    buttons = <div className={styles.share}>{positive}</div>;
  } else {
    const [first, second] =
      confirmButtonPositionType === ConfirmButtonPosition.left ? [positive, negative] : [negative, positive];
    buttons = (
      <>
        <div className={styles.share}>{first}</div>
        {KeldaGaps.hGap15}
        <div className={styles.share}>{second}</div>
      </>
    );
  }
  return (
    <div className={styles.page} data-testid="kelda-dialog-page">
      <div className={styles.centre} style={{ height: visibleHeight }}>
        <div ref={card} className={styles.card} role="alertdialog" aria-label={title}>
          <div className={styles.title}>{title}</div>
          {KeldaGaps.hDivider}
          <div className={styles.body}>{child}</div>
          <div className={styles.buttons}>{buttons}</div>
        </div>
      </div>
    </div>
  );
}
