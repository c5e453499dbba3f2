import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator } from '../navigation/navigator';
import { NavigatorView } from '../navigation/navigator_view';
import { PageRoute } from '../navigation/route';
import { OverlayHost } from '../overlay/overlay_host';

/**
 * Renders `page` (or what `page()` builds, on every rebuild) as the only page of a fresh navigator,
 * with its overlay host, for component tests.
 */
export function renderWithNavigator(page: ReactNode | (() => ReactNode) = <div>page</div>) {
  const navigator = new Navigator();
  const build = typeof page === 'function' ? page : () => page;
  navigator.push(new PageRoute(build, { settings: { name: '/' } }));
  const view = render(
    <>
      <NavigatorView navigator={navigator} />
      <OverlayHost navigator={navigator} />
    </>,
  );
  return { navigator, ...view };
}

/** Runs `fn` (which changes the navigator or overlay) inside act and hands back what it returned. */
export async function inAct<T>(fn: () => T): Promise<T> {
  let result!: T;
  await act(async () => {
    result = fn();
  });
  return result;
}
