import { PageParams } from './definitions';
import { SimpleInterceptorApi, type JsBridgeInterceptor } from './interceptor';
import { NativeCallbackApi, executeInternal } from './native_callback_api';
import { originOf } from 'tq_webview';
import { webviewChannel as channel, webviewOrigins } from './webview_channel';

/** Every interceptor the app registered, for the life of the process. */
const jsbridgeList: JsBridgeInterceptor[] = [];
let pageOrigin: string | null = null;

const isAllowed = (origin: string | null) => origin !== null && webviewOrigins.allowed.includes(origin);

/** The container's pages: opening one, and the app's answers to the calls of the page open. */
export class TqWebviewBridge {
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

  /** Appends `interceptor` to the chain and installs the chain's handlers again. */
  static addJsBridgeInterceptor(interceptor: JsBridgeInterceptor): void {
    jsbridgeList.push(interceptor);
    NativeCallbackApi.setupInterceptorChannel(
      new SimpleInterceptorApi(jsbridgeList, executeInternal, () => pageOrigin, isAllowed),
    );
  }
}
