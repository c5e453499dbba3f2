import { App } from '@capacitor/app';
import { BasicMessageChannel } from 'tq_webview_plugin';
import { ModalRoute, type Navigator } from 'ui_runtime';

/** The hot-fix component's message channel. */
export const TQ_HOTFIX_CHANNEL = 'tq_hotfix';

const channel = new BasicMessageChannel(TQ_HOTFIX_CHANNEL, () =>
  import('./web').then((m) => new m.TqHotfixWeb()),
);

/** Ends the app's process at once (exit code 0 on the device). */
let exitApp: () => void = () => void App.exitApp().catch(() => undefined);

/** For tests and the browser: what "退出" does. */
export function setHotfixExit(exit: () => void): void {
  exitApp = exit;
}

/** The signed-in user's identifiers the hot-fix component is told about. */
export interface HotfixUser {
  suid?: number | string | null;
  sourceId?: number | string | null;
  opAreaId?: number | string | null;
}

const text = (value: number | string | null | undefined) => (value == null ? '' : String(value));

/** The app side of the native hot-fix component. */
export class TqHotfixPlugin {
  static async getPatchVersion(): Promise<string | null> {
    const reply = await channel.send('getPatchVersion');
    return typeof reply === 'string' ? reply : null;
  }

  static switchEnv(uat: boolean): void {
    void channel.send(uat ? 'switchUAT' : 'switchRelease').catch(() => undefined);
  }

  static async checkUpgrade(map: Record<string, string>): Promise<void> {
    await channel.send(map);
  }

  /** Installs (or with `enable` false removes) the handler of the component's messages. */
  static receiveUpgrade(navigator: Navigator, enable: boolean): void {
    channel.setMessageHandler(
      enable
        ? (message) => {
            TqHotfixPlugin.handleMessage(navigator, message);
            return null;
          }
        : null,
    );
  }

  static handleMessage(navigator: Navigator, message: unknown): void {
    if (!message || typeof message !== 'object' || Array.isArray(message) || !('install' in message)) return;
    const install = (message as { install: unknown }).install;
    void TqHotfixPlugin.showUpgradeDialog(navigator, install == null ? '' : String(install));
  }

  /**
   * Opens a restart prompt that neither the back key nor a tap outside closes; one per call. The
   * prompt's code loads when the first patch is announced: start-up does not carry it.
   */
  static async showUpgradeDialog(navigator: Navigator, install: string): Promise<unknown> {
    const { HotfixUpgradeDialog } = await import('./hotfix_upgrade_dialog');
    const route = new ModalRoute(
      (_route) => <HotfixUpgradeDialog install={install} onExit={() => exitApp()} />,
      {
        kind: 'dialog',
        barrierDismissible: false,
      },
    );
    route.addPopGuard(() => false);
    return navigator.push(route);
  }

  /** The user message: employee, warehouse and operating area as texts, "" when unknown. */
  static userMessage(user: HotfixUser | null | undefined): Record<string, string> {
    return { uId: text(user?.suid), wId: text(user?.sourceId), areaId: text(user?.opAreaId) };
  }

  /**
   * On Android: tells the component the user and listens for installed patches, once a navigator
   * exists to show the prompt on.
   */
  static async enableHotfixUpgrade(
    isAndroid: boolean,
    user: HotfixUser | null | undefined,
    navigator: Navigator | null,
  ): Promise<void> {
    if (!isAndroid || !navigator) return;
    await TqHotfixPlugin.checkUpgrade(TqHotfixPlugin.userMessage(user));
    TqHotfixPlugin.receiveUpgrade(navigator, true);
  }
}
