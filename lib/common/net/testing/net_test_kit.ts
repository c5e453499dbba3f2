import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, expect, vi } from 'vitest';
import { EasyAPI } from 'easy_api';
import { MarloLoading } from 'marlo_loading_utils';
import { flushAfterPaint } from 'marlo_utils';
import { UserInfoEntity } from '@/common/model/user_info_entity';
import { sessionLinks } from '@/common/provider/session_links';
import { UserProvider } from '@/common/provider/user_provider';
import { installSessionHeaders } from '../global_headers';
import { ServiceModule } from '../modules';
import { forcedLogoutLinks } from '../my_response_interceptors';
import { pageCacheLinks } from '../page_cache_routes';
import { addNetworkInterceptor, configEasyApi, recheckCacheDelete } from '../setup';

/** An msw server for one test file, listening for the whole file; unknown requests fail the test. */
export function startNetServer() {
  const server = setupServer();
  let inFlight = 0;
  server.events.on('request:start', () => void inFlight++);
  server.events.on('request:end', () => void inFlight--);
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(async () => {
    // A draft a test wrote is sent after the next frame: it is the test's own, so it is sent now
    // and answered by the test's handlers, not by those of the test after it.
    flushAfterPaint();
    await requestsDone(() => inFlight);
    server.resetHandlers();
  });
  afterAll(() => server.close());
  return server;
}

/**
 * Lets the requests on their way end, and those queued behind them go and end too, for a few
 * turns of the event loop (a request held open by its test is left as it is).
 */
async function requestsDone(inFlight: () => number): Promise<void> {
  if (vi.isFakeTimers()) return;
  let quiet = 0;
  for (let turn = 0; turn < 50 && quiet < 2; turn++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    quiet = inFlight() === 0 ? quiet + 1 : 0;
  }
}

export type NetServer = ReturnType<typeof setupServer>;

/** The msw pattern of an endpoint under the module base, whatever host the settings give. */
export const endpoint = (path: string) => `*/jpw/${path}`;

/** The back-end's success envelope. */
export const ok = (data: unknown = null, message = 'ok') => ({ code: '1001', message, data });

/** The successes that come back without what they should carry, named for a table of cases. */
export const EMPTY_SUCCESSES = [
  ['no data', ok(null)],
  ['an empty object', ok({})],
] as const;

/** A failure envelope: the back-end refused the request with `message`. */
export const refused = (message = '服务异常', code = '5000', data: unknown = null) => ({
  code,
  message,
  data,
});

/** A promise with its resolver, to hold a reply back until the test lets it go. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Pushes "sent: <address>" to `events` as each request leaves the page, in order with what else the test records there. */
export function recordSends(events: string[]): void {
  const send = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    events.push(`sent: ${input instanceof Request ? input.url : String(input)}`);
    return send(input, init);
  });
}

/**
 * What `act` starts, in order until `count` of them: `sent: <url>` for each request and `told` for
 * each notification of `notifier`; for a load whose request must be on its way before the page is
 * drawn for it.
 */
export async function sendsAndTells(
  notifier: { addListener(listener: () => void): void; removeListener(listener: () => void): void },
  act: () => void,
  count: number,
): Promise<string[]> {
  const events: string[] = [];
  recordSends(events);
  const told = () => events.push('told');
  notifier.addListener(told);
  try {
    act();
    await vi.waitFor(() => expect(events.length).toBeGreaterThanOrEqual(count));
    return events.slice(0, count);
  } finally {
    notifier.removeListener(told);
  }
}

/** Drops the connection of every call to `path`: the request may have reached the server, its answer never comes. */
export function loseAnswers(server: NetServer, path: string): void {
  server.use(http.all(endpoint(path), () => HttpResponse.error()));
}

/** Answers `path` with `body` and keeps a copy of every request it saw. */
export function answer(
  server: NetServer,
  path: string,
  body: JsonBodyType,
  init: { status?: number; headers?: Record<string, string> } = {},
): Request[] {
  const seen: Request[] = [];
  server.use(
    http.all(endpoint(path), ({ request }) => {
      seen.push(request.clone());
      return HttpResponse.json(body, { status: init.status ?? 200, headers: init.headers });
    }),
  );
  return seen;
}

