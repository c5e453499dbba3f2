import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import type { EnvParam, ProxyParam } from './console_host';
import { ConsolePlugin } from './console_plugin';

/** A page whose code comes with the console sheet's, loaded when a tab is first shown. */
function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>) {
  const Page = lazy(async () => ({ default: await load() }));
  return (props: P): ReactNode => (
    <Suspense fallback={null}>
      <Page {...props} />
    </Suspense>
  );
}

const NetworkPage = lazyPage(() => import('./netpages/network_plugin_page').then((m) => m.NetworkPluginPage));
const LogPage = lazyPage(() => import('./log/log_plugin_page').then((m) => m.LogPluginPage));
const EnvPage = lazyPage(() => import('./env/env_plugin_page').then((m) => m.EnvPluginPage));
const ProxyPage = lazyPage(() => import('./proxy/proxy_plugin_page').then((m) => m.ProxyPluginPage));
const BrowserPage = lazyPage(() => import('./browser/browser_plugin_page').then((m) => m.BrowserPluginPage));
const DevicePage = lazyPage(() => import('./info/device_info_page').then((m) => m.DeviceInfoPage));
const UserPage = lazyPage(() => import('./info/user_info_page').then((m) => m.UserInfoPage));

/** "Network": the captured HTTP exchanges. */
export class NetworkContentPlugin extends ConsolePlugin {
  get name() {
    return 'Network';
  }
  provideWidget() {
    return <NetworkPage />;
  }
}

/** "Log": the in-memory log with its filters and the log upload. */
export class LogContentPlugin extends ConsolePlugin {
  get name() {
    return 'Log';
  }
  provideWidget() {
    return <LogPage />;
  }
}

/** "Env": the host's environments and a custom address. */
export class TqEnvPlugin extends ConsolePlugin {
  constructor(readonly env: EnvParam | null) {
    super();
  }
  get name() {
    return 'Env';
  }
  provideWidget() {
    return <EnvPage env={this.env} />;
  }
}

/** "Proxy": the host's proxy, switched on and off. */
export class TqProxyPlugin extends ConsolePlugin {
  constructor(readonly proxy: ProxyParam | null) {
    super();
  }
  get name() {
    return 'Proxy';
  }
  provideWidget() {
    return <ProxyPage proxy={this.proxy} />;
  }
}

/** "Browser": an address opened in the host's web view. */
export class TqBrowserPlugin extends ConsolePlugin {
  get name() {
    return 'Browser';
  }
  provideWidget() {
    return <BrowserPage />;
  }
}

/** "DeviceInfo": the screen and the device. */
export class DeviceInfoPlugin extends ConsolePlugin {
  get name() {
    return 'DeviceInfo';
  }
  provideWidget() {
    return <DevicePage />;
  }
}

/** "UserInfo": the user the host handed over. */
export class UserInfoPlugin extends ConsolePlugin {
  constructor(readonly userInfo: Record<string, unknown>) {
    super();
  }
  get name() {
    return 'UserInfo';
  }
  provideWidget() {
    return <UserPage userInfo={this.userInfo} />;
  }
}
