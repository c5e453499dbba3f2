import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type ConsoleMessage, type Page } from 'playwright-core';
import { onTestFinished } from 'vitest';
import { root } from '../../scripts/env';
import { journeyServers, journeysOnDevServer } from './servers';
import { JOURNEY_CHROMIUM_ARGS, journeyChromiumPath, runningAsRoot } from './chromium';
import { BLANK_PAGE } from './app_server';
import { expectNoFaults, pageFaults, settleImages, type SanityOptions } from './page_sanity';
import { closeNotices, closeNoticesInTheWay, noticeShown } from './notices';
import { inPreferenceStore, seedSession, type SessionOptions } from './session';
import { skipSplash } from './splash';
import { forgetRequests, requestsSettled, trackRequests } from './requests';
import { promptWaits } from './prompt_waits';
import { actionsWaitForHandlers } from './locator_handlers';
import { recordMessages } from './messages';
import { homeShown } from './home';
import { scanFieldKeepsFocus, scanUnderQuestions } from './scanner';
import { screenshotFile } from './screenshot_name';

/** This worker's app and development back-end. */
export const { appUrl, apiUrl } = journeyServers();

let shared: Promise<Browser> | null = null;

/**
 * The browser every journey of this file shares, launched by the file's own process on first use
 * and driven from it (`closeJourneyBrowser` ends it with the file). With the driver in the test's
 * process, each of the driver's messages (a request's events among them, several hundred a case)
 * reaches the journey as an object, where a browser served from another process sent every one
 * over a socket as JSON: one worker on a fault table took about a twentieth less processor time.
 */
function browser(): Promise<Browser> {
  shared ??= chromium.launch({
    executablePath: journeyChromiumPath(),
    headless: true,
    args: JOURNEY_CHROMIUM_ARGS,
    chromiumSandbox: !runningAsRoot,
  });
  return shared;
}

/** Closes this file's browser, when it has one (the journeys' set-up file, after the file). */
export async function closeJourneyBrowser(): Promise<void> {
  const closing = shared;
  shared = null;
  await (await closing)?.close();
}

export interface Journey {
  page: Page;
  context: BrowserContext;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /** The uncaught page errors alone. */
  pageErrors: string[];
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
  /**
   * The journey runs in a browser context of its own (`fresh`, the default), or in the one its file
   * keeps for such journeys (`kept`, the fault tables' cases): its page is cleared between them
   * (the origin's storage, its routes, other pages) and loads the app afresh, its code and pictures
   * from the context's cache rather than over the network, in the renderer already running. Only
   * with the splash skipped, the notices closed and the app's log dropped; against the development
   * server every journey is fresh.
   */
  context?: 'fresh' | 'kept';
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
/** A bound on the pictures of one screenshot retaken for a notice that came down meanwhile. */
const NOTICES_QUEUED = 10;

/**
 * The handheld screen the journeys run on: 375 x 667, or the narrowest one, 320 x 568, when
 * E2E_WIDTH=320 (its screenshots are saved as <name>-320.png).
 */
export const VIEWPORT =
  process.env.E2E_WIDTH === '320' ? { width: 320, height: 568 } : { width: 375, height: 667 };

/** A size the app draws in screen-relative units, given as drawn on the 375 px screen: on this one. */
export const scaledPx = (px: number): number => Math.round((px * VIEWPORT.width) / 375);

/** The handheld every journey's browser context stands for. */
const HANDHELD = {
  viewport: VIEWPORT,
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
} as const;

/**
 * The fault cases' kept context draws the same handheld at one device pixel to a CSS pixel: the
 * layout is the same (it is in CSS pixels), each frame rasters a quarter of the pixels and a fault
 * screen's picture is half as wide, which spares about a tenth of a case's processor time. The
 * journeys draw at the handheld's own density.
 */
const KEPT_SCALE = 1;

/** A new context on the journeys' browser, set up as `options` say (`kept`: the fault cases' one). */
async function newJourneyContext(options: JourneyOptions, kept = false): Promise<BrowserContext> {
  const handheld = kept ? { ...HANDHELD, deviceScaleFactor: KEPT_SCALE } : HANDHELD;
  const context = await (await browser()).newContext(handheld);
  // A bound for a step gone wrong, never a pace: a busy machine answers several times slower.
  context.setDefaultTimeout(60_000);
  await context.addInitScript(recordMessages);
  if (options.appLog === 'dropped') await context.addInitScript(dropAppLog);
  if (options.splash !== 'shown') await skipSplash(context);
  return context;
}

/** What the scans under the questions and the taps beside a scan field of a journey's page found. */
const astray = new WeakMap<Page, string[]>();

/**
 * A new page of `context`, its requests followed and its prompts (and, unless kept, notices)
 * handled; a journey's own page (not a fault case's, `kept`) scans under every question it meets
 * and checks that its taps leave the scan field the focus.
 */
async function newJourneyPage(context: BrowserContext, options: JourneyOptions, kept = false): Promise<Page> {
  const page = await context.newPage();
  trackRequests(page);
  promptWaits(page);
  actionsWaitForHandlers(page);
  if (options.notices !== 'kept') await closeNoticesInTheWay(page);
  if (!kept) {
    const faults: string[] = [];
    astray.set(page, faults);
    await scanUnderQuestions(page, faults);
    scanFieldKeepsFocus(page, faults);
  }
  return page;
}

/** A context of the journey's own, with its page. */
async function freshContext(options: JourneyOptions): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newJourneyContext(options);
  return { context, page: await newJourneyPage(context, options) };
}

