/*
 * Builds the header block and the typed call descriptions with which pop-ups are fetched, messages
 * are marked read and push receipts are sent. Each route joins a fresh `EasyModule`, an address
 * and its decoding, loading and mock settings.
 */
import { EasyAPIRoute } from 'easy_api';
import type { JsonMap } from 'marlo_utils';
import { Capacitor } from '@capacitor/core';
import { Config } from '@/common/config/config';
import { ApiAddress } from '@/common/net/api_address';
import { EasyModule } from '@/common/net/modules';
import { routeSettings } from '@/common/net/service/route_settings';
import { PopupNotificationList } from './message_info';

/** The block every message-station request carries under "header". */
export function messageHeader(scenario: string | null): { scenario: string | null; serviceName: string } {
  // `getPlatform` can also answer `web`, and whatever is not `android` counts as iOS here, so a
  // browser run sends `jpw_app_iOS`.
  const platform = Capacitor.getPlatform() === 'android' ? 'android' : 'iOS';
  return { scenario, serviceName: `jpw_app_${platform}` };
}

/** The message-station routes the notification centre sends, each a new route per read. */
export const notificationRoutes = {
  // Mocking is fixed to off here, while the other two routes follow `Config.enableMock`.
  get popupMessage() {
    return EasyAPIRoute.resp<PopupNotificationList>(
      new EasyModule(),
      ApiAddress.popupMessage,
      routeSettings({ item: PopupNotificationList, loading: false, mock: false }),
    );
  },
  get readMessage() {
    return EasyAPIRoute.resp<JsonMap>(
      new EasyModule(),
      ApiAddress.readMessage,
      routeSettings({ itemType: 'map', loading: true, mock: Config.enableMock }),
    );
  },
  get pushCallback() {
    return EasyAPIRoute.resp<JsonMap>(
      new EasyModule(),
      ApiAddress.pushCallback,
      routeSettings({ itemType: 'map', loading: false, mock: Config.enableMock }),
    );
  },
};
