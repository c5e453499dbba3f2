import { defaultFailToast, settle } from 'easy_api';
import { TqLog } from 'tq_debug_package';
import { BaseViewModel } from '@/common/base/base_view_model';
import { PickOrderService } from '@/common/net/service/pick_order_service';
import { carriedData } from '@/common/utils/missing_reply_data';
import type { PickOrderHistoryDetailEntity } from '@/common/model/pick_order/pick_order_history_detail_entity';
import { MSG_LOAD_FAILED } from './pick_order_history_view_model';

/**
 * One order pick of the history with its products, read-only. A failed load is logged and told, a
 * reply without the pick told; before a first reply either shows the failure view with "重试", and
 * a failed reload leaves the last reply on screen.
 */
export class PickOrderHistoryViewModel extends BaseViewModel {
  /** The last successful reply; null until the first one. */
  data: PickOrderHistoryDetailEntity | null = null;

  async reqPickOrderList(pickId: string): Promise<void> {
    if (!this.data) this.showLoading();
    const resp = await settle(PickOrderService.getInstance().getHisOrderPickDetail, {
      params: { pickId },
      fail: (message) => {
        TqLog.e(MSG_LOAD_FAILED + (message ?? ''));
        defaultFailToast(message);
      },
    });
    const data = carriedData(resp, 'getHisOrderPickDetail');
    if (data) this.data = data;
    if (this.data === data) this.showLoaded(data);
    this.notifyListeners();
  }
}
