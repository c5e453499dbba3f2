import { App } from '@capacitor/app';
import { bridgePlugin } from 'native_bridge';
import { PageParams, TQ_WEBVIEW_CHANNEL, type Env, type TqWebviewChannel } from './definitions';
import { SimpleInterceptorApi, type JsBridgeInterceptor } from './interceptor';
import { NativeCallbackApi, executeInternal } from './native_callback_api';

const channel = bridgePlugin<TqWebviewChannel>(TQ_WEBVIEW_CHANNEL, {
  web: () => import('./web').then((m) => new m.TqWebviewWeb()),
});

/** Every interceptor the app registered, for the life of the process. */
const jsbridgeList: JsBridgeInterceptor[] = [];
let allowedOrigins: readonly string[] = [];
let pageOrigin: string | null = null;

function originOf(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

const isAllowed = (origin: string | null) => origin !== null && allowedOrigins.includes(origin);

/** The app side of the native web-view container. */
export class TqWebviewPlugin {
  /**
   * The origins whose pages the app's interceptors answer (the deployment's web-bridge origins).
   * Calls from any other page are left to the container.
   */
  static setAllowedOrigins(origins: readonly string[]): void {
    allowedOrigins = origins.map((origin) => originOf(origin) ?? origin);
  }

  /** Opens `url` in the container; `onResume` hears when the container returns to the app. */
  static navigateToWebViewPage(
    url: string,
    onResume?: (() => void) | null,
    params: PageParams = new PageParams(),
  ): Promise<unknown> {
    const headers: Record<string, string> = {};
    for (const [key, value] of Object.entries(params.headers)) headers[key] = String(value);
    NativeCallbackApi.setupOnBackPressedChannel();
    NativeCallbackApi.setupOnResumeChannel(onResume);
    pageOrigin = originOf(url);
    return channel.navigateToWebViewPage({
      url,
      backToDesktopWhenGoBack: params.backToDesktopWhenGoBack,
      showToolbar: params.showToolbar,
      headers,
      toolbarColor: params.toolbarColor,
      useDefaultLoadingAnim: params.useDefaultLoadingAnim,
      contentInsetAdjustment: params.contentInsetAdjustment,
    });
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

  /** Appends `interceptor` to the chain and installs the chain's handlers again. */
  static addJsBridgeInterceptor(interceptor: JsBridgeInterceptor): void {
    jsbridgeList.push(interceptor);
    NativeCallbackApi.setupInterceptorChannel(
      new SimpleInterceptorApi(jsbridgeList, executeInternal, () => pageOrigin, isAllowed),
    );
  }
}
