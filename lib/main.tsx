import { createElement, useState } from 'react';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { createRoot } from 'react-dom/client';
import { MarloLoadingApp } from 'marlo_loading_utils';
import { getItMw, MwNavigateService, MwSpUtil, setupLocatorMw } from 'marlo_utils';
import { TqConsole, TqLog } from 'tq_debug_package';
import { TQMonitorPlugin } from 'tq_monitor_plugin';
import {
  BackKeyDispatcher,
  MultiProvider,
  Navigator,
  NavigatorView,
  OverlayHost,
  PageRoute,
  browserHistoryBackSource,
  capacitorBackSource,
} from 'ui_runtime';
import { Config, KEY_ENVIRONMENT } from '@/common/config/config';
import { startupMonitorConfig } from '@/common/config/monitor_config';
import { settings } from '@/common/config/settings';
import { APP_LOCALE } from '@/common/localization/localizations_delegate';
import { forcedLogoutLinks } from '@/common/net/my_response_interceptors';
import { pageCacheLinks } from '@/common/net/page_cache_links';
import { addNetworkInterceptor, configEasyApi } from '@/common/net/setup';
import { BadgeProvider } from '@/common/provider/badge_provider';
import { MessageProvider } from '@/common/provider/message_provider';
import { sessionLinks } from '@/common/provider/session_links';
import { SessionTokenStore } from '@/common/provider/session_token_store';
import { loadStoredUserCode, UserProvider } from '@/common/provider/user_provider';
import { namedRouteLinks } from '@/common/route/named_route_links';
import { focusScanFieldAgain } from '@/common/utils/lazy_keyboard';
import { AppRouteObserver } from '@/common/utils/route_observer';
import { PageErrorView } from '@/common/widget/page_error_view';
import { loginPage, PageNames } from '@/page/app_pages';
import { namedRoutePages } from '@/page/named_route_pages';
import { linkNotificationPages } from '@/page/notification_page_links';
import { SplashPage } from '@/page/splash_page';
import { linkSessionToPlugins, wirePlugins } from './app_plugins';
import { trackingMain } from './tracking_hooks/tracking_main';
import './app.css';

export const BUILD_BANNER = 'ulmar build: [2022-11-02 10:23:45] commit id:  RANDOM:12021';

/** The monitor's endpoints and app key for the stored environment. */
export function configTqMonitor(): void {
  const index = MwSpUtil.getInt(KEY_ENVIRONMENT) ?? 0;
  TQMonitorPlugin.instance.setConfig(startupMonitorConfig(index));
}

const errorText = (error: unknown): string =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);
const stackText = (error: unknown): string => (error instanceof Error ? (error.stack ?? '') : '');

/** Writes an error nothing else handled: its object line, then its stack line. */
export function logZoneError(error: unknown): void {
  TqLog.e(`zone error object: ${errorText(error)}`);
  TqLog.e(`zone error stack: ${stackText(error)}`);
}

/**
 * The guarded zone around the app: every uncaught error and unhandled rejection is written to the
 * log, and the app keeps running. Returns the removal of the guard.
 */
