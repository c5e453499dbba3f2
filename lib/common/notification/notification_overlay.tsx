import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { keepFocus, SCAN_FIELD } from 'kelda';
import { afterNextPaint } from 'marlo_utils';
import { ModalRoute, useListenable, useNavigator } from 'ui_runtime';
import { CONFIRM_BARRIER_WAIT_MS } from '@/common/utils/dialog_utils';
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

/** Where the banner stands, below the top of the screen, unless a scan field lies there. */
const BANNER_TOP = 50;
/** The banner's least height: its card's 60 and the frame's 9 above and below. */
const BANNER_LEAST_HEIGHT = 69;

/**
 * How far down the banner stands: 50 below the top, or below the screen's scan or search field
 * where the banner, standing there, would cover it (a work screen's search row under its bar).
 */
function bannerTop(drawn: number): number {
  const height = Math.max(drawn, BANNER_LEAST_HEIGHT);
  let top = BANNER_TOP;
  for (const field of document.querySelectorAll(`[${SCAN_FIELD}]`)) {
    // The field's box (the frame drawn round it) is what a tap on the field takes.
    const box = (field.closest('[data-hit-area]') ?? field).getBoundingClientRect();
    if (box.height > 0 && box.top < top + height && box.bottom > top) top = Math.ceil(box.bottom);
  }
  return top;
}

/**
 * A pop-up banner near the top of the screen: the message's text and "查看", with a close icon.
 * It stands back while a dialog or sheet is open, so that it never covers one, and comes back
 * once the frame without the dialog has been painted: what the dialog's answer changed on the
 * screen beneath is shown first, the banner a frame later. In its first moments in sight it takes
 * no tap (a tap meant for what lay there goes there), as a confirmation ignores its barrier then;
 * on a work screen it stands below the scan or search field. `onShownChange` hears each time it
 * comes into sight and stands back (or goes).
 */
export function NotificationOverlay({
  notificationEntity,
  onTapClose,
  onTapDetail,
  onShownChange,
}: NotificationOverlayProps) {
  const navigator = useNavigator();
  useListenable(navigator);
  const context = notificationEntity.message.readableContext;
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
  // Taps pass through it until its first moments in sight are over.
  const [arriving, setArriving] = useState(true);
  useEffect(() => {
    if (!shown) return;
    setArriving(true);
    const timer = setTimeout(() => setArriving(false), CONFIRM_BARRIER_WAIT_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  // Below the scan field of the screen it stands over, measured as it comes into sight and on
  // each change of the screen beneath.
  const frame = useRef<HTMLDivElement | null>(null);
  const [top, setTop] = useState(BANNER_TOP);
  const screen = navigator.currentRoute;
  useLayoutEffect(() => {
    if (!shown) return;
    setTop(bannerTop(frame.current?.getBoundingClientRect().height ?? 0));
  }, [shown, screen]);
  if (!shown) return null;
  return (
    <div
      ref={frame}
      className={arriving ? `${styles.frame} ${styles.arriving}` : styles.frame}
      style={{ top }}
      data-testid="notification-banner"
      data-arriving={arriving || undefined}
    >
      <div
        className={styles.card}
        role="button"
        tabIndex={0}
        onClick={() => {
          if (!arriving) onTapDetail();
        }}
      >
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
          if (!arriving) onTapClose();
        }}
      >
        <span className={styles.closeMark}>✕</span>
      </button>
    </div>
  );
}
