import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { ReactNode } from 'react';
import { SCAN_FIELD } from 'kelda';
import { PageRoute, type Navigator } from 'ui_runtime';

/**
 * The standard full-screen page route around `page`: the page stays mounted while covered, and
 * the route carries `name` when one is given (no name otherwise). Every build returns the same
 * page element.
 */
export function mwPageRoute<T = unknown>(page: ReactNode, name?: string | null): PageRoute<T> {
  return new PageRoute<T>(() => page, name ? { settings: { name } } : {});
}

/**
 * Takes the focus off the focused field, which closes the soft keyboard; a screen's scan field
 * keeps it: the one under a dialog or sheet that closes still takes the scanner's next code, and
 * one on the page that closes goes with its page.
 */
function unfocus(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement && !active.hasAttribute(SCAN_FIELD)) active.blur();
}

/**
 * Moving between pages. Every operation takes the navigator to act on as its first argument: a
 * component passes `useNavigator()`, code without a screen passes the global one
 * (`getItMw.get(MwNavigateService).navigator`).
 */
export const MwNavigatorUtil = {
  /** Pushes `page`; the value it later returns is ignored. No navigator: nothing happens. */
  pushPage(navigator: Navigator | null | undefined, page: ReactNode, options: { name?: string } = {}): void {
    if (!navigator) return;
    void navigator.push(mwPageRoute(page, options.name));
  },

  /**
   * Pushes `page` and resolves with the value it pops with (undefined when it is closed without
   * one). No navigator: a promise that fails at once.
   */
  pushPageForResult<T = unknown>(
    navigator: Navigator | null | undefined,
    page: ReactNode,
    options: { name?: string } = {},
  ): Promise<T | undefined> {
    if (!navigator) return Promise.reject(new Error('pushPageForResult: no navigator'));
    return navigator.push(mwPageRoute<T>(page, options.name));
  },

  /** Replaces the current page with `page`. */
  pushReplacementPage(navigator: Navigator, page: ReactNode, options: { name?: string } = {}): void {
    void navigator.pushReplacement(mwPageRoute(page, options.name));
  },

  /** Pushes `page` and removes every route beneath it. */
  pushAndRemoveUntil(navigator: Navigator, page: ReactNode, options: { name?: string } = {}): void {
    void navigator.pushAndRemoveUntil(mwPageRoute(page, options.name), () => false);
  },

  /** Closes the keyboard, then pops the top route without a value (the page's back guard is not asked). */
  goBack(navigator: Navigator): void {
    unfocus();
    navigator.pop();
  },

  /** Closes the keyboard, then pops the top route with `result`. */
  goBackWithParams<T>(navigator: Navigator, result: T): void {
    unfocus();
    navigator.pop(result);
  },

  /** Leaves the app: the platform finishes the app's activity; in a browser nothing happens. */
  async exitApp(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await App.exitApp();
  },
};