/** The context a file keeps for its `kept` journeys, its page (when one is kept) and how many journeys it has served. */
let kept: { context: BrowserContext; page: Page | null; journeys: number } | null = null;

/** Pages a step was left waiting on (`leftWaiting`): never kept for another journey. */
const spoilt = new WeakSet<Page>();

/**
 * How many journeys one kept context serves before a fresh one takes its place: every step of a
 * journey's clock stays with the context and is replayed on each page load after it, so a context
 * kept for hundreds of journeys would load ever slower.
 */
const KEPT_JOURNEYS = 20;

/**
 * Whether `options` ask for the kept context (never against the development server, whose pages
 * load from sources that change). It is set up as a fault case needs it: the app's log dropped,
 * the splash skipped, the notices closed.
 */
function keptFor(options: JourneyOptions): boolean {
  if (options.context !== 'kept' || journeysOnDevServer) return false;
  if (options.appLog !== 'dropped' || options.splash === 'shown' || options.notices === 'kept')
    throw new Error("a kept journey drops the app's log, skips the splash and closes the notices");
  return true;
}

/** The kept context and its page, a fresh context in its place once the last has served its journeys. */
async function keptContext(options: JourneyOptions): Promise<{ context: BrowserContext; page: Page }> {
  if (kept && kept.journeys >= KEPT_JOURNEYS) await closeKeptContext();
  kept ??= { context: await newJourneyContext(options, true), page: null, journeys: 0 };
  kept.journeys++;
  kept.page ??= await newJourneyPage(kept.context, options, true);
  return { context: kept.context, page: kept.page };
}

/** Closes the kept context; the next kept journey opens a new one. At the end of a file, or after a failure. */
export async function closeKeptContext(): Promise<void> {
  const closing = kept;
  kept = null;
  await closing?.context.close();
}

/**
 * Tells that a step of the journey on `page` was left waiting (an action its case no longer waits
 * for, such as the rest of a step the login page cut short): the page ends with its journey and is
 * not kept for the next one, on whose screen the step would go on.
 */
export function leftWaiting(page: Page): void {
  spoilt.add(page);
}

/**
 * Takes the kept page away from the app, to the origin's blank page, as the next journey finds it:
 * the app's timers end with its document, the requests it made while leaving have been answered,
 * the journey's routes and any other page it opened are gone, and the screen is the handheld's
 * again.
 */
async function leaveApp(context: BrowserContext, page: Page): Promise<void> {
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  for (const other of context.pages()) if (other !== page) await other.close();
  await page.goto(`${appUrl}${BLANK_PAGE}`);
  // Leaving, the app writes what it still held (a draft to the server among it): those requests
  // reach the back-end before the next journey resets it.
  await requestsSettled(page);
  forgetRequests(page);
  await page.setViewportSize(VIEWPORT);
}

/** On the origin's blank page: its storage as a browser that never ran the app, then `entries` in place. */
async function clearOrigin(
  context: BrowserContext,
  page: Page,
  entries: Record<string, string>,
): Promise<void> {
  await context.clearCookies();
  await page.evaluate(async (stored) => {
    localStorage.clear();
    sessionStorage.clear();
    // The file store of the device stand-ins (the app's log files among them).
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      await new Promise((done) => {
        const deletion = indexedDB.deleteDatabase(name);
        deletion.onsuccess = deletion.onerror = deletion.onblocked = done;
      });
    }
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  }, entries);
}

