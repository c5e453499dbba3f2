/*
 * Renders a dialog card whose body is either the caller's component or a plain message, with up to
 * two buttons below. The presence of title, content, custom child and buttons decides the margins,
 * which are worked out before the card is put together. Both buttons close the dialog through its
 * own route before calling back, and the back key goes through the pop guard.
 */
import { useId, useRef, type ReactNode } from 'react';
import { usePopGuard } from 'ui_runtime';
import { keldaColor } from '../../../res/global';
import { useCountFieldFocus } from '../../../utils/count_field_focus';
import { useCloseOwnRoute } from '../../../utils/own_route';
import { KeldaButton } from '../kelda_button/kelda_button';
import styles from './kelda_dialog_v2.module.css';

export enum ConfirmBtnPosition {
  right = 'right',
}

export interface KeldaDialogV2Props {
  title?: string;
  content?: string;
  customChild?: ReactNode;
  /**
   * Null or undefined sets no height, leaving it to the style sheet and the content.
   */
  height?: number | null;
  isExpanded?: boolean;
  showCancelBtn?: boolean;
  showConfirmBtn?: boolean;
  cancelText?: string;
  confirmText?: string;
  onCancel?: (() => void) | null;
  onConfirm?: (() => void) | null;
  dismissAfterConfirm?: boolean;
  /** Asked when the back key wants to close the dialog; without it the back key closes it. */
  onWillPop?: (() => Promise<boolean>) | null;
}

/**
 * The second-generation dialog: a rounded card with a title, a text or component and two pill
 * buttons. A component holding a counter gives its count the focus (`useCountFieldFocus`).
 */
export function KeldaDialogV2({
  title = '',
  content = '',
  customChild,
  height,
  isExpanded = false,
  showCancelBtn = true,
  showConfirmBtn = true,
  cancelText = '取消',
  confirmText = '确认',
  onCancel,
  onConfirm,
  dismissAfterConfirm = true,
  onWillPop,
}: KeldaDialogV2Props) {
  // A null guard lets the back key close the dialog; with `onWillPop`, an answer of false keeps it
  // open.
  usePopGuard(onWillPop ? () => onWillPop() : null);
  const close = useCloseOwnRoute();
  const card = useRef<HTMLDivElement | null>(null);
  useCountFieldFocus(card);
  const hasCustom = customChild !== undefined && customChild !== null;
  const confirmPressed = () => {
    // Closing comes first, so `onConfirm` runs when the dialog's route is already gone.
    // `KeldaDialog` does the opposite with its `onCancel`.
    if (dismissAfterConfirm) close();
    onConfirm?.();
  };
  const messageId = useId();
  const titleBlock = title ? (
    <div className={styles.title} style={{ marginTop: content ? 25 : 40 }}>
      {title}
    </div>
  ) : null;

  const cancel = showCancelBtn ? (
    <div
      className={styles.share}
      style={{ marginLeft: showConfirmBtn ? 20 : 48, marginRight: showConfirmBtn ? 10 : 48 }}
    >
      <KeldaButton
        onPressed={() => {
          close();
          onCancel?.();
        }}
        bgColor={0xfff4f4f4}
        textColor={0xff999cac}
        borderRadius={27}
        fontWeight={800}
        text={cancelText}
      />
    </div>
  ) : null;
  const confirm = showConfirmBtn ? (
    <div
      className={styles.share}
      style={{ marginLeft: showCancelBtn ? 10 : 48, marginRight: showCancelBtn ? 20 : 48 }}
    >
      <KeldaButton
        onPressed={confirmPressed}
        bgColor={keldaColor.primary}
        textColor={0xffffffff}
        borderRadius={27}
        fontWeight={800}
        text={confirmText}
      />
    </div>
  ) : null;

  let body: ReactNode;
  let buttonMargins: { marginTop: number; marginBottom: number };
  // A custom child takes precedence: `content` is then not drawn, and the button margins are
  // fixed.
  if (hasCustom) {
    body = (
      <div className={isExpanded ? styles.expanded : undefined} style={{ marginTop: 20 }}>
        {customChild}
      </div>
    );
    buttonMargins = { marginTop: 10, marginBottom: 23 };
  } else {
    body = content ? (
      <div
        id={messageId}
        className={isExpanded ? `${styles.message} ${styles.expanded}` : styles.message}
        style={{ marginTop: title ? 10 : 32 }}
      >
        {content}
      </div>
    ) : null;
    // With no title the margin is 32.5 whether or not there is content. With a title it is 25
    // above content and 33.5 without.
    const marginTop = !title ? 32.5 : content ? 25 : 33.5;
    buttonMargins = { marginTop, marginBottom: 28 };
  }
  return (
    <div
      ref={card}
      className={styles.card}
      style={{ height: height ?? undefined, alignItems: hasCustom ? 'stretch' : 'center' }}
      role="alertdialog"
      // Named by its title; without one by its message, and a form of its own by "提示".
      aria-label={title || (!hasCustom && content ? undefined : '提示')}
      aria-labelledby={!title && !hasCustom && content ? messageId : undefined}
    >
      {titleBlock}
      {body}
      <div className={styles.buttons} style={buttonMargins} data-testid="kelda-dialog-buttons">
        {cancel}
        {confirm}
      </div>
    </div>
  );
}
