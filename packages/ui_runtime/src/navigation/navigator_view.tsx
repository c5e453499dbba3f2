import { Activity, cloneElement, isValidElement, useEffect, type ReactNode } from 'react';
import { useListenable } from '../notifier/use_listenable';
import { NavigatorContext, RouteContext } from './context';
import type { Navigator, NavigatorKey } from './navigator';
import { keepFocusOnPresses } from './focus_keeper';
import { PageErrorBoundary, type PageErrorProps } from './page_error_boundary';
import { ModalRoute, type Route } from './route';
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
}

/**
 * Draws the navigator's pages. Every page stays mounted so that its state survives being covered;
 * only the topmost page is shown. Dialogs, sheets and popups are drawn by the overlay host.
 */
export function NavigatorView({ navigator, navigatorKey, pageError }: NavigatorViewProps) {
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
    route instanceof ModalRoute ? null : pageOf(route, index !== top, false, pageError),
  );
  // In the same list as the pages, so that the page keeps its place once it is pushed.
  const prepared = navigator.prepared;
  if (prepared && !(prepared instanceof ModalRoute)) pages.push(pageOf(prepared, true, true, pageError));
  return <NavigatorContext.Provider value={navigator}>{pages}</NavigatorContext.Provider>;
}

/** The routes drawn ahead (prepared) at some time. */
const drawnAhead = new WeakSet<Route>();

/**
 * One page of the stack, or the prepared one: drawn hidden, its effects waiting until it is
 * pushed. It keeps its place (its key and its element), so pushing it only shows what was drawn.
 * A page drawn ahead is drawn again whenever its navigator changes, so that, shown, it reads
 * what it shows afresh (what arrived since it was drawn ahead) over the elements already made.
 */
function pageOf(
  route: Route,
  hidden: boolean,
  prepared: boolean,
  pageError: NavigatorViewProps['pageError'],
): ReactNode {
  if (prepared) drawnAhead.add(route);
  const built = route.build();
  const drawn = drawnAhead.has(route) && isValidElement(built) ? cloneElement(built) : built;
  const page = pageError ? <PageErrorBoundary fallback={pageError}>{drawn}</PageErrorBoundary> : drawn;
  return (
    <div
      key={route.id}
      className={styles.page}
      hidden={hidden}
      data-route={prepared ? undefined : (route.settings.name ?? undefined)}
    >
      <RouteContext.Provider value={route}>
        <Activity mode={prepared ? 'hidden' : 'visible'}>{page}</Activity>
      </RouteContext.Provider>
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
