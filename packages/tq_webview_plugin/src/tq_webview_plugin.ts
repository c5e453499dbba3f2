import { App } from '@capacitor/app';
import type { Env } from './definitions';
import { originOf } from 'tq_webview';
import { webviewChannel as channel, webviewOrigins } from './webview_channel';

/**
 * The app side of the native web-view container: its offline packages and the user it hands its
 * pages. Opening a page and answering its calls is `TqWebviewBridge`'s, a module of its own that
 * only the screens opening pages import.
 */
export class TqWebviewPlugin {
  /**
   * The origins whose pages the app's interceptors answer (the deployment's web-bridge origins).
   * Calls from any other page are left to the container.
   */
  static setAllowedOrigins(origins: readonly string[]): void {
    webviewOrigins.allowed = origins.map((origin) => originOf(origin) ?? origin);
  }

  static async initOfflinePackage(env: Env): Promise<boolean> {
    const appId = await App.getInfo().then(
      (info) => info.id,
      () => '',
    );
    return channel.initOfflinePackage({ appId, env: env.env, path: env.path });
  }

  static updateOfflinePackage(): Promise<boolean> {
    return channel.updateOfflinePackage({});
  }

  static setUserInfo(token: string | null | undefined): Promise<void> {
    return channel.setUserInfo({ token: token ?? null, tokenType: null });
  }
}
