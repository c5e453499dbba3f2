import { debugPrints, lazyHalf } from 'marlo_utils';
import { TqOnlineDebugPlugin } from 'tq_online_debug_plugin';
import type { NavigatorKey } from 'ui_runtime';
import { TqLog } from '../tq_log/tq_log';
import { consoleHost, type DebugPlugin, type EnvParam, type ProxyParam } from './console_host';
import type * as ConsoleOverlayModule from './console_overlay';
import type { ConsoleOverlay } from './console_overlay';
import type { ConsolePlugin } from './console_plugin';
import { ConsoleKeys, SpUtil } from './tools/sp_util';

/** The console's own tabs: those start-up registers, in their order, and the user's. */
export type OwnTab = 'Network' | 'Log' | 'Env' | 'Proxy' | 'Browser' | 'DeviceInfo' | 'UserInfo';

/**
 * A tab of the console: its plug-in, or the name of one of the console's own tabs, whose plug-in
 * is made with their code (`plugins.tsx`) as the sheet loads (`console_sheet.tsx`), so that
 * start-up makes none.
 */
export type ConsoleTab = ConsolePlugin | OwnTab;

const STARTED_TABS: readonly OwnTab[] = ['Network', 'Log', 'Env', 'Proxy', 'Browser', 'DeviceInfo'];

/** Whether the floating button is in the overlay, and whether the console sheet is on screen. */
export const consoleFlags = { consoleButtonOpened: false, consolePageOpened: false };

let debugPrintCaptured = false;

/** The floating button and the sheet it opens (`ConsoleOverlay`): loaded with the button's first showing. */
export const consoleOverlayCode = lazyHalf(
  (): Promise<typeof ConsoleOverlayModule> => import('./console_overlay'),
);

/**
 * The in-app debug console: a draggable button above every page that opens a sheet with one tab
 * per plug-in. The app installs its host, starts it with its environments and proxy, and hands it
 * the user.
 */
export class TqConsole {
  private static instance: TqConsole | null = null;

  static getInstance(): TqConsole {
    TqConsole.instance ??= new TqConsole();
    return TqConsole.instance;
  }

  /** The registered tabs by name, in tab order. */
  readonly plugins = new Map<string, ConsoleTab>();
  /** The host's environments the console was started with (its "Env" tab). */
  envParam: EnvParam | null = null;
  /** The user the host handed over (its "UserInfo" tab). */
  userInfo: Record<string, unknown> = {};
  /** The app navigator's key, over which the button and the sheet are shown. */
  navigatorKey: NavigatorKey | null = null;
  /** Made with the overlay's code, at the first showing. */
  private overlay: ConsoleOverlay | null = null;
  /** A showing was asked for: the button may be shown, or be on its way. */
  private showingAsked = false;

  private constructor() {}

  get debugPlugin(): DebugPlugin | null {
    return consoleHost.debugPlugin;
  }

  set debugPlugin(plugin: DebugPlugin | null) {
    consoleHost.debugPlugin = plugin;
  }

  get proxyParam(): ProxyParam | null {
    return consoleHost.proxyParam;
  }

  /**
   * Keeps the proxy, captures debug prints, registers the six built-in plug-ins, starts the
   * online-debug component, then shows the button when it was shown before. A start that finds
   * the button shown although the stored flag was blanked (a sign-out since) takes it away.
   */
  async init(envParam: EnvParam, proxyParam: ProxyParam): Promise<void> {
    consoleHost.proxyParam = proxyParam;
    this.envParam = envParam;
    this.modifyInternalDebugPrint();
    for (const tab of STARTED_TABS) this.plugins.set(tab, tab);
    try {
      TqOnlineDebugPlugin.initPlugin();
    } catch (error) {
      TqLog.printError(error, error instanceof Error ? error.stack : null);
    }
    if (await this.isConsoleShow()) this.showConsole();
    else this.dismissConsole();
  }

  /** Adds or replaces the plug-in under its name; a replaced one keeps its tab position. */
  register(plugin: ConsolePlugin): void {
    if (!plugin.name) {
      TqLog.e('注册失败，插件名称不允许为空');
      return;
    }
    this.plugins.set(plugin.name, plugin);
  }

  injectNavigatorKey(key: NavigatorKey): void {
    this.navigatorKey = key;
  }

  /**
   * Shows the floating button; with `dismissIfExist` a shown button is taken away instead. Every
   * call stores the console as shown. The button's code loads with its first showing; a failed load
   * is logged and tried again at the next call.
   */
  showConsole({ dismissIfExist = false }: { dismissIfExist?: boolean } = {}): void {
    void SpUtil.putBool(ConsoleKeys.showConsole, true).catch(() => undefined);
    if (!this.navigatorKey) {
      TqLog.e('globalKey is null，call `DebugEngine.injectNavigatorKey()` first!!!');
      return;
    }
    this.showingAsked = true;
    this.onOverlay((overlay) => overlay.showConsoleOverlay(dismissIfExist));
  }

  /** Runs `call` with the overlay, once its code is there (in the caller's task once it has loaded). */
  private onOverlay(call: (overlay: ConsoleOverlay) => void): void {
    void consoleOverlayCode.run(
      (code) => call((this.overlay ??= new code.ConsoleOverlay(this))),
      (error) => TqLog.printError(error, error instanceof Error ? error.stack : null),
    );
  }

  /** Whether the floating button is shown. */
  get isShown(): boolean {
    return consoleFlags.consoleButtonOpened;
  }

  /**
   * Takes the floating button away, storing nothing (a start after a sign-out, tests); before any
   * showing there is none, and nothing is loaded.
   */
  dismissConsole(): void {
    if (this.showingAsked) this.onOverlay((overlay) => overlay.removeButton());
  }

  async isConsoleShow(): Promise<boolean> {
    try {
      return (await SpUtil.getBool(ConsoleKeys.showConsole)) ?? false;
    } catch {
      return false;
    }
  }

  /**
   * Writes the three texts that are present into the host's `userInfo` map, shows it on a
   * "UserInfo" tab and hands the same three to the online-debug component.
   */
  setUserInfo(
    userInfo: Record<string, unknown>,
    phone: string | null | undefined,
    userId: string | null | undefined,
    userName: string | null | undefined,
  ): void {
    if (phone !== null && phone !== undefined) userInfo.phone = phone;
    if (userId !== null && userId !== undefined) userInfo.userId = userId;
    if (userName !== null && userName !== undefined) userInfo.userName = userName;
    this.userInfo = userInfo;
    this.plugins.set('UserInfo', 'UserInfo');
    try {
      TqOnlineDebugPlugin.setUserInfo(phone, userId, userName);
    } catch (error) {
      TqLog.printError(error, error instanceof Error ? error.stack : null);
    }
  }

  /**
   * From now on every debug print becomes a Debug event of the log, and reaches the platform
   * console while debug lines are printed (`debugPrints`).
   */
  private modifyInternalDebugPrint(): void {
    if (debugPrintCaptured) return;
    debugPrintCaptured = true;
    const print = console.debug.bind(console);
    console.debug = (...args: unknown[]) => {
      if (debugPrints.on) print(...args);
      TqLog.d(args.map((arg) => (arg === undefined || arg === null ? '' : String(arg))).join(' '));
    };
  }
}
