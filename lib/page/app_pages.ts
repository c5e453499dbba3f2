import { createElement, type ReactNode } from 'react';
import { requestCode, settleCode, transportFailure } from 'easy_api';
import { loadingBoxCode } from 'marlo_loading_utils';
import { responseStage } from '@/common/net/my_response_interceptors';
import { recheckCacheDelete } from '@/common/net/setup';
import { loginService } from '@/common/net/service/login_calls';
import { sessionRequests, userRecordCode } from '@/common/provider/user_provider';
import { logFiles, networkCapture } from 'tq_debug_package';
import { monitorExchange, monitorReports } from 'tq_monitor_plugin';
import { lazyPage } from '@/common/route/lazy_page';
import { keyboardCode } from '@/common/utils/lazy_keyboard';
import { pageErrorButton } from '@/common/widget/page_error_view';
import { trackingRules } from '@/tracking_hooks/tq_visual_event_tracking';

/** The login page, loaded when first shown. */
export const LoginPageLazy = lazyPage(
  () => import('./login'),
  (m) => m.LoginPage,
);

/** The home page, loaded when first shown. */
export const HomePageLazy = lazyPage(
  () => import('./home_page'),
  (m) => m.HomePage,
);

export const loginPage = (): ReactNode => createElement(LoginPageLazy);
export const homePage = (): ReactNode => createElement(HomePageLazy);

/**
 * The route names of the app's pages: the monitor follows the pages by them (the page of every
 * event and error report), so every page route is pushed named.
 */
export const PageNames = {
  splash: '/',
  login: 'LoginPage',
  home: 'HomePage',
} as const;

/**
 * Loads the code of a start page ahead: the home page with a signed-in session, else the login page.
 * The splash loads the page it opens while it shows, so that page opens at once. Under the home page
 * the login page's code loads once the home page is on screen; the login page loads the home page's
 * once its login can be sent, so that the home page's code is not held in memory by a device
 * nobody has logged in to yet.
 */
export function preloadStartPage(signedIn: boolean): void {
  if (signedIn) preloadSessionCode();
  // A failed load is tried again when the page opens.
  void (signedIn ? HomePageLazy : LoginPageLazy).preload().catch(() => undefined);
}

/**
 * Loads ahead the code start-up does not run but the login and the screens after it call (the
 * halves docs/startup.md lists): once the worker starts on the login page (its first press, key or
 * focus: `LoginViewModel.prepareTaps`), and at once for a stored session. It loads while the account
 * and password are typed, so by the time "登录" can be tapped it is there and each call goes out in
 * its own tap's task; a login page nobody has touched holds none of it. A failed load is tried
 * again at the first call.
 */
export function preloadSessionCode(): void {
  loginService.preload();
  sessionRequests.preload();
  userRecordCode.preload();
  monitorExchange.preload();
  monitorReports.preload();
  requestCode.preload();
  settleCode.preload();
  transportFailure.preload();
  responseStage.preload();
  pageErrorButton.preload();
  loadingBoxCode.preload();
  keyboardCode.preload();
  recheckCacheDelete.preload();
  networkCapture.preload();
  trackingRules.preload();
  logFiles.preload();
}