/** What the back end says with a 401: the session it no longer holds has ended. */
export const SESSION_EXPIRED = { code: '40100', message: '登录已失效，请重新登录', data: null };

/** Answers every call to `path` with a 401, which ends the session. */
export const endSessionAt = (server: NetServer, path: string): Request[] =>
  answer(server, path, SESSION_EXPIRED, { status: 401 });

/** A request's module headers: its page key ("viewId"), "wid" and "longuserid". */
export const moduleHeaders = (request: Request) => ({
  viewId: request.headers.get('viewid'),
  wid: request.headers.get('wid'),
  longuserid: request.headers.get('longuserid'),
});

export interface SeenRequest {
  path: string;
  /** The JSON body; the query parameters of a GET. */
  body: Record<string, unknown>;
  url: URL;
  headers: Headers;
}

/** A reply of `backend()`: an envelope, or a function of the request that gives (or waits for) one. */
export type Reply =
  JsonBodyType | ((body: Record<string, unknown>, url: URL) => JsonBodyType | Promise<JsonBodyType>);

/** A reply that answers with `replies` in turn, and with the last one again once they run out. */
export function inTurn(...replies: JsonBodyType[]): Reply {
  let next = 0;
  return () => replies[Math.min(next++, replies.length - 1)] ?? null;
}

/**
 * Answers each path of `replies` and records every request of them, in the order they reached the
 * server. Paths answered again later (by another `backend()` or `answer()`) take the newer reply.
 */
export function backend(server: NetServer, replies: Record<string, Reply>) {
  const seen: SeenRequest[] = [];
  const bodies: Record<string, unknown>[] = [];
  for (const [path, reply] of Object.entries(replies)) {
    server.use(
      http.all(endpoint(path), async ({ request }) => {
        const url = new URL(request.url);
        const body =
          request.method === 'GET'
            ? Object.fromEntries(url.searchParams)
            : ((await request.json().catch(() => ({}))) as Record<string, unknown>);
        seen.push({ path, body, url, headers: request.headers });
        bodies.push(body);
        return HttpResponse.json(typeof reply === 'function' ? await reply(body, url) : reply);
      }),
    );
  }
  return {
    seen,
    /** Every request body, in order. */
    bodies,
    paths: () => seen.map((request) => request.path),
    bodiesOf: (path: string) => seen.filter((request) => request.path === path).map((r) => r.body),
  };
}

export interface SessionCalls {
  loginPages: number;
  splashPages: number;
}

/**
 * The client configured as start-up does, with the navigation of the session's ends counted instead
 * of performed. Call in `beforeEach`.
 */
export async function configureNetwork(): Promise<SessionCalls> {
  EasyAPI.resetShared();
  MarloLoading.reset();
  await configEasyApi();
  addNetworkInterceptor();
  // A session's end finds its code loaded, as the app preloads it with the session's.
  await recheckCacheDelete.run(() => undefined);
  const calls: SessionCalls = { loginPages: 0, splashPages: 0 };
  forcedLogoutLinks.openLoginPage = () => {
    calls.loginPages += 1;
  };
  Object.assign(sessionLinks, {
    restartAtSplash: () => {
      calls.splashPages += 1;
    },
    unbindPushUser: () => {},
    clearNotificationQueue: () => {},
  });
  // A failed read of a draft's server copy is not read again unless the test says so.
  pageCacheLinks.askReadAgain = () => Promise.resolve(false);
  UserProvider.getInstance().clearUserInfo({ clearServerCache: false });
  return calls;
}

/** Logs a user in the way the login flow ends: the session holds it and the session headers are set. */
export function signIn(fields: Record<string, unknown> = {}): UserInfoEntity {
  const user = UserInfoEntity.fromJson({
    token: 'tok-1',
    suid: 7,
    userId: 'u-7',
    sourceId: 31,
    opAreaId: 5,
    ...fields,
  });
  const session = UserProvider.getInstance();
  session.saveUserInfo(user);
  // A signed-in test session is one whose warehouse parameters have been read.
  session.markWarehouseParamsHeld();
  installSessionHeaders();
  return user;
}

/**
 * A module on the shared base whose requests go out with nobody logged in, as the login's own
 * module kinds do: for the tests of what every request carries, whatever the session.
 */
export class SessionFreeModule extends ServiceModule {
  protected override get needsSession(): boolean {
    return false;
  }
}
