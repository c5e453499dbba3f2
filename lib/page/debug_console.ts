import { lazyHalf, MwSpUtil, MwToastUtils } from 'marlo_utils';
import {
  EnvParam,
  logUploadSettings,
  ProxyParam,
  TqConsole,
  TqLog,
  type DebugPlugin,
  type Vardo,
} from 'tq_debug_package';
import { Config } from '@/common/config/config';
import { settings } from '@/common/config/settings';
import { KEY_PROXY } from '@/common/net/my_loading_plugin';
import { UserProvider } from '@/common/provider/user_provider';
import type * as DebugConsoleHost from './debug_console_host';

/**
 * What the console asks of the app beyond start-up (its scanner, its web view, the environment and
 * proxy switches, the upload's app package), loaded with the first ask; a failed load is logged.
 */
export const debugConsoleHost = lazyHalf(
  (): Promise<typeof DebugConsoleHost> => import('./debug_console_host'),
);

/** Runs `call` with the host's code (at once once it has loaded); a call whose code cannot be loaded is logged. */
function withHost<R>(call: (host: typeof DebugConsoleHost) => R): Promise<Awaited<R> | undefined> {
  const answer = debugConsoleHost.run<R | undefined>(call, (error) => {
    TqLog.printError(error, error instanceof Error ? error.stack : null);
    return undefined;
  });
  return Promise.resolve(answer);
}

/** What the debug console asks of the app: its toast, its scanner, its web view. */
export class SimpleDebugPlugin implements DebugPlugin {
  showToast(text: string): void {
    MwToastUtils.show(text);
  }

  startScan(): Promise<string | null | undefined> {
    return withHost((host) => host.startScan());
  }

  /** Opens a web page in the app's container; anything but an http(s) address is refused. */
  navigateToWebViewPage(url: string): void {
    void withHost((host) => host.navigateToWebViewPage(url));
  }

  get deviceId(): Promise<string> {
    return Promise.resolve('');
  }
}

/** The console's environment switch (`onEnvironmentChange`). */
function switchEnvironment(name: string, address?: string, vardo?: Vardo | null): void {
  void withHost((host) => host.onEnvironmentChange(name, address, vardo));
}

export function proxyParam(): ProxyParam {
  return new ProxyParam(
    () => MwSpUtil.getString(KEY_PROXY),
    () => void withHost((host) => host.clearProxy()),
    (ip, port) => void withHost((host) => host.changeProxy(ip, port)),
  );
}

/** The feedback-upload endpoint of the stored environment: the offline-package server's. */
export function feedbackUploadUrl(index: number = Config.envIndex): string {
  const server = index === 0 ? settings.offlinePackageServerProd : settings.offlinePackageServerTest;
  return `${server}/api/upload/addFeedback`;
}

/** Where the log upload posts and how it names the app. */
function configureLogUpload(): void {
  logUploadSettings.endpoint = () => feedbackUploadUrl();
  logUploadSettings.appInfo = () => debugConsoleHost.run((host) => host.uploadAppInfo());
}

/** Sets the debug console up with the current environment, the proxy switch and the stored user. */
export function initDebugConsole(): void {
  const names = Object.keys(Config.networkMap);
  const current = names[Config.envIndex] ?? '';
  const envParam = new EnvParam(Config.networkMap, current, switchEnvironment, (address) =>
    Config.acceptsCustomAddress(address),
  );
  configureLogUpload();
  const console = TqConsole.getInstance();
  console.debugPlugin = new SimpleDebugPlugin();
  void console.init(envParam, proxyParam());
  const user = UserProvider.getInstance().userInfo;
  console.setUserInfo(
    Config.userInfo as unknown as Record<string, unknown>,
    user?.phoneNo ?? null,
    user?.userId ?? null,
    user?.userName ?? null,
  );
}
