import { EasyAPIRoute } from 'easy_api';
import type { JsonMap } from 'marlo_utils';
import { Capacitor } from '@capacitor/core';
import { Config } from '@/common/config/config';
import { BadgeList, MessageList, PopupNotificationList } from '@/common/notification/message_info';
import { ApiAddress } from '../api_address';
import { EasyModule } from '../modules';
import { routeSettings as settings } from './route_settings';

/** The block every message-station request carries under "header": the caller's tag and the app. */
export function messageHeader(scenario: string | null): { scenario: string | null; serviceName: string } {
  const platform = Capacitor.getPlatform() === 'android' ? 'android' : 'iOS';
  return { scenario, serviceName: `jpw_app_${platform}` };
}

/**
 * The message station (messages by scenario, pop-ups, read marks, push receipts) and the message
 * distributor (unread counts per menu topic). Every route goes through the gateway with "wid" and
 * "longuserid"; each getter makes a new route.
 */
export class MessageService extends EasyModule {
  private static _instance: MessageService | undefined;

  static getInstance(): MessageService {
    MessageService._instance ??= new MessageService();
    return MessageService._instance;
  }

  private constructor() {
    super();
  }

  /** Body {menuTopic: [{key, val}]}: data.statistic[0].val is the count asked for. */
  get getBusinessCount() {
    return EasyAPIRoute.resp<JsonMap>(
      new EasyModule(),
      ApiAddress.getBusinessCount,
      settings({ itemType: 'map', loading: true, mock: false }),
    );
  }
  /** The delivery receipt of a pushed message. */
  get pushCallback() {
    return EasyAPIRoute.resp<JsonMap>(
      new EasyModule(),
      ApiAddress.pushCallback,
      settings({ changesServer: true, itemType: 'map', loading: false, mock: Config.enableMock }),
    );
  }
  get popupMessage() {
    return EasyAPIRoute.resp<PopupNotificationList>(
      new EasyModule(),
      ApiAddress.popupMessage,
      settings({ item: PopupNotificationList, loading: false, mock: false }),
    );
  }
  /** Marks a scenario's messages (or, with "customId", one message) read. */
  get readMessage() {
    return EasyAPIRoute.resp<JsonMap>(
      new EasyModule(),
      ApiAddress.readMessage,
      settings({ changesServer: true, itemType: 'map', loading: true, mock: Config.enableMock }),
    );
  }
  /** The message centre's tabs with their newest message and unread count. */
  get getMessageTabList() {
    return EasyAPIRoute.resp<BadgeList>(
      new EasyModule(),
      ApiAddress.getMessageTabList,
      settings({ item: BadgeList, loading: true, mock: Config.enableMock }),
    );
  }
  get getMessageList() {
    return EasyAPIRoute.resp<MessageList>(
      new EasyModule(),
      ApiAddress.getMessageList,
      settings({ item: MessageList, loading: false, mock: Config.enableMock }),
    );
  }
}
