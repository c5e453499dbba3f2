import { useEffect } from 'react';
import { createPortal } from 'react-dom';
import { useListenable } from '../notifier/use_listenable';
import { NavigatorContext, RouteContext } from '../navigation/context';
import type { Navigator } from '../navigation/navigator';
import { PageErrorBoundary } from '../navigation/page_error_boundary';
import { ModalRoute } from '../navigation/route';
import { appOverlay, type Overlay } from './overlay';
import styles from './overlay_host.module.css';

export interface OverlayHostProps {
  navigator: Navigator;
  overlay?: Overlay;
  /** Where the layers are portalled to; the document body by default. */
  container?: Element;
}

/** A dialog that threw while it rendered closes (with no value); the page below stays usable. */
function ClosedAfterError({ route }: { route: ModalRoute }) {
  useEffect(() => {
    if (route.isActive) route.close();
  }, [route]);
  return null;
}

/**
 * Draws, through a portal, the navigator's dialogs, sheets and popups above the page they cover,
 * and above them the overlay entries (toasts, loading masks).
 */
export function OverlayHost({ navigator, overlay = appOverlay, container }: OverlayHostProps) {
  useListenable(navigator);
  useListenable(overlay);
  const top = navigator.topPageIndex;
  const target = container ?? document.body;

  const modals = navigator.routes.map((route, index) => {
    if (!(route instanceof ModalRoute)) return null;
    const visible = index > top;
    return (
      <div
        key={route.id}
        className={styles.modal}
        hidden={!visible}
        data-kind={route.kind}
        data-align={route.alignment}
        role={route.kind === 'popup' ? undefined : 'dialog'}
        aria-modal={route.kind === 'popup' ? undefined : true}
      >
        <div
          className={styles.barrier}
          style={{ background: route.barrierColor ?? 'transparent' }}
          onClick={() => route.tapBarrier()}
          data-testid="modal-barrier"
        />
        <div className={styles.content}>
          <RouteContext.Provider value={route}>
            <PageErrorBoundary fallback={() => <ClosedAfterError route={route} />}>
              {route.build()}
            </PageErrorBoundary>
          </RouteContext.Provider>
        </div>
      </div>
    );
  });

  return createPortal(
    <NavigatorContext.Provider value={navigator}>
      {modals}
      {overlay.entries.map((entry) => (
        <div key={entry.id} className={styles.entry}>
          {entry.builder()}
        </div>
      ))}
    </NavigatorContext.Provider>,
    target,
  );
}
