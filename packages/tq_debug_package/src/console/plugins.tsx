import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import type { EnvParam, ProxyParam } from './console_host';
import { ConsolePlugin } from './console_plugin';
import type { OwnTab, TqConsole } from './tq_console';

/** A tab's page, loaded when the tab is first shown (`plugin_pages.ts`). */
function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>) {
  const Page = lazy(async () => ({ default: await load() }));
  return (props: P): ReactNode => (
    <Suspense fallback={null}>
      <Page {...props} />
    </Suspense>
  );
}

const tabPages = () => import('./plugin_pages');

const NetworkPage = lazyPage(() => tabPages().then((t) => t.loadNetworkPage()));
const LogPage = lazyPage(() => tabPages().then((t) => t.loadLogPage()));
const EnvPage = lazyPage(() => tabPages().then((t) => t.loadEnvPage()));
const ProxyPage = lazyPage(() => tabPages().then((t) => t.loadProxyPage()));
const BrowserPage = lazyPage(() => tabPages().then((t) => t.loadBrowserPage()));
const DevicePage = lazyPage(() => tabPages().then((t) => t.loadDevicePage()));
const UserPage = lazyPage(() => tabPages().then((t) => t.loadUserPage()));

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

/** The plug-in of one of the console's own tabs, with what the host started the console with. */
export function ownTab(name: OwnTab, console: TqConsole): ConsolePlugin {
  switch (name) {
    case 'Network':
      return new NetworkContentPlugin();
    case 'Log':
      return new LogContentPlugin();
    case 'Env':
      return new TqEnvPlugin(console.envParam);
    case 'Proxy':
      return new TqProxyPlugin(console.proxyParam);
    case 'Browser':
      return new TqBrowserPlugin();
    case 'DeviceInfo':
      return new DeviceInfoPlugin();
    case 'UserInfo':
      return new UserInfoPlugin(console.userInfo);
  }
}
