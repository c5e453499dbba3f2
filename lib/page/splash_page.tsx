import { useEffect } from 'react';
import { Capacitor } from '@capacitor/core';
import { afterNextPaint, MwNavigatorUtil, mwPageRoute, whenIdle } from 'marlo_utils';
import { Env, TqWebviewPlugin } from 'tq_webview_plugin';
import { useNavigator, type Navigator } from 'ui_runtime';
import loadingPage from '../../assets/images/loading_page.png';
import { Config } from '@/common/config/config';
import { settings } from '@/common/config/settings';
import { HttpManager } from '@/common/net/http_manager';
import { UserProvider } from '@/common/provider/user_provider';
import { homePage, loginPage, PageNames, preloadStartPage } from './app_pages';
import { initDebugConsole } from './debug_console';
import { SPLASH_DELAY_MS, splashHandedOver, splashWait, startPicturePaintedAt } from './splash_delay';
import styles from './splash_page.module.css';

export { SPLASH_DELAY_MS };
export { KEY_PROXY } from '@/common/net/my_loading_plugin';
export { initDebugConsole } from './debug_console';

/** What the splash asks of the platform; tests put others in place. */
export const splashLinks = {
  platform: (): string => Capacitor.getPlatform(),
  /** When the page's markup painted the start picture (ms on the page's clock), for the first splash. */
  startPicturePaintedAt,
};

/** The web container's offline-package environment of an environment index. */
export function offlinePackageEnv(index: number): Env {
  return index === 0
    ? new Env('release', settings.offlinePackageServerProd)
    : new Env('uat', settings.offlinePackageServerTest);
}

/** A line in the app's font and script, laid out unseen under the picture. */
const FONT_WARM_UP = '仓储作业 登录 0123456789';

/** The stored user the splash opens the home page for; null opens the login page. */
function storedUser() {
  const session = UserProvider.getInstance();
  return session.isLogin ? session.userInfo : null;
}

/**
 * Opens the login page, or with a stored user the home page, in place of the splash; the page's code
 * has loaded meanwhile. Under the home page the login page's code loads once the home page is on
 * screen and drawn; the login page loads the home page's itself, once the operator can log in.
 */
export function goNextPage(navigator: Navigator): void {
  splashHandedOver();
  const user = storedUser();
  if (!user) {
    void navigator.pushReplacement(mwPageRoute(loginPage(), PageNames.login));
    return;
  }
  afterNextPaint(() => whenIdle(() => preloadStartPage(false)));
  HttpManager.setCookie(user.token, user.suid, user.sourceId, user.opAreaId);
  MwNavigatorUtil.pushReplacementPage(navigator, homePage(), { name: PageNames.home });
}

/**
 * The first screen: the start picture for two seconds, then the login or the home page, whose code
 * loads meanwhile. It replaces the same picture drawn by the page's markup before the app started,
 * and the app's first splash counts its two seconds from that picture's first paint.
 */
export function SplashPage() {
  const navigator = useNavigator();

  useEffect(() => {
    // A splash that is gone before its time (a sign-out meanwhile) opens nothing.
    const wait = splashWait(splashLinks.startPicturePaintedAt(), performance.now());
    const timer = setTimeout(() => goNextPage(navigator), wait);
    if (splashLinks.platform() === 'android') {
      TqWebviewPlugin.initOfflinePackage(offlinePackageEnv(Config.envIndex)).catch(() => undefined);
    }
    return () => clearTimeout(timer);
  }, [navigator]);

  useEffect(() => {
    initDebugConsole();
  }, []);

  useEffect(() => {
    preloadStartPage(storedUser() !== null);
  }, []);

  return (
    <div className={styles.splash} data-testid="splash-page">
      <img className={styles.picture} src={loadingPage} alt="" draggable={false} />
      {/* Never seen: the browser sets up the app's fonts while the picture shows, not when the next page draws its first line. */}
      <span className={styles.fontWarmUp} aria-hidden>
        {FONT_WARM_UP}
      </span>
    </div>
  );
}