export function installZoneGuard(target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    logZoneError(event.error ?? event.message);
    event.preventDefault();
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    logZoneError(event.reason);
    event.preventDefault();
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/**
 * The app root: the badge and message counters for every screen, the navigator under the global
 * key with the monitor's and the app's route observers, the loading overlay and the dialogs above
 * it, and the splash page as the first screen. A page that throws while it renders shows its error
 * view in its place; the rest of the app stays.
 */
export function MyApp() {
  const key = getItMw.get(MwNavigateService).key;
  TqConsole.getInstance().injectNavigatorKey(key);
  const [messages] = useState(() => new MessageProvider());
  const [navigator] = useState(() => {
    const nav = new Navigator({
      observers: [TQMonitorPlugin.instance.routeObserver, AppRouteObserver.instance().routeObserver],
    });
    nav.push(new PageRoute(() => <SplashPage />, { settings: { name: PageNames.splash } }));
    return nav;
  });
  return (
    <MultiProvider
      providers={[
        { type: BadgeProvider, create: () => new BadgeProvider(), lazy: true },
        { type: MessageProvider, value: messages },
      ]}
    >
      <MarloLoadingApp
        child={
          <>
            <NavigatorView
              navigator={navigator}
              navigatorKey={key}
              pageError={(props) => <PageErrorView {...props} />}
              onShownAgain={focusScanFieldAgain}
            />
            <OverlayHost navigator={navigator} />
          </>
        }
      />
    </MultiProvider>
  );
}

/**
 * Links the pages the session's ends open: a new splash page after a sign-out, a new login page
 * after a forced logout, each in place of the whole navigation stack.
 */
export function linkSessionPages(): void {
  const navigate = () => getItMw.get(MwNavigateService);
  sessionLinks.restartAtSplash = () =>
    navigate().pushAndRemoveUntil(createElement(SplashPage), { name: PageNames.splash });
  forcedLogoutLinks.openLoginPage = () =>
    navigate().pushAndRemoveUntil(loginPage(), { name: PageNames.login });
}

/**
 * Links the question a failed read of a draft's server copy asks, over the app's navigator. Its
 * dialog's code loads with the first failed read, so the login page does not wait for it; a load
 * that fails answers as no question could: the opening goes on without the server copy.
 */
export function linkDraftQuestions(): void {
  pageCacheLinks.askReadAgain = async () => {
    const navigator = getItMw.get(MwNavigateService).navigator;
    if (!navigator) return false;
    const question = await import('@/common/utils/draft_read_again').catch(() => null);
    return question ? question.askDraftReadAgain(navigator) : false;
  };
}

/** The back key closes the top route; with nothing left to close it leaves the app. */
function attachBackKey(): void {
  const backKey = new BackKeyDispatcher({
    navigatorKey: getItMw.get(MwNavigateService).key,
    onExit: () => {
      if (Capacitor.isNativePlatform()) void App.exitApp();
    },
  });
  backKey.attach(Capacitor.isNativePlatform() ? capacitorBackSource() : browserHistoryBackSource());
}

/** Starts the app: every process-wide service in its fixed order, then the app root. */
export async function main(): Promise<void> {
  console.log(BUILD_BANNER);
  document.documentElement.lang = APP_LOCALE;
  if (settings.appTitle) document.title = settings.appTitle;
  namedRouteLinks.pages = namedRoutePages;
  await MwSpUtil.getInstance();
  // A custom environment of an earlier process is not kept: it starts again in UAT.
  Config.restoreBuiltInEnvironment();
  // The session token lives in the secure store beside the preferences; both are read before the
  // session, and so is a stored user's record code.
  await SessionTokenStore.load();
  await loadStoredUserCode();
  const session = UserProvider.getInstance();
  session.syncUserInfo();
  linkSessionToPlugins();
  session.getAppVersion().catch((error: unknown) => TqLog.w(`读取版本信息失败: ${errorText(error)}`));
  setupLocatorMw();
  configTqMonitor();
  await configEasyApi();
  addNetworkInterceptor();
  linkSessionPages();
  linkDraftQuestions();
  linkNotificationPages();
  // Portrait only (up or down); not awaited: a browser that refuses the lock changes nothing.
  void ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined);
  const key = getItMw.get(MwNavigateService).key;
  wirePlugins(key);
  attachBackKey();

  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const monitor = TQMonitorPlugin.instance;
  monitor.catchRun(() => {
    installZoneGuard();
    // A render error held by a page's boundary is reported as one that reached the root is.
    createRoot(container, {
      onUncaughtError: (error, info) => monitor.onFrameworkError(error, info.componentStack),
      onCaughtError: (error, info) => monitor.onFrameworkError(error, info.componentStack),
    }).render(<MyApp />);
  });
}

if (import.meta.env.MODE !== 'test') {
  void trackingMain(main);
}
