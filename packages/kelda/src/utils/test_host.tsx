import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator, NavigatorView, OverlayHost, PageRoute } from 'ui_runtime';

/** Renders `page` as the only page of a fresh navigator, with its overlay host, for component tests. */
export function renderWithNavigator(page: ReactNode = <div>page</div>) {
  const navigator = new Navigator();
  navigator.push(new PageRoute(() => page, { settings: { name: '/' } }));
  const view = render(
    <>
      <NavigatorView navigator={navigator} />
      <OverlayHost navigator={navigator} />
    </>,
  );
  return { navigator, ...view };
}

/** Runs `fn` (which changes the navigator or overlay) inside act. */
export async function inAct<T>(fn: () => T): Promise<T> {
  let result!: T;
  await act(async () => {
    result = fn();
  });
  return result;
}
