import { Capacitor } from '@capacitor/core';
import { TqBadgeManage } from 'tq_badge_manage';
import { TqLog } from 'tq_debug_package';
import { ChangeNotifier } from 'ui_runtime';

/**
 * The number of unread messages, shown on the home page's "我" tab and, on Android, on the
 * launcher icon. The app root creates one and provides it to the screen tree; code without a
 * screen (the notification centre) reaches the same one through `BadgeProvider.root`.
 */
export class BadgeProvider extends ChangeNotifier {
  private static latest: BadgeProvider | null = null;

  /** The app's badge holder: the one the app root made, or a new one before it exists. */
  static get root(): BadgeProvider {
    BadgeProvider.latest ??= new BadgeProvider();
    return BadgeProvider.latest;
  }

  badgeCount = 0;
  /** The last read of the unread count failed: the count shown is not known (the mine page tells it). */
  countFailed = false;

  constructor() {
    super();
    BadgeProvider.latest = this;
  }

  /** The unread count could not be read: told in its place, never shown as none unread. */
  countNotRead(): void {
    if (this.countFailed) return;
    this.countFailed = true;
    this.notifyListeners();
  }

  notifyBadgeCount(count: number): void {
    this.badgeCount = count;
    this.countFailed = false;
    this.notifyListeners();
    if (Capacitor.getPlatform() === 'android') {
      TqBadgeManage.setBadgeNum(count).catch((error: unknown) => TqLog.e(`设置角标失败: ${String(error)}`));
    }
  }
}
