/** The native web-view container's method channel. */
export const TQ_WEBVIEW_CHANNEL = 'tq_webview_plugin';

const API = 'com.qvrl.webview.FendrelCallbackApi.';
/** The container's message channels. */
export const CallbackChannels = {
  invoked: `${API}onJsMethodInvoked`,
  unhandled: `${API}onUnhandledJsMethodInvoked`,
  finished: `${API}onJsMethodInvokeFinished`,
  resume: `${API}onResume`,
  backPressed: `${API}onBackPressed`,
} as const;

export interface NavigateArguments {
  url: string;
  backToDesktopWhenGoBack: boolean;
  showToolbar: boolean;
  headers: Record<string, string>;
  toolbarColor: string;
  useDefaultLoadingAnim: boolean;
  contentInsetAdjustment: boolean;
}

export interface TqWebviewChannel {
  navigateToWebViewPage(args: NavigateArguments): Promise<unknown>;
  initOfflinePackage(args: { appId: string; env: string; path: string }): Promise<boolean>;
  updateOfflinePackage(args: Record<string, never>): Promise<boolean>;
  setUserInfo(args: { token: string | null; tokenType: null }): Promise<void>;
}

/** How the container shows a page. */
export class PageParams {
  constructor(
    readonly backToDesktopWhenGoBack = false,
    readonly showToolbar = false,
    readonly toolbarColor = '#FFFFFF',
    readonly headers: Record<string, unknown> = {},
    readonly useDefaultLoadingAnim = false,
    readonly contentInsetAdjustment = true,
  ) {}
}

/** An offline-package environment: "release" or "uat", with the package server's address. */
export class Env {
  constructor(
    readonly env: string,
    readonly path: string,
  ) {}
}

export enum JsMethodType {
  methodInvoked = 'methodInvoked',
  methodInvokeFinished = 'methodInvokeFinished',
  methodUnhandled = 'methodUnhandled',
}
