import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { EasyAPI } from 'easy_api';
import { MarloLoading } from 'marlo_loading_utils';
import { UserInfoEntity } from '@/common/model/user_info_entity';
import { sessionLinks } from '@/common/provider/session_links';
import { UserProvider } from '@/common/provider/user_provider';
import { installSessionHeaders } from '../global_headers';
import { forcedLogoutLinks } from '../my_response_interceptors';
import { addNetworkInterceptor, configEasyApi } from '../setup';

/** An msw server for one test file, listening for the whole file; unknown requests fail the test. */
export function startNetServer() {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}

/** The msw pattern of an endpoint under the module base, whatever host the settings give. */
export const endpoint = (path: string) => `*/jpw/${path}`;

/** Answers `path` with `body` and keeps a copy of every request it saw. */
export function answer(
  server: ReturnType<typeof setupServer>,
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
  UserProvider.getInstance().saveUserInfo(user);
  installSessionHeaders();
  return user;
}
