import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator } from '../navigation/navigator';
import { NavigatorView } from '../navigation/navigator_view';
import { PageRoute, type Route } from '../navigation/route';
import { OverlayHost } from '../overlay/overlay_host';

export interface NavigatorTestOptions {
  /**
   * A page to lie under `page` (the route named "/"), so that a test can close `page` and see what
   * is left; without it `page` is the navigator's only page.
   */
  opener?: ReactNode;
}

/**
 * Renders `page` (or what `page()` builds, on every rebuild) on a fresh navigator, with its overlay
 * host, for component tests. `pageRoute` is the route of `page`.
 */
export function renderWithNavigator(
  page: ReactNode | (() => ReactNode) = <div>page</div>,
  { opener }: NavigatorTestOptions = {},
) {
  const navigator = new Navigator();
  const build = typeof page === 'function' ? page : () => page;
  if (opener !== undefined) navigator.push(new PageRoute(() => opener, { settings: { name: '/' } }));
  const pageRoute: Route = new PageRoute(build, { settings: { name: opener === undefined ? '/' : '/page' } });
  void navigator.push(pageRoute);
  const view = render(
    <>
      <NavigatorView navigator={navigator} />
      <OverlayHost navigator={navigator} />
    </>,
  );
  return { navigator, pageRoute, ...view };
}

/** Runs `fn` (which changes the navigator or overlay) inside act and hands back what it returned. */
export async function inAct<T>(fn: () => T): Promise<T> {
  let result!: T;
  await act(async () => {
    result = fn();
  });
  return result;
}
