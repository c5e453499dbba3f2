/** How long the start picture shows. */
export const SPLASH_DELAY_MS = 2000;

/** The app's first splash has handed over: later ones (after a sign-out) show their full time. */
let firstSplashDone = false;

/**
 * When the start picture, drawn by the page's markup before any script ran, was first painted (ms
 * on the page's clock); null once the app's first splash has handed over, or when the browser
 * does not tell.
 */
export function startPicturePaintedAt(): number | null {
  if (firstSplashDone) return null;
  return performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
}

/** The first splash has handed over to the login or the home page. */
export function splashHandedOver(): void {
  firstSplashDone = true;
}

/**
 * How long a splash mounted at `now` still waits: the rest of `SPLASH_DELAY_MS` from the start
 * picture's first paint (`paintedAt`), or all of it without one.
 */
export function splashWait(paintedAt: number | null, now: number): number {
  if (paintedAt === null) return SPLASH_DELAY_MS;
  return Math.min(SPLASH_DELAY_MS, Math.max(0, paintedAt + SPLASH_DELAY_MS - now));
}
