/*
 * Turns platform signals into app lifecycle states, and those states into a resume or a suspend
 * callback. The default source picks app state events on a device or page events in a browser, and
 * returns a function that unsubscribes. The handler does not subscribe itself: its owner must pass
 * the states on to it.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

/** Tells a listener of the app's lifecycle changes; returns the function that stops it. */
export type LifecycleSource = (listener: (state: AppLifecycleState) => void) => () => void;

/** On a device the app's state changes; in a browser the page's visibility. */
export const defaultLifecycleSource: LifecycleSource = (listener) => {
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('appStateChange', ({ isActive }) =>
      listener(isActive ? 'resumed' : 'paused'),
    );
    // addListener answers with a promise, so removal waits for the handle; this also works when
    // stopping right after starting.
    return () => void handle.then((h) => h.remove());
  }
  // Outside a browser page there is nothing to observe, so the stop function does nothing.
  if (typeof document === 'undefined') return () => {};
  const onVisibility = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  const onHide = () => listener('detached');
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', onHide);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', onHide);
  };
};

/** Turns lifecycle states into the resume and suspend callbacks. */
export class LifecycleEventHandler {
  constructor(
    readonly resumeCallback: (() => Promise<void> | void) | null,
    readonly suspendingCallback: (() => Promise<void> | void) | null,
    private readonly options: { isAndroid: () => boolean; pauseOnInactive: () => boolean } = {
      isAndroid: () => Capacitor.getPlatform() === 'android',
      pauseOnInactive: () => false,
    },
  ) {}

  /**
   * Waits for the callback, so a caller can await the work done on a pause. A null callback is
   * skipped. 'paused' and 'detached' both suspend, so a page that is hidden and then left can
   * trigger the suspend callback twice.
   */
  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    switch (state) {
      case 'resumed':
        await this.resumeCallback?.();
        break;
      case 'inactive':
        if (this.options.isAndroid() && this.options.pauseOnInactive()) await this.suspendingCallback?.();
        break;
      case 'paused':
      case 'detached':
        await this.suspendingCallback?.();
        break;
    }
  }
}
