import { bridgePlugin } from 'native_bridge';
import { TQ_PUSH_CHANNEL, type TqPushChannel } from './definitions';

const channel = bridgePlugin<TqPushChannel>(TQ_PUSH_CHANNEL, {
  web: () => import('./web').then((m) => new m.TqPushWeb()),
});

/** The push application id the SDK registers under. */
export const PUSH_APP_ID = 'jpw-app';
/** The business type sent when binding the user. */
export const PUSH_BIZ_TYPE = 'CENTERWAREHOUSE';

/**
 * Commands from the app to the push SDK; each answers the SDK's optional boolean. The SDK's calls to
 * the app are routed by `TqPushMonitor.compute`, a module of its own: the sign-out's unbinding does
 * not bring the messages' code.
 */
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
}
