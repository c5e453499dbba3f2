import type { BrowserContext, Page } from 'playwright-core';
import { SPLASH_DELAY_MS } from '../../lib/page/splash_delay';
import { requestsSettled } from './requests';

/** The splash page's root, as the app draws it. */
const SPLASH = '[data-testid="splash-page"]';

const clockControlled = new WeakSet<BrowserContext>();

/**
 * Lets the splash's two seconds pass at once, on every page load of `context` (a reload, a new
 * start after a sign-out): the browser's clock is Playwright's, running at the real pace, and
 * when a splash page appears the clock jumps past its delay once the code the splash loads
 * meanwhile (the login and home pages) has arrived. What the app does is unchanged; only the wait
 * is gone. A journey that tests the splash itself opens with `splash: 'shown'`.
 */
export async function skipSplash(context: BrowserContext): Promise<void> {
  await context.clock.install();
  clockControlled.add(context);
  await context.exposeBinding('__journeySplashShown', ({ page }) => passSplash(page));
  await context.addInitScript((selector) => {
    const tell = () =>
      void (window as unknown as { __journeySplashShown(): Promise<void> }).__journeySplashShown();
    const start = () =>
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes)
            if (node instanceof Element && (node.matches(selector) || node.querySelector(selector)))
              return tell();
      }).observe(document.body, { childList: true, subtree: true });
    if (document.body) start();
    else document.addEventListener('DOMContentLoaded', start);
  }, SPLASH);
}

/** Whether the page's clock is under the journey's control (`skipSplash`). */
export function clockIsControlled(page: Page): boolean {
  return clockControlled.has(page.context());
}

/**
 * Moves the clock past the splash's delay until the splash gives way. The splash preloads the
 * pages it opens during its delay, so the jump waits for those requests; it starts its timer once
 * it has mounted, which may be a little after it is drawn: a jump that came too early leaves the
 * timer waiting, and the next one passes it.
 */
async function passSplash(page: Page): Promise<void> {
  const splash = page.locator(SPLASH);
  await requestsSettled(page, SPLASH_DELAY_MS);
  for (let attempt = 0; attempt < 40 && !page.isClosed(); attempt++) {
    await page.clock.fastForward(SPLASH_DELAY_MS);
    const gone = await splash
      .waitFor({ state: 'detached', timeout: 200 })
      .then(() => true)
      .catch(() => page.isClosed());
    if (gone) return;
  }
}
