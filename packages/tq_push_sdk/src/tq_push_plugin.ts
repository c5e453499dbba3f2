import { bridgePlugin } from 'native_bridge';
import { TQ_PUSH_CHANNEL, type TqPushChannel } from './definitions';
import type { PushCallback } from './push_callback';
import { TqPushMonitor } from './tq_push_monitor';

const channel = bridgePlugin<TqPushChannel>(TQ_PUSH_CHANNEL, {
  web: () => import('./web').then((m) => new m.TqPushWeb()),
});

/** The push application id the SDK registers under. */
export const PUSH_APP_ID = 'jpw-app';
/** The business type sent when binding the user. */
export const PUSH_BIZ_TYPE = 'CENTERWAREHOUSE';

/** Commands from the app to the push SDK; each answers the SDK's optional boolean. */
export class TqPushPlugin {
  static initPushSDK(appVersion: string, baseUrl: string) {
    return channel.initPushSDK({ pushAppId: PUSH_APP_ID, appVersion, baseUrl, deviceId: '' });
  }

  static bindUser(userId: string, token: string) {
    return channel.bindUser({ userId, bizType: PUSH_BIZ_TYPE, token, alias: '' });
  }

  /** Detaches the device from the user: the three keys are sent, each null. */
  static unbindUser() {
    return channel.unbindUser({ userId: null, bizType: null, token: null });
  }

  static bindAlias(alias: string) {
    return channel.bindAlias({ alias });
  }

  static setTags(tags: string[]) {
    return channel.setTags(tags);
  }

  /** Routes the SDK's callbacks to `callback` from now on. */
  static registerPushMonitor(callback: PushCallback): TqPushMonitor {
    return TqPushMonitor.compute(callback);
  }
}
