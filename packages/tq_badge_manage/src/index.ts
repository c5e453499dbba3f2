/*
 * Sends the badge count to the native plugin over a typed channel, with the web implementation
 * behind a dynamic import.
 */
import { bridgePlugin } from 'native_bridge';
import { TQ_BADGE_CHANNEL, type TqBadgeChannel } from './definitions';

export * from './definitions';

const channel = bridgePlugin<TqBadgeChannel>(TQ_BADGE_CHANNEL, {
  web: () => import('./web').then((m) => new m.TqBadgeWeb()),
});

/** The number on the app's launcher icon. */
export class TqBadgeManage {
  static setBadgeNum(count: number): Promise<boolean> {
    return channel.setBadgeNum({ badgeCount: count });
  }
}