/** Saves what a failed step left on screen, for whoever reads the failure (CI keeps .tmp). */
async function keepFailure(page: Page, task: { file: { name: string }; name: string }): Promise<void> {
  mkdirSync(FAILURES, { recursive: true });
  const name = `${task.file.name} ${task.name}`.replace(/[^\p{L}\p{N}]+/gu, '_').slice(-120);
  await page.screenshot({ path: join(FAILURES, `${name}.png`), timeout: 10_000 }).catch(() => undefined);
}

/**
 * A handheld-sized browser context on the app (a fresh one, or the file's kept one: `context`),
 * with this worker's development back-end reset. A fresh context closes when the test ends; the
 * kept page leaves the app then (the whole kept context goes when the test failed).
 */
export async function openJourney(options: JourneyOptions = {}): Promise<Journey> {
  const keep = keptFor(options);
  await fetch(`${apiUrl}/__dev/reset`);
  await options.prepare?.();
  const storage = {
    ...(options.session
      ? inPreferenceStore(await seedSession(apiUrl, { noticesRead: true, ...options.session }))
      : {}),
    ...options.storage,
  };
  const { context, page } = keep ? await keptContext(options) : await freshContext(options);
  const errors: string[] = [];
  const pageErrors: string[] = [];
  const onConsole = (message: ConsoleMessage) => {
    if (message.type() === 'error') errors.push(message.text());
  };
  const onPageError = (error: Error) => {
    errors.push(String(error));
    pageErrors.push(String(error));
  };
  page.on('console', onConsole);
  page.on('pageerror', onPageError);
  let left = false;
  const leave = async () => {
    if (left) return;
    left = true;
    page.off('console', onConsole);
    page.off('pageerror', onPageError);
    await leaveApp(context, page);
    if (!spoilt.has(page)) return;
    if (kept?.page === page) kept.page = null;
    await page.close();
  };
  onTestFinished(async ({ task }) => {
    if (task.result?.state === 'fail') await keepFailure(page, task);
    // A scan under a question, or a tap beside the scan field, that went astray, even where the
    // journey went on.
    const scanned = astray.get(page) ?? [];
    if (scanned.length > 0 && task.result?.state !== 'fail') {
      await context.close();
      throw new Error(`a scan or a tap went astray:\n- ${scanned.join('\n- ')}`);
    }
    if (!keep) return context.close();
    // A failed journey may have left the page anywhere, its clock stopped: the next one starts afresh.
    if (task.result?.state === 'fail') return closeKeptContext();
    await leave().catch(closeKeptContext);
  });
  if (keep) {
    if (page.url() === 'about:blank') await page.goto(`${appUrl}${BLANK_PAGE}`);
    await clearOrigin(context, page, storage);
  } else if (Object.keys(storage).length > 0) {
    // The first load only: a reload keeps what the app has stored since.
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('__journey_seeded')) return;
      sessionStorage.setItem('__journey_seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
  }
  await options.onPage?.(page);
  await page.goto(`${appUrl}${options.path ?? '/'}`);
  if (options.session) await homeShown(page, 20_000);
  return {
    page,
    context,
    errors,
    pageErrors,
    async screenshot(name, sanity) {
      mkdirSync(SCREENSHOTS, { recursive: true });
      const file = join(SCREENSHOTS, screenshotFile(name, VIEWPORT.width));
      await settleImages(page);
      // The notices are closed once the pictures have settled, right before the picture. The
      // pop-ups still come down one a second, at moments the machine's speed decides: one that
      // came down while the picture was taken or checked is closed, and the picture taken again.
      for (let taken = 1; ; taken++) {
        await closeNotices(page);
        // Saved before the check, so that a failing check leaves the picture of what it found.
        await page.screenshot({ path: file });
        const faults = await pageFaults(page, sanity);
        const again = options.notices !== 'kept' && taken < NOTICES_QUEUED && (await noticeShown(page));
        if (again) continue;
        expectNoFaults(faults);
        return file;
      }
    },
    close: () => (keep ? leave() : context.close()),
  };
}
