import type { ReactNode } from 'react';
import type { Navigator } from '../navigation/navigator';
import { ModalRoute, type ModalRouteOptions } from '../navigation/route';

export interface ShowModalOptions extends Omit<ModalRouteOptions, 'kind'> {
  navigator: Navigator;
}

/**
 * Opens a dialog on `navigator`. The promise resolves with the value the dialog is closed with
 * (`route.close(value)`), or undefined when it is dismissed by the barrier or the back key.
 */
export function showDialog<T = unknown>(
  builder: (route: ModalRoute<T>) => ReactNode,
  { navigator, ...options }: ShowModalOptions,
): Promise<T | undefined> {
  return navigator.push(new ModalRoute<T>(builder, { ...options, kind: 'dialog' }));
}

/** Opens a bottom sheet; resolves like `showDialog`. */
export function showBottomSheet<T = unknown>(
  builder: (route: ModalRoute<T>) => ReactNode,
  { navigator, ...options }: ShowModalOptions,
): Promise<T | undefined> {
  return navigator.push(new ModalRoute<T>(builder, { alignment: 'bottom', ...options, kind: 'sheet' }));
}

/** Opens a popup that places itself (menus anchored under a button); resolves like `showDialog`. */
export function showPopup<T = unknown>(
  builder: (route: ModalRoute<T>) => ReactNode,
  { navigator, ...options }: ShowModalOptions,
): Promise<T | undefined> {
  return navigator.push(
    new ModalRoute<T>(builder, { alignment: 'none', barrierColor: null, ...options, kind: 'popup' }),
  );
}
