import type { PluginListenerHandle } from '@capacitor/core';
import { bridgePlugin } from 'native_bridge';
import { TQ_PUSH_CALLBACK_CHANNEL, type NativeMethodCall, type TqPushCallbackChannel } from './definitions';
import { NotificationMessage, TransmitMessage, toStringKeyedMap } from './messages';
import type { PushCallback } from './push_callback';

export const callbackChannel = bridgePlugin<TqPushCallbackChannel>(TQ_PUSH_CALLBACK_CHANNEL, {
  web: () => import('./web').then((m) => new m.TqPushCallbackWeb()),
});

let installed: Promise<PluginListenerHandle> | null = null;

/** Receives the push SDK's calls and hands them to the app's `PushCallback`. */
export class TqPushMonitor {
  private constructor(readonly callback: PushCallback | null) {}

  /** Keeps `callback` and makes its handler the one that answers the SDK, in place of any earlier one. */
  static compute(callback: PushCallback | null): TqPushMonitor {
    const monitor = new TqPushMonitor(callback);
    const previous = installed;
    installed = callbackChannel.addListener('methodCall', (call) => void monitor.answer(call));
    void previous?.then((handle) => handle.remove());
    return monitor;
  }

  private async answer(call: NativeMethodCall): Promise<void> {
    let error: string | null = null;
    try {
      await this.handler(call);
    } catch (failure) {
      error = failure instanceof Error ? failure.message : String(failure);
    }
    await callbackChannel.reply({ id: call.id, result: null, error });
  }

  /** Handles one call of the SDK; resolves (to null) when the callback is done with it. */
  async handler(call: NativeMethodCall): Promise<null> {
    const callback = this.callback;
    if (!callback) return null;
    console.log(`=========> ${call.method} ${JSON.stringify(call.arguments ?? null)}`);
    switch (call.method) {
      case 'onReceiveServicePid':
        callback.onReceiveServicePid?.(call.arguments);
        break;
      case 'onReceiveMessageData':
        await callback.onReceiveMessageData?.(TransmitMessage.fromMap(toStringKeyedMap(call.arguments)));
        break;
      case 'onReceiveClientId':
        callback.onReceiveClientId?.(call.arguments);
        break;
      case 'onReceiveOnlineState':
        callback.onReceiveOnlineState?.(call.arguments);
        break;
      case 'onReceiveCommandResult':
        callback.onReceiveCommandResult?.(toStringKeyedMap(call.arguments));
        break;
      case 'onNotificationMessageArrived':
        callback.onNotificationMessageArrived?.(NotificationMessage.fromMap(call.arguments));
        break;
      case 'onNotificationMessageClicked':
        callback.onNotificationMessageClicked?.(NotificationMessage.fromMap(call.arguments));
        break;
      default:
        break;
    }
    return null;
  }
}
