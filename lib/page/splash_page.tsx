import { useEffect } from 'react';
import { Capacitor } from '@capacitor/core';
import { MwNavigatorUtil, MwSpUtil, MwToastUtils } from 'marlo_utils';
import { MarloScanPlugin } from 'marlo_scan_plugin';
import { EnvParam, ProxyParam, SimpleDebugPlugin, TqConsole } from 'tq_debug_package';
import { TQMonitorPlugin } from 'tq_monitor_plugin';
import { Env, TqWebviewPlugin } from 'tq_webview_plugin';
import { useNavigator, type Navigator } from 'ui_runtime';
import loadingPage from '../../assets/images/loading_page.png';
import { Config, KEY_ENVIRONMENT } from '@/common/config/config';
import { consoleSwitchMonitorConfig } from '@/common/config/monitor_config';
import { settings } from '@/common/config/settings';
import { HttpManager } from '@/common/net/http_manager';
import { UserProvider } from '@/common/provider/user_provider';
import { homePage, loginPage, PageNames, preloadStartPages } from './app_pages';
import { SPLASH_DELAY_MS, splashHandedOver, splashWait, startPicturePaintedAt } from './splash_delay';
import styles from './splash_page.module.css';

export { SPLASH_DELAY_MS };
/** Preference key of the debug console's proxy, "host:port". */
export const KEY_PROXY = 'key_proxy';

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

/**
 * The debug console's environment switch: stores the index of `name`, moves the monitor and the
 * legacy client there, and signs out (which starts again at a new splash page).
 */
export function onEnvironmentChange(name: string): void {
  const index = Object.keys(Config.networkMap).indexOf(name);
  if (index < 0) return;
  MwSpUtil.putInt(KEY_ENVIRONMENT, index);
  TQMonitorPlugin.instance.setConfig(consoleSwitchMonitorConfig(index));
  HttpManager.setBaseUrl(Config.getBaseUrl(index));
  UserProvider.getInstance().signOut();
}

function proxyParam(): ProxyParam {
  return new ProxyParam(
    () => MwSpUtil.getString(KEY_PROXY),
    () => {
      MwSpUtil.putString(KEY_PROXY, '');
      HttpManager.resetClient();
      MwToastUtils.show('已清空代理配置');
    },
    (host, port) => {
      MwSpUtil.putString(KEY_PROXY, `${host}:${port}`);
      HttpManager.resetClient();
      MwToastUtils.show('配置修改成功');
    },
  );
}

/** Sets the debug console up with the current environment, the proxy switch and the stored user. */
export function initDebugConsole(): void {
  const names = Object.keys(Config.networkMap);
  const current = names[Config.envIndex] ?? '';
  const envParam = new EnvParam(Config.networkMap, current, onEnvironmentChange);
  const console = TqConsole.getInstance();
  console.plugin = new SimpleDebugPlugin({
    toast: (text) => MwToastUtils.show(text),
    scan: () => MarloScanPlugin.scan(),
    openWebPage: (url) => void TqWebviewPlugin.navigateToWebViewPage(url).catch(() => undefined),
  });
  void console.init(envParam, proxyParam());
  const user = UserProvider.getInstance().userInfo;
  console.setUserInfo(
    Config.userInfo as unknown as Record<string, unknown>,
    user?.phoneNo ?? null,
    user?.userId ?? null,
    user?.userName ?? null,
  );
}

/** Opens the login page, or with a stored user the home page, in place of the splash. */
export function goNextPage(navigator: Navigator): void {
  splashHandedOver();
  const session = UserProvider.getInstance();
  const user = session.userInfo;
  if (!session.isLogin || !user) {
    MwNavigatorUtil.pushReplacementPage(navigator, loginPage(), { name: PageNames.login });
    return;
  }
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
    preloadStartPages();
  }, []);

  return (
    <div className={styles.splash} data-testid="splash-page">
      <img className={styles.picture} src={loadingPage} alt="" draggable={false} />
    </div>
  );
}
