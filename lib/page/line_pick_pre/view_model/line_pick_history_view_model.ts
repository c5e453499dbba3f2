import { settle } from 'easy_api';
import { BaseViewModel } from '@/common/base/base_view_model';
import { LinePickService } from '@/common/net/service/line_pick_service';
import { LatestReply } from '@/common/utils/latest_reply';
import { dayText, defaultDeliveryDate } from '@/page/pick_order';
import {
  LineHistoryDetailsStats,
  type LinePickList,
  type PickHistoryDetails,
} from '@/common/model/line_pick/line_pick_history_entity';
import { firstLinePickId } from './line_pick_pre_view_model';

/** The line pick history of a day, filtered by area code, and the detail of one order. */
export class LinePickHistoryViewModel extends BaseViewModel {
  deliveryDate: Date;
  totalPickedQty = 0;
  linePickList: LinePickList[] = [];
  detailList: PickHistoryDetails[] = [];
  linePickStats = new LineHistoryDetailsStats();
  preAssembleCode = '';
  private readonly loads = new LatestReply();

  constructor(now: Date = new Date()) {
    super();
    this.deliveryDate = defaultDeliveryDate(14, now);
  }

  get deliveryTime(): string {
    return dayText(this.deliveryDate);
  }

  /**
   * Loads the orders of the day with the filter; the reply of an older load is dropped. A failed
   * load, or one answered without its data, shows the failure view with "重试".
   */
  async reqLinePickHistoryList(): Promise<void> {
    const isCurrent = this.loads.begin();
    const resp = await settle(LinePickService.getInstance().getHisLinePickOrderList, {
      params: { deliveryTime: this.deliveryTime, preAssembleCode: this.preAssembleCode },
    });
    if (!isCurrent()) return;
    const history = this.loadedData(resp, 'getHisLinePickOrderList', {
      isNone: (data) => (data.linePickList ?? []).length === 0,
    });
    const list = history?.linePickList ?? [];
    this.totalPickedQty = list.length > 0 ? (history?.totalPickedQty ?? 0) : 0;
    this.linePickList = list;
    this.notifyListeners();
  }

  /** A submitted search: the code without blanks around it, then a load. */
  search(text: string): Promise<void> {
    this.preAssembleCode = text.trim();
    return this.reqLinePickHistoryList();
  }

  /** Emptying the box or its clear button drops the filter without a load. */
  clearFilter(): void {
    this.preAssembleCode = '';
  }

  onChangedDay(date: Date): void {
    if (dayText(date) === this.deliveryTime) return;
    this.deliveryDate = date;
    this.notifyListeners();
    void this.reqLinePickHistoryList();
  }

  /**
   * Loads one order's picked products. A failed load, or one answered without its data, shows the
   * failure view, whose "重试" loads again; an order without products the empty one.
   */
  async reqHisLinePickOrderDetailList(linePickId: string): Promise<void> {
    this.showLoading();
    const resp = await settle(LinePickService.getInstance().getHisLinePickOrderDetailList, {
      params: { linePickId },
    });
    const detail = this.loadedData(resp, 'getHisLinePickOrderDetailList', {
      isNone: (data) => (data.details ?? []).length === 0,
    });
    const details = detail?.details;
    if (details && details.length > 0) this.detailList = details;
    if (detail?.linePickStats) this.linePickStats = detail.linePickStats;
    this.notifyListeners();
  }

  /** "继续分拣": the line's order to work on for the history's day; its id, or null. */
  async reqBuildAppPickOrder(lineId: number): Promise<string | null> {
    const resp = await settle(LinePickService.getInstance().createLinePickOrder, {
      params: { lineId, deliveryTime: this.deliveryTime },
    });
    return resp.success ? firstLinePickId(resp.data) : null;
  }
}
