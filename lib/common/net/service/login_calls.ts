import {
  defaultFailToast,
  failureMessage,
  Resp,
  settle,
  type EasyAPICallArgs,
  type EasyAPIRoute,
} from 'easy_api';
import { lazyHalf, type LazyHalf } from 'marlo_utils';
import type { LoginService } from './login_service';

/**
 * The login service (its routes and the records they answer): start-up calls none of them, so it
 * loads apart, once the login page is on screen or at once for a stored session
 * (`preloadSessionCode`, `lib/page/app_pages.ts`).
 */
export const loginService = lazyHalf(() =>
  import('./login_service').then((module) => module.LoginService.getInstance()),
);

/**
 * `settle` of a route of a lazily loaded service. Once the service has loaded, the call goes out in
 * the caller's own task. A call whose code cannot be loaded sends nothing and fails as a call
 * without an answer does: its failure is told (its `fail`, else the route's toast, unless it is
 * silent) and it answers a failed `Resp`; the next call loads the service again.
 */
export function settleThrough<S, T>(
  service: LazyHalf<S>,
  route: (service: S) => EasyAPIRoute<Resp<T>, unknown>,
  args: EasyAPICallArgs = {},
): Promise<Resp<T>> {
  return Promise.resolve(
    service.run(
      (loaded) => settle(route(loaded), args),
      (error) => {
        const message = failureMessage(error);
        if (!args.silence) (args.fail ?? defaultFailToast)(message);
        return Resp.error<T>(message);
      },
    ),
  );
}

/** `settle` of a route of the login service (`settleThrough`). */
export function settleLoginCall<T>(
  route: (service: LoginService) => EasyAPIRoute<Resp<T>, unknown>,
  args?: EasyAPICallArgs,
): Promise<Resp<T>> {
  return settleThrough(loginService, route, args);
}
