import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useListenable } from '../notifier/use_listenable';
import { NavigatorContext, RouteContext } from './context';
import type { Navigator, NavigatorKey } from './navigator';
import { keepFocusOnPresses } from './focus_keeper';
import { PageErrorBoundary, type PageErrorProps } from './page_error_boundary';
import { MODAL_LAYER, ModalRoute, type Route } from './route';
import styles from './navigator_view.module.css';

export interface NavigatorViewProps {
  navigator: Navigator;
  /** Set to the navigator while the view is mounted. */
  navigatorKey?: NavigatorKey;
  /**
   * What a page shows in its place when it throws while it renders; without it the error goes up
   * to the root. Drawn inside the page's route, so it can close that page.
   */
  pageError?: (props: PageErrorProps) => ReactNode;
  /**
   * Called as a page is shown again after the pages over it closed, while nothing holds the focus,
   * with the element that held it as the page was covered (a covered page's field loses it).
   */
  onShownAgain?: (wasFocused: HTMLElement) => void;
}

/**
 * Draws the navigator's pages. Every page stays mounted so that its state survives being covered;
 * only the topmost page is shown. Dialogs, sheets and popups are drawn by the overlay host.
 */
export function NavigatorView({ navigator, navigatorKey, pageError, onShownAgain }: NavigatorViewProps) {
  useListenable(navigator);
  useEffect(() => {
    if (!navigatorKey) return undefined;
    navigatorKey.current = navigator;
    return () => {
      if (navigatorKey.current === navigator) navigatorKey.current = null;
    };
  }, [navigator, navigatorKey]);

  useEffect(() => dropSecondTapsOfAChange(navigator), [navigator]);
  useEffect(() => keepFocusOnPresses(), []);

  const top = navigator.topPageIndex;
  const pages = navigator.routes.map((route, index) =>
    route instanceof ModalRoute ? null : pageOf(route, index !== top, pageError, onShownAgain),
  );
  return <NavigatorContext.Provider value={navigator}>{pages}</NavigatorContext.Provider>;
}

/** One page of the stack, hidden while another is over it; it keeps its place (its key and its element). */
function pageOf(
  route: Route,
  hidden: boolean,
  pageError: NavigatorViewProps['pageError'],
  onShownAgain: NavigatorViewProps['onShownAgain'],
): ReactNode {
  const built = route.build();
  const page = pageError ? <PageErrorBoundary fallback={pageError}>{built}</PageErrorBoundary> : built;
  return (
    <PageBox
      key={route.id}
      hidden={hidden}
      name={route.settings.name ?? undefined}
      onShownAgain={onShownAgain}
    >
      <RouteContext.Provider value={route}>{page}</RouteContext.Provider>
    </PageBox>
  );
}

interface PageBoxProps {
  hidden: boolean;
  name: string | undefined;
  onShownAgain: NavigatorViewProps['onShownAgain'];
  children: ReactNode;
}

/**
 * The box of one page. It keeps the element that holds the focus inside it: the browser takes
 * the focus from a page as it is covered, and the page shown again hands it to `onShownAgain`.
 * A focus the page gave up while shown is no longer its own, unless a dialog over it took it.
 */
function PageBox({ hidden, name, onShownAgain, children }: PageBoxProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const focused = useRef<HTMLElement | null>(null);
  const wasHidden = useRef(hidden);
  useLayoutEffect(() => {
    const coveredBefore = wasHidden.current;
    wasHidden.current = hidden;
    const field = focused.current;
    if (hidden || !coveredBefore || !field || !onShownAgain) return;
    const active = document.activeElement;
    if (active && active !== document.body) return;
    if (field.isConnected && box.current?.contains(field)) onShownAgain(field);
  }, [hidden, onShownAgain]);
  return (
    <div
      ref={box}
      className={styles.page}
      hidden={hidden}
      data-route={name}
      onFocus={(event) => {
        if (event.target instanceof HTMLElement) focused.current = event.target;
      }}
      onBlur={(event) => {
        // Taken by the covering, or lent to a dialog over the page (its count, its field), the
        // focus stays the page's; given up to the page itself or to nothing while shown, it is gone.
        const to = event.relatedTarget;
        if (box.current?.hidden || box.current?.contains(to)) return;
        if (to instanceof Element && to.closest(`[${MODAL_LAYER}]`)) return;
        focused.current = null;
      }}
    >
      {children}
    </div>
  );
}

/**
 * The second tap of a quick double tap whose first tap opened or closed a screen (a page, a dialog,
 * a sheet) would land on what is shown now: a dialog's button or its barrier, a row of the page
 * below. It is dropped, as a toolkit drops taps on a screen while it comes or goes. The browser
 * counts the taps of one series (`detail`); a series whose first tap changed nothing goes through.
 */
function dropSecondTapsOfAChange(navigator: Navigator): () => void {
  let seriesStart = navigator.stackVersion;
  const onClick = (event: MouseEvent) => {
    if (event.detail <= 1) {
      seriesStart = navigator.stackVersion;
      return;
    }
    if (navigator.stackVersion === seriesStart) return;
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', onClick, true);
  return () => window.removeEventListener('click', onClick, true);
}
