import { ModalRoute, useListenable, useNavigator } from 'ui_runtime';
import { MESSAGE_HTML, safeHtml } from '@/common/utils/safe_html';
import type { NotificationEntity } from './notification_center';
import styles from './notification_overlay.module.css';

export interface NotificationOverlayProps {
  notificationEntity: NotificationEntity;
  onTapClose: () => void;
  onTapDetail: () => void;
}

/**
 * A pop-up banner near the top of the screen: the message's text and "查看", with a close icon.
 * It stands back while a dialog or sheet is open, so that it never covers one.
 */
export function NotificationOverlay({
  notificationEntity,
  onTapClose,
  onTapDetail,
}: NotificationOverlayProps) {
  const navigator = useNavigator();
  useListenable(navigator);
  const html = safeHtml(notificationEntity.message.context, MESSAGE_HTML);
  if (navigator.currentRoute instanceof ModalRoute) return null;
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
        onMouseDown={(event) => event.preventDefault()}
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
