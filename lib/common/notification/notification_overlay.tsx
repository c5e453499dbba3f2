import { useEffect, useMemo, useState } from 'react';
import { keepFocus } from 'kelda';
import { afterNextPaint } from 'marlo_utils';
import { ModalRoute, useListenable, useNavigator } from 'ui_runtime';
import { MESSAGE_HTML, safeHtml } from '@/common/utils/safe_html';
import type { NotificationEntity } from './notification_center';
import styles from './notification_overlay.module.css';

export interface NotificationOverlayProps {
  notificationEntity: NotificationEntity;
  onTapClose: () => void;
  onTapDetail: () => void;
  /** The banner came into sight (true) or stood back (false). */
  onShownChange?: (shown: boolean) => void;
}

/**
 * A pop-up banner near the top of the screen: the message's text and "查看", with a close icon.
 * It stands back while a dialog or sheet is open, so that it never covers one, and comes back
 * once the frame without the dialog has been painted: what the dialog's answer changed on the
 * screen beneath is shown first, the banner a frame later. `onShownChange` hears each time it comes
 * into sight and stands back (or goes).
 */
export function NotificationOverlay({
  notificationEntity,
  onTapClose,
  onTapDetail,
  onShownChange,
}: NotificationOverlayProps) {
  const navigator = useNavigator();
  useListenable(navigator);
  const context = notificationEntity.message.context;
  const html = useMemo(() => safeHtml(context, MESSAGE_HTML), [context]);
  const modal = navigator.currentRoute instanceof ModalRoute;
  // Hidden at once when a dialog opens; shown again only after the next paint without one.
  const [standingBack, setStandingBack] = useState(modal);
  useEffect(() => {
    if (modal) {
      setStandingBack(true);
      return;
    }
    let current = true;
    afterNextPaint(() => {
      if (current) setStandingBack(false);
    });
    return () => {
      current = false;
    };
  }, [modal]);
  const shown = !modal && !standingBack;
  useEffect(() => {
    if (!shown) return;
    onShownChange?.(true);
    return () => onShownChange?.(false);
    // Told when it comes into sight or stands back, not on every redraw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);
  if (!shown) return null;
  return (
    <div className={styles.frame} data-testid="notification-banner">
      <div className={styles.card} role="button" tabIndex={0} onClick={onTapDetail}>
        <div
          className={styles.content}
          data-testid="notification-content"
          dangerouslySetInnerHTML={{ __html: html }}
        />
        <div className={styles.detail}>查看</div>
      </div>
      <button
        type="button"
        aria-label="关闭"
        className={styles.close}
        // Closing a notice leaves the focus where it was: a scan field keeps it for the next scan.
        onMouseDown={keepFocus}
        onClick={(event) => {
          event.stopPropagation();
          onTapClose();
        }}
      >
        <span className={styles.closeMark}>✕</span>
      </button>
    </div>
  );
}
