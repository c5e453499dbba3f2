import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { BaseViewModel } from '@/common/base/base_view_model';
import type { AnomalyOrderListEntity } from '@/common/model/anomaly/anomaly_order_list_entity';
import { AnomalyService } from '../service';
import { dayText, defaultDeliveryDate } from '@/common/utils/delivery_day';
import { LatestReply } from '@/common/utils/latest_reply';

/** The whole day's tasks come in one reply of up to this many. */
export const DAY_PAGE_SIZE = 10000;

/**
 * The anomaly collection tasks of one delivery date. `status` is 1 while tasks are shown (or
 * nothing was asked yet), 2 for a day without tasks, -1 after a failed request.
 */
export class AnomalyOrderViewModel extends BaseViewModel {
  deliveryDate: Date;
  records: AnomalyOrderListEntity[] = [];
  total = 0;
  private readonly latest = new LatestReply();

  constructor(now: Date = new Date()) {
    super();
    this.status = LoadStatus.content;
    this.deliveryDate = defaultDeliveryDate(17, now);
  }

  async reqAccountBalanceOrders(): Promise<void> {
    const counts = this.latest.begin();
    this.records = [];
    this.total = 0;
    const resp = await settle(AnomalyService.getInstance().queryAnomalyOrders, {
      params: { deliveryDate: dayText(this.deliveryDate), pageIndex: 1, pageSize: DAY_PAGE_SIZE },
    });
    if (!counts()) return;
    const items = resp.success ? (resp.data?.items ?? []) : [];
    if (!resp.success) this.status = LoadStatus.error;
    // A day answered without data, or without tasks, has none.
    else if (items.length === 0) this.status = LoadStatus.empty;
    else {
      this.status = LoadStatus.content;
      this.records = [...items];
      this.total = resp.data?.total ?? 0;
    }
    this.notifyListeners();
  }

  onChangedDayCallback(date: Date | null | undefined): void {
    if (!date || dayText(date) === dayText(this.deliveryDate)) return;
    this.deliveryDate = date;
    void this.reqAccountBalanceOrders();
  }
}
