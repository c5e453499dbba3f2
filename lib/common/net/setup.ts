import {
  CacheInterceptor,
  EasyAPI,
  EasyAPIHooks,
  EasyAPIKeyMapping,
  LogInterceptor,
  PagedRespKeyMapping,
  StandardInterceptor,
  StandardKeyMapping,
  defaultStatusValidation,
  type Interceptor,
} from 'easy_api';
import { lazyHalf } from 'marlo_utils';
import { NetWorkLogsInterceptors } from 'tq_debug_package';
import { PerformanceInterceptor } from 'tq_monitor_plugin';
import { linkSession } from '@/common/provider/session_access';
import { sessionLinks } from '@/common/provider/session_links';
import { UserProvider } from '@/common/provider/user_provider';
import { buildGlobalHeaders } from './global_headers';
import { HttpManager } from './http_manager';
import { MyLoadingPlugin, MyProxyHooks } from './my_loading_plugin';
import { MyResponseInterceptors } from './my_response_interceptors';
import type * as RecheckCacheDelete from './recheck_cache_delete';

/**
 * The recheck workbench's server-copy delete of a session's end, loaded apart: only a session
 * that has begun can end, and its code is preloaded with the session's (`preloadSessionCode`).
 */
export const recheckCacheDelete = lazyHalf(
  (): Promise<typeof RecheckCacheDelete> => import('./recheck_cache_delete'),
);

/** The monitor's stage: business code under "code", success when its text is "1001". */
function performanceStage(): Interceptor {
  return new PerformanceInterceptor({ codeKey: 'code', codeValidator: defaultStatusValidation });
}

/** Configures `EasyAPI.shared`: headers, success test, key names, loading overlay and hooks. */
export async function configEasyApi(): Promise<void> {
  const keyMapping = new EasyAPIKeyMapping(
    new StandardKeyMapping('data', 'message', 'code'),
    new PagedRespKeyMapping(),
  );
  EasyAPI.config({
    loading: new MyLoadingPlugin(),
    keyMapping,
    headers: buildGlobalHeaders(),
    statusValidation: defaultStatusValidation,
    computed: new Map(),
    startHooks: [EasyAPIHooks.onRequest, MyProxyHooks.onRequest],
    afterHooks: [EasyAPIHooks.onRequestFinished, EasyAPIHooks.alertHook],
  });
  linkNetworkToSession();
}

/** Appends the app's stages after the request log, in their fixed order. */
export function addNetworkInterceptor(): void {
  const api = EasyAPI.shared;
  api.addInterceptor(new MyResponseInterceptors());
  api.addInterceptor(performanceStage());
  api.addInterceptor(new CacheInterceptor());
  api.addInterceptor(new StandardInterceptor());
  api.addInterceptor(new LogInterceptor());
  api.addInterceptor(new NetWorkLogsInterceptors());
  HttpManager.interceptors = () => [new NetWorkLogsInterceptors(), performanceStage()];
  // The legacy client exists from start-up on, so that its credential edits (a login's, a
  // sign-out's) reach the global headers.
  HttpManager.createInstance();
}

/**
 * Links the network layer and the session holder both ways: the headers and modules read the
 * session holder's session, and the session holder's ends reach the network layer.
 */
export function linkNetworkToSession(): void {
  linkSession(() => UserProvider.getInstance());
  Object.assign(sessionLinks, {
    setLegacyCookie: (token: string, suid: number, sourceId: number, opAreaId: number) =>
      HttpManager.setCookie(token, suid, sourceId, opAreaId),
    // A delete whose code cannot be loaded is dropped, as a failed delete is.
    deleteRecheckPageCache: () =>
      void recheckCacheDelete.run(
        (code) => code.deleteRecheckPageCache(),
        () => undefined,
      ),
  });
}
