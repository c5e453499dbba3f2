import { WebPlugin } from '@capacitor/core';
import type { TqBadgeChannel } from './definitions';

type BadgeNavigator = Navigator & {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

/** The launcher badge in a browser: the installed web app's badge, where the browser has one. */
export class TqBadgeWeb extends WebPlugin implements TqBadgeChannel {
  async setBadgeNum({ badgeCount }: { badgeCount: number }) {
    const nav = navigator as BadgeNavigator;
    if (!nav.setAppBadge) return false;
    if (badgeCount > 0) await nav.setAppBadge(badgeCount);
    else await (nav.clearAppBadge?.() ?? nav.setAppBadge(0));
    return true;
  }
}
