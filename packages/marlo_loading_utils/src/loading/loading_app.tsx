import { useLayoutEffect, type ReactNode } from 'react';
import { appOverlay, type Overlay } from 'ui_runtime';
import { MarloLoading } from './loading';

export interface MarloLoadingAppProps {
  child: ReactNode;
  /** The overlay the loading entries go into; the app's overlay (drawn by the overlay host) by default. */
  overlay?: Overlay;
}

/**
 * The host of the loading overlay. The app root wraps its navigator in it; the loading entries are
 * inserted into `overlay`, which the overlay host draws above every page and dialog.
 */
export function MarloLoadingApp({ child, overlay = appOverlay }: MarloLoadingAppProps) {
  useLayoutEffect(() => {
    MarloLoading.instance.updateContext(overlay);
  });
  return <>{child}</>;
}
