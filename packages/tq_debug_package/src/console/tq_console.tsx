import { appOverlay, OverlayEntry, showBottomSheet, type NavigatorKey } from 'ui_runtime';
import { logList } from '../tq_log';
import styles from './tq_console.module.css';

/** The console's environment switch: the environment names in order, the current one, and what a pick does. */
export class EnvParam {
  constructor(
    readonly environments: Readonly<Record<string, string>>,
    readonly current: string,
    readonly onChange: (name: string) => void,
  ) {}
}

/** The console's proxy setting: read, clear and set the stored "host:port". */
export class ProxyParam {
  constructor(
    readonly get: () => string | null,
    readonly clear: () => void,
    readonly set: (host: string, port: string) => void,
  ) {}
}

/** What the console asks of the app: toasts, a scan, opening a web page. */
export class SimpleDebugPlugin {
  constructor(
    readonly host: {
      toast: (text: string) => void;
      scan: () => Promise<string | null | undefined>;
      openWebPage: (url: string) => void;
    },
  ) {}

  toast(text: string): void {
    this.host.toast(text);
  }

  scan(): Promise<string | null | undefined> {
    return this.host.scan();
  }

  openWebPage(url: string): void {
    this.host.openWebPage(url);
  }
}

/** How many of the newest log lines the panel lists. */
const SHOWN_LOG_LINES = 50;

/**
 * The in-app debug console: a floating button that opens a panel with the environment switch, the
 * proxy, the user and the newest log lines.
 */
export class TqConsole {
  private static instance: TqConsole | null = null;

  static getInstance(): TqConsole {
    TqConsole.instance ??= new TqConsole();
    return TqConsole.instance;
  }

  envParam: EnvParam | null = null;
  proxyParam: ProxyParam | null = null;
  plugin: SimpleDebugPlugin | null = null;
  userInfo: Record<string, unknown> = {};
  private navigatorKey: NavigatorKey | null = null;
  private button: OverlayEntry | null = null;

  private constructor() {}

  async init(envParam: EnvParam, proxyParam: ProxyParam): Promise<void> {
    this.envParam = envParam;
    this.proxyParam = proxyParam;
  }

  injectNavigatorKey(key: NavigatorKey): void {
    this.navigatorKey = key;
  }

  /** Adds the phone number, user id and user name to `map` and shows them in the panel. */
  setUserInfo(
    map: Record<string, unknown>,
    phone: string | null | undefined,
    userId: string | null | undefined,
    userName: string | null | undefined,
  ): void {
    map.phone = phone ?? null;
    map.userId = userId ?? null;
    map.userName = userName ?? null;
    this.userInfo = map;
  }

  get isShown(): boolean {
    return this.button !== null;
  }

  /** Shows the floating button; with `dismissIfExist`, a second call takes it away. */
  showConsole({ dismissIfExist = false }: { dismissIfExist?: boolean } = {}): void {
    if (this.button) {
      if (dismissIfExist) this.dismissConsole();
      return;
    }
    this.button = appOverlay.insert(
      new OverlayEntry(() => (
        <button type="button" className={styles.fab} onClick={() => this.openPanel()}>
          调试
        </button>
      )),
    );
  }

  dismissConsole(): void {
    this.button?.remove();
    this.button = null;
  }

  private openPanel(): void {
    const navigator = this.navigatorKey?.current;
    if (!navigator) return;
    void showBottomSheet((route) => <ConsolePanel host={this} close={() => route.close()} />, {
      navigator,
      barrierDismissible: true,
    });
  }
}

function ConsolePanel({ host, close }: { host: TqConsole; close: () => void }) {
  const env = host.envParam;
  const proxy = host.proxyParam?.get() ?? '';
  const lines = logList.slice(-SHOWN_LOG_LINES).reverse();
  return (
    <div className={styles.panel} role="dialog" aria-label="调试">
      <div className={styles.heading}>环境</div>
      {env
        ? Object.entries(env.environments).map(([name, url]) => (
            <button
              key={name}
              type="button"
              className={name === env.current ? `${styles.row} ${styles.current}` : styles.row}
              onClick={() => {
                if (name === env.current) return;
                close();
                env.onChange(name);
              }}
            >
              {name} {url}
            </button>
          ))
        : null}
      <div className={styles.heading}>代理</div>
      <button type="button" className={styles.row} onClick={() => host.proxyParam?.clear()}>
        {proxy ? `${proxy}（点击清空）` : '未设置'}
      </button>
      <div className={styles.heading}>用户</div>
      {Object.entries(host.userInfo)
        .filter(([key]) => key !== 'token')
        .map(([key, value]) => (
          <div key={key} className={styles.log}>
            {key}: {String(value)}
          </div>
        ))}
      <div className={styles.heading}>日志</div>
      {lines.map((event, index) => (
        <div key={index} className={styles.log}>
          {event.toString()}
        </div>
      ))}
    </div>
  );
}
