import { expect } from 'vitest';
import { MSG_DECODE_FAILED } from '../../packages/easy_api/src/easy_api_error';
import type { Locator, Page } from 'playwright-core';
import { leftWaiting, openJourney, type Journey, type JourneyOptions } from './journey';
import { logIn, type LogInOptions } from './session';
import { quietFor } from './clock';
import { messagesSeen, recordedCount } from './messages';
import { homeShown } from './home';

/**
 * The ways a call can go wrong that every journey's calls are driven through. Three of them are a
 * success that comes back without what it should carry (the server did its work): no data at all,
 * an empty object in place of the data, and data of another type than the server sent (a list of a
 * number for an object, a list of numbers for a list of anything else, a number for a text, a text
 * for a number or a flag).
 */
export const FAULTS = [
  'http500',
  'badJson',
  'nullData',
  'emptyData',
  'wrongTypes',
  'offline',
  'unauthorized',
] as const;
/**
 * A submission whose answer is lost on its way back (a time-out, the Wi-Fi gone): the back end
 * does the work and the app hears nothing. Driven only through the rows that name what the next
 * try must bring (`FaultRow.lostAnswer`).
 */
export const LOST_ANSWER = 'lostAnswer';
export type Fault = (typeof FAULTS)[number] | typeof LOST_ANSWER;

/** The faults of a success without the data it should carry. */
const DATA_FAULTS: readonly Fault[] = ['nullData', 'emptyData', 'wrongTypes'];
/** The faults that leave the app without an answer it can read: a lost answer to it. */
const NO_ANSWER_FAULTS: readonly Fault[] = ['badJson', 'offline', 'wrongTypes'];
/**
 * Whether `fault` left the app without an answer it can read: one of those faults, or a success
 * whose data the route cannot decode (told as the decode failure), which the app takes as lost too.
 */
const unreadable = (fault: Fault, expected: string | null): boolean =>
  NO_ANSWER_FAULTS.includes(fault) || (isDataFault(fault) && expected === MSG_DECODE_FAILED);
/** The faults whose request reaches the back end: only the answer is replaced (or lost). */
const reachesBackEnd = (fault: Fault): boolean => isDataFault(fault) || fault === LOST_ANSWER;

/**
 * The faults a table is driven through unless it asks for every one: a success without data is
 * the one shape of a damaged success these tables have met (an empty object and data of another
 * type are driven through the tables that take `FAULTS`).
 */
export const BASIC_FAULTS: readonly Fault[] = FAULTS.filter(
  (fault) => fault !== 'emptyData' && fault !== 'wrongTypes',
);
const isDataFault = (fault: Fault): boolean => DATA_FAULTS.includes(fault);

/** What the back end says in a 500 answer, and in a 401 one. */
export const SERVER_ERROR_MESSAGE = '服务暂不可用';
export const LOGIN_EXPIRED_MESSAGE = '登录已失效，请重新登录';

/** The message each fault brings, unless a call's row says otherwise. */
export const FAULT_MESSAGES: Record<Fault, string> = {
  http500: SERVER_ERROR_MESSAGE,
  badJson: '发生了一些小问题~',
  nullData: '发生了一些小问题~',
  emptyData: '发生了一些小问题~',
  // The network layer cannot read the reply as the route's items.
  wrongTypes: MSG_DECODE_FAILED,
  offline: '网络连接失败~',
  unauthorized: LOGIN_EXPIRED_MESSAGE,
  lostAnswer: '网络连接失败~',
};

