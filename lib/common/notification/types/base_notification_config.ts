import { getItMw, MwNavigateService } from 'marlo_utils';
import type { Navigator } from 'ui_runtime';
import { markRead } from '../message_count';
import type { BadgeParam, MessageInfo } from '../message_info';
import type { NotificationEntity } from '../notification_center';
import { notificationPages, type MessageListState } from './notification_pages';

/**
 * The notification type of one scenario: whether its messages pop up as banners, what the message
 * list shows for them, and what the banner tap and "查看详情" open. A registered type is shared by
 * every message of its scenario and acts on the message bound last.
 */
export abstract class BaseNotificationConfig {
  private bound: MessageInfo | null = null;

  abstract readonly notificationType: string;
  readonly includeInPopupMessage: boolean = false;

  /** Whether the message list offers "查看详情" for the bound message. */
  get showDetail(): boolean {
    return false;
  }

  /** The message the type acts on, bound by the factory. */
  get message(): MessageInfo {
    if (this.bound === null) throw new Error(`${this.notificationType}: no message bound`);
    return this.bound;
  }

  set message(message: MessageInfo) {
    this.bound = message;
  }

  /** The body the message list shows, as simple HTML. */
  get messageContent(): string {
    return this.message.context;
  }

  /** The app navigator; a type acts only while the app is shown. */
  get currentContext(): Navigator {
    const navigator = getItMw.get(MwNavigateService).navigator;
    if (!navigator) throw new Error('the app navigator is not shown');
    return navigator;
  }

  /** "查看详情" of the message list. */
  onClickDetail(pageState: MessageListState | null): Promise<unknown> {
    void pageState;
    return Promise.resolve();
  }

  /** A tap on the pop-up banner of the entity's message: the scenario read, then its list. */
  async onClickBanner(entity: NotificationEntity): Promise<unknown> {
    await markRead({ scenario: entity.message.scenario });
    return this.openList(entity.message);
  }

  /** Once the scenario's message list has loaded: every message of the scenario read. */
  onEnterDetailPage(): Promise<void> {
    return markRead({ scenario: this.message.scenario });
  }

  /** Opens the message list of a message-centre tab; resolves when it closes. */
  navigateToDetailPage(badgeParam: BadgeParam): Promise<unknown> {
    return notificationPages.messageDetail(this.currentContext, badgeParam.scenario, badgeParam.scenarioName);
  }

  protected openList(message: MessageInfo): Promise<unknown> {
    return notificationPages.messageDetail(this.currentContext, message.scenario, message.scenarioName);
  }
}
