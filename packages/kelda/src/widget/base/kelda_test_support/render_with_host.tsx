import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator, NavigatorView, OverlayHost, PageRoute } from 'ui_runtime';

/** Renders `ui` as the page of a navigator whose overlay host draws dialogs, popups and panels. */
export function renderWithHost(ui: () => ReactNode): RenderResult & { navigator: Navigator } {
  const navigator = new Navigator();
  navigator.push(new PageRoute(ui));
  const result = render(
    <>
      <NavigatorView navigator={navigator} />
      <OverlayHost navigator={navigator} />
    </>,
  );
  return { ...result, navigator };
}
