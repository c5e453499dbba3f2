import { createElement } from 'react';
import { MwNavigatorUtil } from 'marlo_utils';
import type { NotificationPages } from '@/common/notification/types/notification_pages';

/**
 * The pages the notification types open (the message centre's list and notices, the shortage
 * board, the processing task lists, the order-intercept retrieval), each feature's code loaded when
 * first opened. Start-up links them through `linkNotificationPages`, which loads this table then.
 */
export const notificationPageTable: NotificationPages = {
  messageDetail: (navigator, scenario, scenarioName) =>
    import('@/page/setting').then((m) => m.MessageDetailPage.show(navigator, scenario, scenarioName)),
  modifySpecDetail: (navigator, data) =>
    import('@/page/setting').then((m) => m.ModifySpecDetailPage.show(navigator, data)),
  stepPickNotice: (navigator, message) =>
    import('@/page/setting').then((m) => m.StepPickNoticePage.show(navigator, message)),
  lessGood: (navigator, shelfAreaCode) =>
    import('@/page/less_good').then((m) =>
      MwNavigatorUtil.pushPageForResult(navigator, createElement(m.LessGoodView, { shelfAreaCode }), {
        name: 'LessGoodView',
      }),
    ),
  produceProduct: (navigator, presets) =>
    import('@/page/process_product').then((m) => m.ProduceProductPage.show(navigator, presets)),
  delegationProduceProduct: (navigator, presets) =>
    import('@/page/delegation_process_product').then((m) =>
      m.DelegationProduceProductPage.show(navigator, presets),
    ),
  orderInterceptRetrieve: (_navigator, options) =>
    import('@/page/order_intercept').then((m) => m.OrderInterceptRetrievePage.show(options)),
};
