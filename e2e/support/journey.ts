import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { onTestFinished } from 'vitest';
import { root } from '../../scripts/env';
import { journeyServers, workerBrowserEndpoint } from './servers';
import { expectSanePage, settleImages, type SanityOptions } from './page_sanity';
import { closeNotices, closeNoticesInTheWay } from './notices';
import { inPreferenceStore, seedSession, type SessionOptions } from './session';
import { skipSplash } from './splash';
import { trackRequests } from './requests';
import { promptWaits } from './prompt_waits';
import { recordMessages } from './messages';
import { homeShown } from './home';

/** This worker's app and development back-end. */
export const { appUrl, apiUrl } = journeyServers();

let shared: Promise<Browser> | null = null;

/** The browser every journey of this worker shares (its own: no other worker's pages wait on it). */
function browser(): Promise<Browser> {
  shared ??= chromium.connect(workerBrowserEndpoint());
  return shared;
}

export interface Journey {
  page: Page;
  context: BrowserContext;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /**
   * Asserts the page is sane (no markup shown as text, app bars at their height, no label, hint or
   * tab cut off, no label wrapped a character a line, no picture failed), then saves a screenshot
   * under e2e/screenshots/<name>.png (<name>-320.png on the narrow screen).
   */
  screenshot(name: string, sanity?: SanityOptions): Promise<string>;
  close(): Promise<void>;
}

export interface JourneyOptions {
  /** Path under the app to open first; "/" by default. */
  path?: string;
  /** Preference-store entries to put in place before the app starts (the web store's keys). */
  storage?: Record<string, string>;
  /**
   * Starts the app logged in, as a login would have left it (the login journeys alone go through
   * the login page): `openJourney` returns once the home page shows. The account's messages are
   * read first unless `noticesRead` is false (the journeys of the notices themselves), so no pop-up
   * banner drops over a step at a moment that depends on the machine's speed.
   */
  session?: SessionOptions;
  /** Runs after the back-end's state is reset and before the app opens (to publish a release, say). */
  prepare?: () => Promise<unknown>;
  /** Gets the page before it loads the app (to watch or answer its requests from the start); awaited. */
  onPage?: (page: Page) => unknown;
  /**
   * The splash's two seconds pass at once on every load (`skipped`, the default: the browser's
   * clock jumps past them), or are waited for (`shown`, for the journeys that test the splash).
   */
  splash?: 'skipped' | 'shown';
  /**
   * Pop-up banners in the way of a step are closed before it acts (`closed`, the default), or stay
   * until the journey closes them (`kept`, for the journeys that look at the banners).
   */
  notices?: 'closed' | 'kept';
  /**
   * The app's own log lines (console.log, info and debug: a line per request and per answer, the
   * answer's body with it) reach the browser's console (`kept`, the default), or are dropped in the
   * page (`dropped`, for a journey that reads none of them). Every kept line crosses from the page
   * to the browser and on to the driver; errors and warnings are always kept.
   */
  appLog?: 'kept' | 'dropped';
}

/** In the page, before the app starts: its plain log lines go nowhere. */
function dropAppLog(): void {
  const drop = () => {};
  console.log = drop;
  console.info = drop;
  console.debug = drop;
}

const SCREENSHOTS = join(root, 'e2e', 'screenshots');
const FAILURES = join(root, '.tmp', 'failures');

/**
 * The handheld screen the journeys run on: 375 x 667, or the narrowest one, 320 x 568, when
 * E2E_WIDTH=320 (its screenshots are saved as <name>-320.png).
 */
export const VIEWPORT =
  process.env.E2E_WIDTH === '320' ? { width: 320, height: 568 } : { width: 375, height: 667 };
const SCREENSHOT_SUFFIX = VIEWPORT.width === 375 ? '' : `-${VIEWPORT.width}`;

/** A size the app draws in screen-relative units, given as drawn on the 375 px screen: on this one. */
export const scaledPx = (px: number): number => Math.round((px * VIEWPORT.width) / 375);

/**
 * A fresh handheld-sized browser context on the app, with this worker's development back-end reset.
 * The context closes when the test ends.
 */
export async function openJourney(options: JourneyOptions = {}): Promise<Journey> {
  await fetch(`${apiUrl}/__dev/reset`);
  await options.prepare?.();
  const storage = {
    ...(options.session
      ? inPreferenceStore(await seedSession(apiUrl, { noticesRead: true, ...options.session }))
      : {}),
    ...options.storage,
  };
  const context = await (
    await browser()
  ).newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  onTestFinished(async ({ task }) => {
    // What a failed step left on screen, for whoever reads the failure (CI keeps .tmp).
    const page = context.pages()[0];
    if (task.result?.state === 'fail' && page) {
      mkdirSync(FAILURES, { recursive: true });
      const name = `${task.file.name} ${task.name}`.replace(/[^\p{L}\p{N}]+/gu, '_').slice(-120);
      await page.screenshot({ path: join(FAILURES, `${name}.png`), timeout: 10_000 }).catch(() => undefined);
    }
    await context.close();
  });
  // A bound for a step gone wrong, never a pace: a busy machine answers several times slower.
  context.setDefaultTimeout(60_000);
  await context.addInitScript(recordMessages);
  if (options.appLog === 'dropped') await context.addInitScript(dropAppLog);
  if (options.splash !== 'shown') await skipSplash(context);
  if (Object.keys(storage).length > 0) {
    // The first load only: a reload keeps what the app has stored since.
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('__journey_seeded')) return;
      sessionStorage.setItem('__journey_seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
  }
  const page = await context.newPage();
  trackRequests(page);
  promptWaits(page);
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  if (options.notices !== 'kept') await closeNoticesInTheWay(page);
  await options.onPage?.(page);
  await page.goto(`${appUrl}${options.path ?? '/'}`);
  if (options.session) await homeShown(page, 20_000);
  return {
    page,
    context,
    errors,
    async screenshot(name, sanity) {
      mkdirSync(SCREENSHOTS, { recursive: true });
      const file = join(SCREENSHOTS, `${name}${SCREENSHOT_SUFFIX}.png`);
      await closeNotices(page);
      // Saved before the check, so that a failing check leaves the picture of what it found.
      await settleImages(page);
      await page.screenshot({ path: file });
      await expectSanePage(page, sanity);
      return file;
    },
    close: () => context.close(),
  };
}
