import type { BackOutcome, NavigatorKey } from './navigator';

/** Where back presses come from: the Android back key, or the browser's back button. */
export interface BackKeySource {
  /** Starts delivering presses to `onBack`; returns the function that stops it. */
  listen(onBack: () => void): () => void;
}

export interface BackKeyDispatcherOptions {
  navigatorKey: NavigatorKey;
  /** Called when the back key finds nothing left to close (the platform leaves the app). */
  onExit: () => void;
}

/**
 * Turns back presses into `handleBack` on the app's navigator, one press at a time in arrival order.
 * Resolves with what the press did, for tests and callers that wait.
 */
export class BackKeyDispatcher {
  private stops: Array<() => void> = [];

  constructor(private readonly options: BackKeyDispatcherOptions) {}

  attach(source: BackKeySource): void {
    this.stops.push(source.listen(() => void this.press()));
  }

  detach(): void {
    for (const stop of this.stops) stop();
    this.stops = [];
  }

  async press(): Promise<BackOutcome> {
    const navigator = this.options.navigatorKey.current;
    if (!navigator) return 'exit';
    const outcome = await navigator.handleBack();
    if (outcome === 'exit') this.options.onExit();
    return outcome;
  }
}

/**
 * The browser's back button as a back key. The page keeps one extra history entry above its own;
 * going back lands on the page's entry, which is pushed again at once, so the address never changes
 * and every press reaches the navigator.
 */
export function browserHistoryBackSource(win: Window = window): BackKeySource {
  return {
    listen(onBack) {
      const marker = { appBackGuard: true };
      if (!(win.history.state && (win.history.state as { appBackGuard?: boolean }).appBackGuard)) {
        win.history.pushState(marker, '');
      }
      const handler = () => {
        win.history.pushState(marker, '');
        onBack();
      };
      win.addEventListener('popstate', handler);
      return () => win.removeEventListener('popstate', handler);
    },
  };
}
