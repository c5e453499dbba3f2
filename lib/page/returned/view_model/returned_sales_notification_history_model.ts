import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { BaseViewModel } from '@/common/base/base_view_model';
import type {
  ReturnedSalesNotificationHistoryEntity,
  ReturnedSalesNotificationHistoryList,
} from '@/common/model/returned_sales_notification_history_entity';
import { ReturnedService } from '../service';
import { dayText } from '@/common/utils/delivery_day';
import { LatestReply } from '@/common/utils/latest_reply';
import { carriedData, sentWith } from '@/common/utils/missing_reply_data';
import { HISTORY_PAGE_SIZE } from './returned_sales_history_model';

/** The colour of a notification's status: red while its business status is 0, blue for any other. */
export const statusColor = (entry: ReturnedSalesNotificationHistoryEntity): number =>
  entry.businessStatus === 0 ? 0xffd95241 : 0xff4f86ec;

/** "商品退供通知记录": the vendor notifications recorded on one day, read only. */
export class ReturnedSalesNotificationHistoryModel extends BaseViewModel {
  day: Date;
  /** The day's notifications; null until loaded, and again while a newly chosen day loads. */
  list: ReturnedSalesNotificationHistoryList | null = null;
  private readonly loads = new LatestReply();

  constructor(now: () => Date = () => new Date()) {
    super();
    this.day = now();
  }

  get entries(): ReturnedSalesNotificationHistoryEntity[] {
    return this.list?.offerRefundAdInfos ?? [];
  }

  /** Loads the notifications of the day shown; a reply for another day, or overtaken, is dropped. */
  async reqReturnedNotificationHistory(): Promise<void> {
    const isCurrent = this.loads.begin();
    const resp = await settle(ReturnedService.getInstance().getOfferRefundAdviceInfos, {
      params: { adviceDate: dayText(this.day), pageIndex: 1, pageSize: HISTORY_PAGE_SIZE },
      loading: true,
    });
    if (!isCurrent() || this.disposed) return;
    const list = carriedData(resp, 'getOfferRefundAdviceInfos', sentWith('offerRefundAdInfos'));
    if (list) {
      this.list = list;
      this.status = LoadStatus.empty;
    } else if (!this.list) this.status = LoadStatus.error;
    this.notifyListeners();
  }

  /** Another day: the day shown before is dropped at once and the new one loaded. */
  onChangedDayCallback(day: Date): void {
    if (dayText(day) === dayText(this.day)) return;
    this.day = day;
    this.list = null;
    this.status = LoadStatus.empty;
    this.notifyListeners();
    void this.reqReturnedNotificationHistory();
  }
}
