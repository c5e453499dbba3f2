import type { Navigator } from 'ui_runtime';
import type { ModifySpecEntity } from '@/common/model/modify_spec_entity';
import type { MessageInfo } from '../message_info';

/** The message list screen as the notification types reach it: a quiet reload after a notice closes. */
export interface MessageListState {
  reqMessageDetail(options?: { showLoading?: boolean }): Promise<unknown>;
}

/**
 * The pages the notification types open, each pushed on `navigator` and resolving when it closes.
 * The pages belong to the features; start-up links them here (`lib/page/notification_page_links.ts`),
 * a test may put others in place with `Object.assign(notificationPages, {...})`.
 */
export interface NotificationPages {
  /** The scenario's message list. */
  messageDetail(navigator: Navigator, scenario: string, scenarioName: string): Promise<unknown>;
  modifySpecDetail(navigator: Navigator, data: ModifySpecEntity): Promise<unknown>;
  stepPickNotice(navigator: Navigator, message: MessageInfo): Promise<unknown>;
  /** The shortage-warning board on a shelf area. */
  lessGood(navigator: Navigator, shelfAreaCode: string): Promise<unknown>;
  produceProduct(
    navigator: Navigator,
    presets: { deliveryTime: string; pgroupId: string; ptNo: string; shelfAreaId: string },
  ): Promise<unknown>;
  delegationProduceProduct(
    navigator: Navigator,
    presets: { deliveryTime: string; ptNo: string },
  ): Promise<unknown>;
  orderInterceptRetrieve(
    navigator: Navigator,
    options: { interceptId: string; deliveryDate: Date | null },
  ): Promise<unknown>;
}

const unlinked = (): Promise<unknown> => Promise.reject(new Error('notification pages are not linked'));

export const notificationPages: NotificationPages = {
  messageDetail: unlinked,
  modifySpecDetail: unlinked,
  stepPickNotice: unlinked,
  lessGood: unlinked,
  produceProduct: unlinked,
  delegationProduceProduct: unlinked,
  orderInterceptRetrieve: unlinked,
};
