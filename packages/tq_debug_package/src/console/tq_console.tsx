import { debugPrints } from 'marlo_utils';
import { TqOnlineDebugPlugin } from 'tq_online_debug_plugin';
import { appOverlay, OverlayEntry, showBottomSheet, type NavigatorKey } from 'ui_runtime';
import { TqLog } from '../tq_log/tq_log';
import { consoleHost, type DebugPlugin, type EnvParam, type ProxyParam } from './console_host';
import type { ConsolePlugin } from './console_plugin';
import { consoleWindow } from './console_plugin';
import {
  DeviceInfoPlugin,
  LogContentPlugin,
  NetworkContentPlugin,
  TqBrowserPlugin,
  TqEnvPlugin,
  TqProxyPlugin,
  UserInfoPlugin,
} from './plugins';
import { ConsoleKeys, SpUtil } from './tools/sp_util';
import { DraggableWidget } from './widget/draggable_widget';

/** Whether the floating button is in the overlay, and whether the console sheet is on screen. */
export const consoleFlags = { consoleButtonOpened: false, consolePageOpened: false };

let debugPrintCaptured = false;

/** The floating button and the sheet it opens, above the app's navigator. */
class ConsoleOverlay {
  navigatorKey: NavigatorKey | null = null;
  private overlayEntry: OverlayEntry | null = null;
  /** The sheet is being loaded or pushed: a second tap meanwhile opens nothing more. */
  private opening = false;

  constructor(private readonly owner: TqConsole) {}

  showConsoleOverlay(dismissIfExist: boolean): void {
    void SpUtil.putBool(ConsoleKeys.showConsole, true).catch(() => undefined);
    if (!this.navigatorKey) {
      TqLog.e('globalKey is null，call `DebugEngine.injectNavigatorKey()` first!!!');
      return;
    }
    if (consoleFlags.consoleButtonOpened && this.overlayEntry) {
      if (dismissIfExist) this.removeButton();
      return;
    }
    const offset = { left: consoleWindow.width() * 0.7, top: consoleWindow.height() * 0.8 };
    this.overlayEntry = appOverlay.insert(
      new OverlayEntry(() => <DraggableWidget text="TqConsole" offset={offset} onTap={() => this.onTap()} />),
    );
    consoleFlags.consoleButtonOpened = true;
    debugPrints.consoleShown = true;
  }

  removeButton(): void {
    this.overlayEntry?.remove();
    this.overlayEntry = null;
    consoleFlags.consoleButtonOpened = false;
    debugPrints.consoleShown = false;
  }

  private onTap(): void {
    const navigator = this.navigatorKey?.current;
    if (!consoleFlags.consolePageOpened) {
      if (navigator) void this.showConsoleContent();
      return;
    }
    if (navigator?.canPop()) navigator.pop();
    else TqLog.e('点击太快了，页面还没完成关闭逻辑');
  }

  /** Opens the sheet with the plug-in tabs; its code is loaded when it is first opened. */
  private async showConsoleContent(): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      const { TqConsoleWidget } = await import('./console_sheet');
      const navigator = this.navigatorKey?.current;
      if (!navigator || consoleFlags.consolePageOpened) return;
      void showBottomSheet(() => <TqConsoleWidget plugins={this.owner.plugins} />, {
        navigator,
        barrierDismissible: true,
      });
    } catch (error) {
      TqLog.printError(error, error instanceof Error ? error.stack : null);
    } finally {
      this.opening = false;
    }
  }
}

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

  /** The registered plug-ins by name, in tab order. */
  readonly plugins = new Map<string, ConsolePlugin>();
  private readonly overlay = new ConsoleOverlay(this);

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
    this.modifyInternalDebugPrint();
    this.register(new NetworkContentPlugin());
    this.register(new LogContentPlugin());
    this.register(new TqEnvPlugin(envParam));
    this.register(new TqProxyPlugin(proxyParam));
    this.register(new TqBrowserPlugin());
    this.register(new DeviceInfoPlugin());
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
    this.overlay.navigatorKey = key;
  }

  /** Shows the floating button; with `dismissIfExist` a shown button is taken away instead. */
  showConsole({ dismissIfExist = false }: { dismissIfExist?: boolean } = {}): void {
    this.overlay.showConsoleOverlay(dismissIfExist);
  }

  /** Whether the floating button is shown. */
  get isShown(): boolean {
    return consoleFlags.consoleButtonOpened;
  }

  /** Takes the floating button away, storing nothing (a start after a sign-out, tests). */
  dismissConsole(): void {
    this.overlay.removeButton();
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
    this.register(new UserInfoPlugin(userInfo));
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
