import { isJsonMap, settle } from 'easy_api';
import { MwToastUtils } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import { LatestReply } from '@/common/utils/latest_reply';
import { checkAfterLostAnswer, reloadedAfterLost } from '@/common/utils/lost_answer';
import { tellMissingReplyData } from '@/common/utils/missing_reply_data';
import { PickOrderService } from '@/common/net/service/pick_order_service';
import { PickService } from '@/common/net/service/pick_service';
import type { SkuStockInHistoryEntity } from '@/common/model/pick_order/sku_stock_in_history_entity';
import type { StockOutEntity } from '@/common/model/pick_order/stock_out_entity';
import { dayText, defaultDeliveryDate } from './delivery_day';
import { MSG_EMPTY_STOCK_IN_HISTORY } from './pick_work_view_model';

/** A removal the server answered without doing it (the record gone meanwhile, or refused). */
export const MSG_STOCK_OUT_NOT_REMOVED = '移除缺货失败，列表已刷新';
/** Told at a removal whose answer was lost: the list loads again to show whether it is gone. */
export const MSG_REMOVAL_LOST = checkAfterLostAnswer('缺货商品列表');

/** The products reported short for one delivery day. */
export class OutOfStockViewModel extends BaseViewModel {
  deliveryDate: Date;
  stockOutList: StockOutEntity[] = [];
  private readonly loads = new LatestReply();

  constructor(now: Date = new Date()) {
    super();
    this.deliveryDate = defaultDeliveryDate(15, now);
  }

  get deliveryTime(): string {
    return dayText(this.deliveryDate);
  }

  /** Reloads the list (also "重试" after a failure); only the reply of the latest load is shown. */
  async getStockOutList(): Promise<void> {
    const isLatest = this.loads.begin();
    this.stockOutList = [];
    const resp = await settle(PickOrderService.getInstance().getStockOutList, {
      params: { deliveryTime: this.deliveryTime },
    });
    if (!isLatest()) return;
    // A failed load shows the failure view with "重试", never a day without shortages.
    this.stockOutList = [...(this.loadedList(resp, 'getStockOutList') ?? [])];
    this.notifyListeners();
  }

  /**
   * Removes the product's shortage record for the day; `onRemoved` runs once the server confirms.
   * An answer that does not confirm it is told, and the list is loaded again to show what is so.
   */
  async removeStockOut(skuSn: string, onRemoved: () => void): Promise<void> {
    const resp = await settle(PickOrderService.getInstance().removeStockOut, {
      params: { deliveryTime: this.deliveryTime, skuSn },
    });
    if (reloadedAfterLost(resp, MSG_REMOVAL_LOST, () => this.getStockOutList())) return;
    if (!resp.success) return;
    // Without its answer the removal cannot be shown done: the card stays, and the operator is told.
    if (!isJsonMap(resp.data)) {
      tellMissingReplyData('removeStockOut');
      return;
    }
    if (resp.data.isSuccess === true) {
      onRemoved();
      return;
    }
    MwToastUtils.show(MSG_STOCK_OUT_NOT_REMOVED);
    await this.getStockOutList();
  }

  /** The row's stock-in history for the day. */
  async reqGetSkuStockInHistory(
    row: StockOutEntity,
    onResult: (history: SkuStockInHistoryEntity) => void,
  ): Promise<void> {
    const resp = await settle(PickService.getInstance().getSkuStockInHistory, {
      params: { deliveryTime: this.deliveryTime, sku: row.skuSn },
    });
    if (!resp.success) return;
    if (resp.data) onResult(resp.data);
    else MwToastUtils.show(MSG_EMPTY_STOCK_IN_HISTORY);
  }
}
