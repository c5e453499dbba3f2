import {
  defaultFailToast,
  MSG_CODE_NOT_LOADED,
  Resp,
  settleCode,
  type EasyAPICallArgs,
  type EasyAPIRoute,
} from 'easy_api';
import { lazyHalf, type LazyHalf } from 'marlo_utils';
import type { LoginService } from './login_service';

/**
 * The login service (its routes and the records they answer): start-up calls none of them, so it
 * loads apart, once the worker starts on the login page or at once for a stored session
 * (`preloadSessionCode`, `lib/page/app_pages.ts`).
 */
export const loginService = lazyHalf(() =>
  import('./login_service').then((module) => module.LoginService.getInstance()),
);

/**
 * `settle` of a route of a lazily loaded service. Once the service and the settling calls
 * (`settleCode`) have loaded, the call goes out in the caller's own task. A call whose code cannot
 * be loaded sends nothing and fails as a call without an answer does: its failure is told
 * (`MSG_CODE_NOT_LOADED`, through its `fail`, else the route's toast, unless it is silent) and it answers a failed `Resp`; the next call
 * loads the code again.
 */
export function settleThrough<S, T>(
  service: LazyHalf<S>,
  route: (service: S) => EasyAPIRoute<Resp<T>, unknown>,
  args: EasyAPICallArgs = {},
): Promise<Resp<T>> {
  const unloaded = (): Resp<T> => {
    const message = MSG_CODE_NOT_LOADED;
    if (!args.silence) (args.fail ?? defaultFailToast)(message);
    return Resp.error<T>(message);
  };
  return Promise.resolve(
    service.run((loaded) => settleCode.run((code) => code.settle(route(loaded), args), unloaded), unloaded),
  );
}

/** `settle` of a route of the login service (`settleThrough`). */
export function settleLoginCall<T>(
  route: (service: LoginService) => EasyAPIRoute<Resp<T>, unknown>,
  args?: EasyAPICallArgs,
): Promise<Resp<T>> {
  return settleThrough(loginService, route, args);
}
