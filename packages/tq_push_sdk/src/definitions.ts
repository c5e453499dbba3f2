import type { PluginListenerHandle } from '@capacitor/core';

/** Commands from the app to the push SDK. */
export const TQ_PUSH_CHANNEL = 'tq_push_plugin';
/** The channel on which the push SDK calls the app. */
export const TQ_PUSH_CALLBACK_CHANNEL = 'tq_push_plugin_android';

export interface TqPushChannel {
  initPushSDK(args: {
    pushAppId: string;
    appVersion: string;
    baseUrl: string;
    deviceId: string;
  }): Promise<boolean | null | undefined>;
  bindUser(args: {
    userId: string;
    bizType: string;
    token: string;
    alias: string;
  }): Promise<boolean | null | undefined>;
  unbindUser(args: { userId: null; bizType: null; token: null }): Promise<boolean | null | undefined>;
  bindAlias(args: { alias: string }): Promise<boolean | null | undefined>;
  /** The tag texts as the whole argument. */
  setTags(tags: string[]): Promise<boolean | null | undefined>;
}

/** One call of the SDK on the app: its method, its arguments and the id its answer goes back under. */
export interface NativeMethodCall {
  id: string | number;
  method: string;
  arguments?: unknown;
}

export interface TqPushCallbackChannel {
  addListener(event: 'methodCall', listener: (call: NativeMethodCall) => void): Promise<PluginListenerHandle>;
  /** The app's answer to one call: null, or the text of the error that handling it raised. */
  reply(args: { id: string | number; result: null; error: string | null }): Promise<void>;
}
