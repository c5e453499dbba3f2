import { Interceptor, type EasyResponse, type ResponseInterceptorHandler } from 'easy_api';
import { lazyHalf } from 'marlo_utils';
import { TQMonitorPlugin } from 'tq_monitor_plugin';
import { sessionLinks } from '@/common/provider/session_links';
import { UserProvider } from '@/common/provider/user_provider';
import type * as ResponseStageModule from './response_stage';

/** The reply stage's code (`response_stage.ts`), loaded apart (`preloadSessionCode`). */
export const responseStage = lazyHalf((): Promise<typeof ResponseStageModule> => import('./response_stage'));

/** What the forced logout does around the session; start-up (or a test) puts it in place. */
export const forcedLogoutLinks = {
  /** Replaces the whole navigation stack with the login page; start-up links the page here. */
  openLoginPage: (): void => {},
};

/**
 * The app's reply stage: decodes text bodies, ends the session on 401 and the logout codes, takes
 * over a refreshed token, and rewrites listed business codes into successes that carry a marker.
 * A reply whose stage cannot be loaded fails its call as an unreadable reply does.
 */
export class MyResponseInterceptors extends Interceptor {
  override onResponse(response: EasyResponse, handler: ResponseInterceptorHandler): void | Promise<void> {
    return responseStage.run((stage) => stage.onResponse(response, handler));
  }

  /**
   * Ends the session without asking the back end, and returns to the login page. The warehouse
   * switches go with it; the work drafts stay, since the refused call may have been the save of
   * the latest change: each draft knows its owner and is offered again only to that user in that
   * warehouse.
   */
  static logout(): void {
    sessionLinks.clearWarehouseConfiguration();
    TQMonitorPlugin.instance.setUserId(-1);
    UserProvider.getInstance().clearUserInfo({ clearServerCache: false, keepDrafts: true });
    forcedLogoutLinks.openLoginPage();
  }
}
