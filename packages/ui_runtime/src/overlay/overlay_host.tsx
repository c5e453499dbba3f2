import { memo, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { useListenable } from '../notifier/use_listenable';
import { NavigatorContext, RouteContext } from '../navigation/context';
import type { Navigator } from '../navigation/navigator';
import { PageErrorBoundary } from '../navigation/page_error_boundary';
import { MODAL_LAYER, ModalRoute } from '../navigation/route';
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
    return <ModalLayer key={route.id} route={route} visible={index > top} />;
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

/** What names a dialog's or a sheet's own root: the layer around it is then no dialog of its own. */
const OWN_DIALOG = '[role="dialog"], [role="alertdialog"]';

/** The first text shown in `root` (a sheet's title), or "提示" for content without text. */
function firstLine(root: Element): string {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim();
    if (text) return text.slice(0, 40);
  }
  return '提示';
}

/**
 * Whether a key press types into a field or ends its entry: a character, or the Enter a scanner
 * ends its code with. The keys that move the focus, delete or go back are left alone.
 */
function typesOrEnters(event: KeyboardEvent): boolean {
  return event.key === 'Enter' || event.key.length === 1;
}

/**
 * While `route` is the top route, what is typed outside its content goes nowhere: the terminal's
 * scanner types its code and Enter into whatever holds the focus, and with the focus left in the
 * page's scan field under a dialog, a scan would be typed under it (and its Enter would act there,
 * or on the question). A field of the layer's own still takes what is typed into it, and a button
 * of its own that the worker moved the focus to still answers a keyboard's Enter.
 */
function useTypingOutsideDropped(route: ModalRoute, content: RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    const outside = (event: Event): boolean => {
      const own = content.current;
      const target = event.target;
      return route.isCurrent && !!own && !(target instanceof Node && own.contains(target));
    };
    const onKey = (event: KeyboardEvent) => {
      if (!typesOrEnters(event) || !outside(event)) return;
      event.preventDefault();
      event.stopImmediatePropagation();
    };
    const onInput = (event: Event) => {
      if (!outside(event)) return;
      event.preventDefault();
      event.stopImmediatePropagation();
    };
    // Ahead of the page's own handlers (React's, at its root), so the field under takes nothing.
    window.addEventListener('keydown', onKey, true);
    window.addEventListener('keypress', onKey, true);
    window.addEventListener('beforeinput', onInput, true);
    window.addEventListener('paste', onInput, true);
    return () => {
      window.removeEventListener('keydown', onKey, true);
      window.removeEventListener('keypress', onKey, true);
      window.removeEventListener('beforeinput', onInput, true);
      window.removeEventListener('paste', onInput, true);
    };
  }, [route, content]);
}

/**
 * One dialog, sheet or popup over its barrier. The layer is the modal dialog assistive technology
 * meets, unless its content is a dialog of its own (with its own name): then the content is, and
 * the layer is no second, unnamed dialog around it; otherwise the layer is named by the content's
 * first line. Set on the drawn layer after each drawing
 * (React renders neither attribute), so that finding the content's own role costs no second
 * drawing.
 *
 * Drawn again only when it is covered or shown again: a toast, a loading box or another route
 * pushed leaves the open dialogs as they are. What a dialog shows that changes while it is open is
 * its own state, or a notifier it listens to (`useListenable`), never a builder called again.
 */
const ModalLayer = memo(function ModalLayer({ route, visible }: { route: ModalRoute; visible: boolean }) {
  const layer = useRef<HTMLDivElement | null>(null);
  const content = useRef<HTMLDivElement | null>(null);
  useTypingOutsideDropped(route, content);
  useLayoutEffect(() => {
    route.layer = layer.current;
    return () => {
      route.layer = null;
    };
  }, [route]);
  useLayoutEffect(() => {
    const at = layer.current;
    if (!at || route.kind === 'popup') return;
    const own = content.current?.querySelector(OWN_DIALOG);
    if (own) {
      at.removeAttribute('role');
      at.removeAttribute('aria-modal');
      own.setAttribute('aria-modal', 'true');
    } else {
      at.setAttribute('role', 'dialog');
      at.setAttribute('aria-modal', 'true');
      // Named by its first line, the title a sheet opens with.
      at.setAttribute('aria-label', content.current ? firstLine(content.current) : '');
    }
  });
  return (
    <div
      ref={layer}
      className={styles.modal}
      hidden={!visible}
      data-kind={route.kind}
      data-align={route.alignment}
      {...{ [MODAL_LAYER]: '' }}
    >
      <div
        className={styles.barrier}
        style={{ background: route.barrierColor ?? 'transparent' }}
        onClick={() => route.tapBarrier()}
        data-testid="modal-barrier"
      />
      <div ref={content} className={styles.content}>
        <RouteContext.Provider value={route}>
          <PageErrorBoundary fallback={() => <ClosedAfterError route={route} />}>
            {route.build()}
          </PageErrorBoundary>
        </RouteContext.Provider>
      </div>
    </div>
  );
});
