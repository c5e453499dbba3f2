import { lazyHalf } from 'marlo_utils';

/**
 * The keyboard's handling (`keyboard_utils.ts`), for the screens start-up draws: it loads with the
 * session's code (`preloadSessionCode`: the login page's first press, or at once for a stored
 * session), so neither the splash nor the login page waits for it.
 */
export const keyboardCode = lazyHalf(() => import('./keyboard_utils'));

/**
 * The login page's `blurOnPointerDown`: once the keyboard's code has loaded it runs in the press's
 * own task; a press before that is handled as soon as the code has come.
 */
export function blurOnPointerDown(event: {
  target: EventTarget | null;
  currentTarget?: EventTarget | null;
}): void {
  // Read now: the press's current target is gone once its dispatch is over.
  const { target, currentTarget } = event;
  void keyboardCode.run(
    (code) => code.blurOnPointerDown({ target, currentTarget }),
    () => undefined,
  );
}

/** The navigator's `focusScanFieldAgain` for a page shown again, run as `blurOnPointerDown` is. */
export function focusScanFieldAgain(wasFocused: HTMLElement): void {
  void keyboardCode.run(
    (code) => code.focusScanFieldAgain(wasFocused),
    () => undefined,
  );
}