/** Texts of a raw error that must never reach the operator. */
const RAW_ERROR = /SyntaxError|TypeError|Unexpected token|is not valid JSON|undefined|null|\[object/;

/**
 * How long the app may take to settle after a fault: messages shown, the loading overlay gone. A
 * busy machine opens the first screen after the home page slowly (its code, its first requests).
 */
const SETTLE_MS = 15_000;
/**
 * A repeated message needs this long to show (failure toasts wait 500 ms): after the first one
 * the app is given this time at once (the journey's clock jumps), and whatever requests it then
 * makes are answered, before the messages are counted.
 */
const REPEAT_WINDOW_MS = 1000;

/**
 * One call of a journey, as the fault table drives it. The call is made by `act`, from the screen
 * `arrange` leads to; the fault answers it (and any repeat of it) until `act` has settled.
 */
export interface FaultRow {
  /** The call, as the table names it. */
  call: string;
  /** Its endpoint path (the end of the request address). */
  path: string;
  /** How the row's journey opens: logged in (`{ session: {...} }`) or on the login page. */
  journey?: JourneyOptions;
  /** From there to the screen right before the call. */
  arrange(journey: Journey): Promise<void>;
  /** The operator's step that makes the call. */
  act(page: Page): Promise<void>;
  /**
   * After the fault, with the call answered normally again: the screen is usable. Checks without
   * giving up the work (no submission), so the draft can be checked afterwards.
   */
  usable(page: Page): Promise<void>;
  /**
   * Where a fault that rightly lets the flow go on (a null message) leads, told which fault it
   * was; `usable` when absent.
   */
  wentOn?(page: Page, fault: Fault): Promise<void>;
  /**
   * The message a fault brings when it is not the default. A function receives the default; null
   * means the flow rightly goes on without one (the reply was not needed). What it says of
   * `nullData` holds for `emptyData` unless it names it, and a null (the reply is not read) for
   * `wrongTypes` too.
   */
  messages?: Partial<Record<Fault, string | null | ((standard: string) => string | null)>>;
  /**
   * The work the fault must not lose (or, once done, must not come back): checked after a reload,
   * with the session back if it ended. `wentOn` tells whether the flow went on despite the fault.
   */
  afterReload?(page: Page, outcome: { wentOn: boolean; lostAnswer: boolean }): Promise<void>;
  /** How `logIn` logs the same user in again after a fault ended the session. */
  account?: LogInOptions;
  /**
   * Which requests to the path the fault answers, when another screen asks the same path (a menu
   * badge counting what a list shows); every request when absent.
   */
  only?(request: FaultRequest): boolean;
  /**
   * The call submits (work sent, a state changed) rather than loading what the screen shows: the
   * load check (`loadFailureShown`) is not made. A row naming a lost answer submits too. Every
   * other row loads.
   */
  submits?: true;
  /**
   * A load's own failure state, when it is not the failure view with "重试" (a text of the
   * screen's that says the load failed); `reload` then names its way to load again.
   */
  failureShown?(page: Page): Locator;
  /** The step that loads again what failed, when it is not the failure view's "重试". */
  reload?(page: Page): Promise<void>;
  /** The screen's own empty hints, which a failed load must not show either (beside "空空如也～"). */
  emptyHints?: readonly (string | RegExp)[];
  /**
   * What stands for a value that was not loaded and must not show while the load has failed: a
   * figure ("0% 0/0", "0份", a stock of 0), a row of another day or filter.
   */
  notShown?: readonly RegExp[];
  /**
   * The meaning the screen's description gives a reply (an absent or empty list is no work), in
   * its own words, for each fault where it holds: the flow goes on as that meaning says, and the
   * load check is not made for that fault. What it says of `nullData` holds for `emptyData` unless
   * it names it. Only a described meaning takes a fault out of the check.
   */
  statedMeaning?: Partial<Record<Fault, string>>;
  /**
   * A submission's row: what follows when its answer is lost after the back end did the work.
   * `retry` is the operator's next try (the same step as `act`, usually), `settled` what the
   * screen then shows: the work stored once and a way on, never a second copy or a dead end;
   * `shown` what it shows after any fault without an answer.
   */
  lostAnswer?: {
    /**
     * What the screen shows once a send's answer is lost, when it is not `usable`'s (the app
     * cannot tell a lost answer from a call that never went: after a reply it cannot read or no
     * connection it shows the same).
     */
    shown?(page: Page): Promise<void>;
    /** The operator's next try; none where the screen itself leads on. */
    retry?(page: Page): Promise<void>;
    settled(page: Page): Promise<void>;
  };
}

/** A fault put on a path: when it first answered, and how it is lifted. */
export interface PathFault {
  /** Resolves once the fault has answered a request, or after the settling time when none came. */
  answered: Promise<void>;
  /** Lifts the fault, once it has answered (or the settling time is over). */
  restore(): Promise<void>;
  /**
   * What the fault answers next: resolves once it has answered one more request than it had when
   * asked, rejects when none comes within the settling time.
   */
  nextAnswer(): Promise<void>;
  /**
   * How many messages the page had shown when the fault met its first request, before answering
   * it: those after it are the fault's own. Resolves with `answered`; null when no request came.
   */
  messagesBefore(): Promise<number | null>;
}

/** What a row's `only` reads of a request to its path. */
export interface FaultRequest {
  url(): string;
  method(): string;
  postData(): string | null;
  postDataJSON(): unknown;
}

/** A request the browser stopped on its way (`Fetch.requestPaused`), as far as it is read here. */
interface PausedRequest {
  requestId: string;
  request: {
    url: string;
    method: string;
    headers: Record<string, string>;
    postData?: string;
    postDataEntries?: { bytes?: string }[];
  };
  /** Set when it is stopped on the way back, with the back end's answer. */
  responseStatusCode?: number;
}

/** A paused request as `only` reads it. */
function faultRequest(request: PausedRequest['request']): FaultRequest {
  const entries = request.postDataEntries?.map((entry) => Buffer.from(entry.bytes ?? '', 'base64'));
  const body = request.postData ?? (entries ? Buffer.concat(entries).toString('utf8') : null);
  return {
    url: () => request.url,
    method: () => request.method,
    postData: () => body,
    postDataJSON: () => (body === null ? null : (JSON.parse(body) as unknown)),
  };
}

/** A glob of the browser's request patterns for `text` as it stands. */
const literalGlob = (text: string) => text.replace(/[*?\\]/g, '\\$&');

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/** What stands in for a value of the wrong type. */
const WRONG_TEXT = '12345';
const WRONG_NUMBER = 12345;

/** Data of another type than `value` (null stays null). */
export function wrongTypes(value: unknown): unknown {
  if (typeof value === 'string') return WRONG_NUMBER;
  if (typeof value === 'number' || typeof value === 'boolean') return WRONG_TEXT;
  if (Array.isArray(value)) return value.length === 0 ? [WRONG_NUMBER] : value.map(() => WRONG_NUMBER);
  if (typeof value === 'object' && value !== null) return [WRONG_NUMBER];
  return value;
}

/** The data of the back end's answer `body`, or null when it sent none (or no JSON). */
function sentData(body: string): unknown {
  try {
    const parsed = JSON.parse(body) as unknown;
    return typeof parsed === 'object' && parsed !== null && 'data' in parsed ? parsed.data : null;
  } catch {
    return null;
  }
}

/**
 * Answers every request to `path` as `fault` says, until it is restored (once the fault has
 * answered a request). Only a success without its data and a lost answer let the request reach
 * the back end (its answer is replaced, or failed, on the way back); the other faults stop it on
 * its way.
 *
 * The browser is asked to stop the requests to `path` alone, on a session of its own: a route of
 * the driver's would stop every request of the page and turn the browser's cache off while it
 * stands, so that a screen opened by the faulted step would load its code and pictures afresh,
 * each through the driver.
 */
export async function answerWith(
  page: Page,
  path: string,
  fault: Fault,
  only: (request: FaultRequest) => boolean = () => true,
): Promise<PathFault> {
  const session = await page.context().newCDPSession(page);
  let countedBefore: Promise<number> | null = null;
  let answeredFirst = () => {};
  const firstAnswer = new Promise<void>((resolve) => (answeredFirst = resolve));
  // The requests answered so far, and who waits for the next one.
  let answers = 0;
  const waitingForAnswer = new Set<() => void>();
  const answered = () => {
    answers += 1;
    answeredFirst();
    for (const wake of waitingForAnswer) wake();
  };
  const answer = async ({ requestId, request, responseStatusCode }: PausedRequest) => {
    const origin = Object.entries(request.headers).find(([name]) => name.toLowerCase() === 'origin')?.[1];
    const cors = [
      { name: 'access-control-allow-origin', value: origin ?? '*' },
      { name: 'access-control-allow-credentials', value: 'true' },
    ];
    const fulfil = (responseCode: number, contentType: string, body: string) =>
      session.send('Fetch.fulfillRequest', {
        requestId,
        responseCode,
        responseHeaders: [...cors, { name: 'content-type', value: contentType }],
        body: base64(body),
      });
    const json = (status: number, body: unknown) => fulfil(status, 'application/json', JSON.stringify(body));
    switch (fault) {
      case 'http500':
        return json(500, { code: '500', message: SERVER_ERROR_MESSAGE, data: null });
      case 'badJson':
        return fulfil(502, 'text/html', '<html><body><h1>502 Bad Gateway</h1></body></html>');
      case 'nullData':
      case 'emptyData':
      case 'wrongTypes': {
        // The server does its work; only its answer comes back without what it should carry.
        if (responseStatusCode === undefined)
          return session.send('Fetch.continueRequest', { requestId, interceptResponse: true });
        const success = (data: unknown) => json(200, { code: '1001', message: '成功', data });
        if (fault === 'nullData') return success(null);
        if (fault === 'emptyData') return success({});
        const sent = (await session.send('Fetch.getResponseBody', { requestId })) as {
          body: string;
          base64Encoded: boolean;
        };
        const body = sent.base64Encoded ? Buffer.from(sent.body, 'base64').toString('utf8') : sent.body;
        return success(wrongTypes(sentData(body)));
      }
      case 'offline':
        return session.send('Fetch.failRequest', { requestId, errorReason: 'InternetDisconnected' });
      case 'unauthorized':
        return json(401, { code: '40100', message: LOGIN_EXPIRED_MESSAGE, data: null });
      case 'lostAnswer':
        // The back end takes the request; its answer never reaches the app.
        if (responseStatusCode === undefined)
          return session.send('Fetch.continueRequest', { requestId, interceptResponse: true });
        return session.send('Fetch.failRequest', { requestId, errorReason: 'TimedOut' });
    }
  };
  // A row's `only` that fails on a request fails its case (when the fault is lifted).
  let onlyFailed: unknown = null;
  const faulted = ({ request }: PausedRequest): boolean => {
    // A preflight goes on to the back end, which allows the call; the call itself meets the fault.
    if (request.method === 'OPTIONS') return false;
    try {
      return only(faultRequest(request));
    } catch (error) {
      onlyFailed ??= error;
      return false;
    }
  };
  const paused = (event: PausedRequest) => {
    // Only a request already met by a success without data (or a lost answer) stops again on its
    // way back, with the back end's answer to replace: it has been answered once that is done.
    const onItsWayBack = event.responseStatusCode !== undefined;
    let answering: Promise<unknown>;
    if (onItsWayBack || faulted(event)) {
      // The page's messages are counted before it hears anything of the fault.
      const counted = (countedBefore ??= recordedCount(page));
      answering = counted
        .catch(() => 0)
        .then(() => answer(event))
        .finally(() => {
          if (!reachesBackEnd(fault) || onItsWayBack) answered();
        });
    } else answering = session.send('Fetch.continueRequest', { requestId: event.requestId });
    // A request the page gave up meanwhile (it left the screen) cannot be answered any more.
    answering.catch(() => undefined);
  };
  session.on('Fetch.requestPaused', paused);
  const glob = literalGlob(path);
  // The path at the end of the address, or before its query (a literal "?": the patterns' own
  // stands for any one character, and would take a longer path that starts with this one).
  await session.send('Fetch.enable', {
    patterns: [{ urlPattern: `*/${glob}` }, { urlPattern: `*/${glob}\\?*` }],
  });
  // A call that goes out late (after a slow one before it) still meets the fault before it is
  // lifted; a call never made lifts it after the settling time.
  const answeredOrOver = Promise.race([
    firstAnswer,
    new Promise<void>((resolve) => setTimeout(resolve, SETTLE_MS)),
  ]);
  return {
    answered: answeredOrOver,
    async restore() {
      await answeredOrOver;
      session.off('Fetch.requestPaused', paused);
      // Whatever is still stopped goes on to the back end as the session ends.
      await session.detach().catch(() => undefined);
      if (onlyFailed !== null) throw onlyFailed;
    },
    async messagesBefore() {
      await answeredOrOver;
      return countedBefore === null ? null : countedBefore.catch(() => null);
    },
    nextAnswer() {
      const after = answers;
      return new Promise<void>((resolve, reject) => {
        const timer = setTimeout(() => {
          waitingForAnswer.delete(wake);
          reject(new Error(`no request to ${path} came again within ${SETTLE_MS} ms`));
        }, SETTLE_MS);
        const wake = () => {
          if (answers <= after) return;
          clearTimeout(timer);
          waitingForAnswer.delete(wake);
          resolve();
        };
        waitingForAnswer.add(wake);
      });
    },
  };
}

/** Requests to one path held on their way, until `release` lets them go on to the back end. */
export interface HeldRequests {
  /** Until the first request to the path is held. */
  held: Promise<void>;
  release(): Promise<void>;
}

/**
 * Holds every request to `path` on its way (a slow answer, for as long as a journey needs), on a
 * session of its own as `answerWith` does, until it is released.
 */
export async function holdRequests(page: Page, path: string): Promise<HeldRequests> {
  const session = await page.context().newCDPSession(page);
  const waiting: string[] = [];
  let released = false;
  let heldOne = () => {};
  const held = new Promise<void>((resolve) => (heldOne = resolve));
  const goOn = (requestId: string) =>
    session.send('Fetch.continueRequest', { requestId }).catch(() => undefined);
  session.on('Fetch.requestPaused', ({ requestId, request }: PausedRequest) => {
    if (released || request.method === 'OPTIONS') {
      void goOn(requestId);
      return;
    }
    waiting.push(requestId);
    heldOne();
  });
  const glob = literalGlob(path);
  await session.send('Fetch.enable', {
    patterns: [{ urlPattern: `*/${glob}` }, { urlPattern: `*/${glob}\\?*` }],
  });
  return {
    held,
    async release() {
      released = true;
      await Promise.all(waiting.splice(0).map(goOn));
      await session.detach().catch(() => undefined);
    },
  };
}

/** The faults whose load is checked while they stand: a failed call, and a reply without its data. */
const LOAD_FAULTS: readonly Fault[] = ['http500', 'badJson', 'offline', ...DATA_FAULTS];

/** The meaning the screen's description gives `fault`'s reply on `row`'s call, if it names one. */
export function statedMeaningOf(row: FaultRow, fault: Fault): string | undefined {
  return row.statedMeaning?.[fault] ?? (fault === 'emptyData' ? row.statedMeaning?.nullData : undefined);
}

/** Whether `row`'s call loads and `fault` is one its screen must show as a failed load. */
export const loadChecked = (row: FaultRow, fault: Fault): boolean =>
  row.submits === undefined &&
  row.lostAnswer === undefined &&
  LOAD_FAULTS.includes(fault) &&
  statedMeaningOf(row, fault) === undefined;

/** The kit's failure view with its "重试", shown. */
const failureView = (page: Page): Locator =>
  page
    .locator('[data-status="error"]')
    .filter({ has: page.getByRole('button', { name: '重试' }) })
    .filter({ visible: true });

/** The empty view, its text, or a hint of the screen's own for a list without rows. */
function emptyShown(page: Page, row: FaultRow): Locator {
  const hints = (row.emptyHints ?? []).map((hint) => page.getByText(hint));
  return hints
    .reduce(
      (all, hint) => all.or(hint),
      page.locator('[data-status="empty"]').or(page.getByText('空空如也～')),
    )
    .filter({ visible: true });
}

/**
 * A spinner left up: the kit's loading view, or a label still reading "加载中". A progress bar
 * drawing a figure that loaded is no spinner; one drawn over a total of 0 stands for figures not
 * loaded (`figureNotLoaded`).
 */
const spinnerShown = (page: Page): Locator =>
  page
    .getByRole('progressbar', { name: '加载中', exact: true })
    .or(page.getByText('加载中'))
    .filter({ visible: true });

/** A progress bar drawn with "0/0": a done / total figure with nothing loaded behind it. */
const figureNotLoaded = (page: Page): Locator =>
  page
    .locator('div:has(> [role="progressbar"])')
    .getByText(/^0\/0$/)
    .filter({ visible: true });

/** How long what must not show is given to go (a fading view, a list taken off). */
const GONE_MS = 5000;

/**
 * What a failed load shows while the fault stands: its failure state (the failure view with
 * "重试", or the row's own), and none of what would read as "no work" or as a value: the empty
 * view or hint, a spinner left up, a figure or row the row names, data of the wrong type drawn.
 */
async function failedLoadShown(page: Page, row: FaultRow, fault: Fault, when: string): Promise<void> {
  const failure = row.failureShown?.(page).filter({ visible: true }) ?? failureView(page);
  await expect
    .poll(() => failure.count(), { timeout: SETTLE_MS, message: `${when}: the failure state shows` })
    .toBeGreaterThan(0);
  const wrongTypesDrawn = fault === 'wrongTypes' ? [new RegExp(`^${WRONG_TEXT}$`)] : [];
  const notShown: [string, Locator][] = [
    ['the empty view or hint', emptyShown(page, row)],
    ['a spinner or "加载中"', spinnerShown(page)],
    ['a progress bar of "0/0"', figureNotLoaded(page)],
    ...[...(row.notShown ?? []), ...wrongTypesDrawn].map((text): [string, Locator] => [
      `${text}`,
      page.getByText(text).filter({ visible: true }),
    ]),
  ];
  for (const [what, shown] of notShown) {
    await expect
      .poll(() => shown.count(), { timeout: GONE_MS, message: `${when}: ${what} is not shown` })
      .toBe(0);
  }
}

/**
 * A load row's check while `fault` stands: the failure state shows (not "no work"), and its way to
 * load again ("重试") asks the call again, which fails again and shows the same.
 */
async function loadFailureShown(
  page: Page,
  row: FaultRow,
  fault: Fault,
  pathFault: PathFault,
): Promise<void> {
  await failedLoadShown(page, row, fault, 'after the failed load');
  const again = pathFault.nextAnswer();
  // A rejection is read below; the wait is not left unhandled while the reload runs.
  again.catch(() => undefined);
  await (row.reload ?? ((p: Page) => failureView(p).getByRole('button', { name: '重试' }).click()))(page);
  await again;
  await quietFor(page, REPEAT_WINDOW_MS);
  await expect.poll(() => loadingOverlay(page).count(), { timeout: SETTLE_MS }).toBe(0);
  await failedLoadShown(page, row, fault, 'after "重试" failed again');
}

/** The loading overlay (the spinner that blocks touches), not a toast in the same box. */
export const loadingOverlay = (page: Page) =>
  page.locator('[data-testid="marlo-loading"][data-ignoring="false"]');

/** The message `row` expects after `fault`: a text, or null when the flow goes on. */
export function expectedMessage(row: FaultRow, fault: Fault): string | null {
  const standard = FAULT_MESSAGES[fault];
  const named = row.messages?.[fault];
  const ofNull = row.messages?.nullData;
  const inherited = fault === 'emptyData' || (fault === 'wrongTypes' && ofNull === null) ? ofNull : undefined;
  const own = named === undefined ? inherited : named;
  if (own === undefined) return standard;
  return typeof own === 'function' ? own(standard) : own;
}

/**
 * The notice a screen tells after a send it handles as lost (`tellLostAnswer`), in place of the
 * network layer's failure toast.
 */
const LOST_NOTICE = /^未收到提交结果，请先核对/;

/**
 * The message the fault was told by among `messages`: the expected one, or, after a fault without
 * an answer, the screen's lost-answer notice in its place; null while neither has shown.
 */
function toldMessage(messages: string[], expected: string, fault: Fault): string | null {
  if (messages.includes(expected)) return expected;
  if (fault !== LOST_ANSWER && !unreadable(fault, expected)) return null;
  return messages.find((text) => LOST_NOTICE.test(text)) ?? null;
}

/** What the network layer says of a reply it could not read, and of a failure without a message. */
const SOMETHING_WRONG = FAULT_MESSAGES.badJson;

/**
 * After a 401 that ended the session, the login page tells the session's end alone. Of the
 * failure (the messages shown since the fault met its first request, `from` on) the worker is
 * told the session's own word once, or nothing where the call is silent (`expected` null), and
 * nothing else: neither the screen's failure text, nor "发生了一些小问题~", nor the lost-answer
 * notice. Nothing of the screen's failure is left drawn under or over the login page either: no
 * failure view or failure state of the screen's own, no question or notice.
 */
async function sessionEndToldAlone(
  page: Page,
  row: FaultRow,
  expected: string | null,
  from: number,
): Promise<void> {
  const told = await messagesSeen(page, from);
  const own = expected === null ? [] : [LOGIN_EXPIRED_MESSAGE];
  expect(told, "after the session ended: the session's own word alone").toEqual(own);
  const anyFailureView = page.locator('[data-status="error"]');
  const leftDrawn: [string, Locator][] = [
    ['a failure view', anyFailureView],
    ["the screen's own failure state", row.failureShown?.(page) ?? anyFailureView],
    ['a question or notice', page.getByRole('alertdialog').or(page.getByRole('dialog'))],
    [`"${SOMETHING_WRONG}"`, page.getByText(SOMETHING_WRONG)],
    ['the lost-answer notice', page.getByText(LOST_NOTICE)],
  ];
  for (const [what, drawn] of leftDrawn)
    expect(await drawn.filter({ visible: true }).count(), `on the login page: ${what} is not shown`).toBe(0);
}

/**
 * `row`'s step. A 401 ends the session: the app goes to the login page, and the screen the step
 * was still waiting for may have come and gone already (or never come), so the step is over once
 * the login page shows; what it still waits for is dropped.
 */
async function acted(row: FaultRow, fault: Fault, page: Page): Promise<void> {
  const act = row.act(page);
  if (fault !== 'unauthorized') return act;
  let acting = true;
  const stepDone = act.finally(() => (acting = false));
  const loginShown = page.getByTestId('login-page').waitFor();
  // Whichever of the two loses is left to end (or time out) on its own; a step still waiting ends
  // with the journey's page.
  stepDone.catch(() => undefined);
  loginShown.catch(() => undefined);
  await Promise.race([stepDone, loginShown]);
  if (acting) leftWaiting(page);
}

/**
 * Drives `row`'s call through `fault` in a fresh journey (logged in, its notices read) and checks what the operator is left
 * with: no uncaught page error, no loading overlay once the app has settled, the expected message
 * shown once (and no raw error text), for a load its failure state while the fault stands (with a
 * "重试" that asks again; `loadChecked`), the screen usable, and the work as it should be after a
 * reload (after logging in again when the fault ended the session). The screen after the fault is saved
 * as the screenshot `shot`. After a lost answer the operator's next try (the row's `lostAnswer`)
 * must find the work stored and lead on, and the screen is saved once it has.
 */
export async function checkFault(row: FaultRow, fault: Fault, shot: string): Promise<void> {
  const { session } = row.journey ?? {};
  // Nothing here reads the app's log: its lines are dropped in the page.
  const journey = await openJourney({
    appLog: 'dropped',
    context: 'kept',
    ...row.journey,
    ...(session && { session: { noticesRead: true, ...session } }),
  });
  const { page, pageErrors } = journey;

  await row.arrange(journey);
  const before = await recordedCount(page);
  const pathFault = await answerWith(page, row.path, fault, row.only);
  await acted(row, fault, page);

  // From the fault's answer on, the app is given its time at once: a message that waits (failure
  // toasts come 500 ms late) shows, and what the app asks then is answered.
  await pathFault.answered;
  await quietFor(page, REPEAT_WINDOW_MS);
  const expected = expectedMessage(row, fault);
  const shown = () => messagesSeen(page, before);
  if (expected !== null)
    await expect
      .poll(async () => toldMessage(await shown(), expected, fault), { timeout: SETTLE_MS })
      .not.toBeNull();
  // The time a repeat of the message would take to show.
  await quietFor(page, REPEAT_WINDOW_MS);
  await expect.poll(() => loadingOverlay(page).count(), { timeout: SETTLE_MS }).toBe(0);
  const messagesAfterFault = await shown();
  if (loadChecked(row, fault)) await loadFailureShown(page, row, fault, pathFault);
  await pathFault.restore();
  const lost = fault === LOST_ANSWER ? row.lostAnswer : undefined;
  if (fault === LOST_ANSWER && !lost) throw new Error(`${row.call} names no lost answer`);
  if (lost) {
    await lost.shown?.(page);
    await lost.retry?.(page);
    await lost.settled(page);
    await expect.poll(() => loadingOverlay(page).count(), { timeout: SETTLE_MS }).toBe(0);
  }
  await journey.screenshot(shot);

  const messages = await shown();
  expect(messages.filter((text) => RAW_ERROR.test(text))).toEqual([]);
  if (expected !== null) {
    const told = toldMessage(messagesAfterFault, expected, fault) ?? expected;
    expect(messagesAfterFault.filter((text) => text === told)).toEqual([told]);
  }
  expect(pageErrors).toEqual([]);

  const loggedOut = fault === 'unauthorized' && (await page.getByTestId('login-page').count()) > 0;
  if (loggedOut) {
    await sessionEndToldAlone(page, row, expected, (await pathFault.messagesBefore()) ?? before);
    await logIn(page, row.account);
  } else if (lost) {
    // The next try has led on already.
  } else if (expected === null) await (row.wentOn ? row.wentOn(page, fault) : row.usable(page));
  else if (unreadable(fault, expected)) await (row.lostAnswer?.shown ?? row.usable)(page);
  else await row.usable(page);

  if (row.afterReload) {
    await page.reload();
    await homeShown(page);
    await row.afterReload(page, {
      wentOn: lost !== undefined || expected === null,
      lostAnswer: lost !== undefined,
    });
  }
  expect(pageErrors).toEqual([]);
}
