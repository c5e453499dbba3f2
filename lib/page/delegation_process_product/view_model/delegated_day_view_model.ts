import { LoadStatus } from 'kelda';
import { BaseViewModel } from '@/common/base/base_view_model';
import { ProduceProductService } from '@/common/net/service/produce_product_service';
import { dayText, defaultDeliveryDate } from '@/common/utils/delivery_day';
import { LatestReply } from '@/common/utils/latest_reply';
import {
  PROCESSING_DAY_HOURS,
  queryProductInfoForApp,
  type ProduceTaskProductDetailDialogResp,
  type Show,
} from '@/page/process_product';

/**
 * The day and product name of a delegated-task list or history. Every list load overtakes the
 * loads before it, so a slow reply of an earlier day or search never lands on the current one.
 */
export abstract class DelegatedDayViewModel extends BaseViewModel {
  protected readonly service = ProduceProductService.getInstance();
  deliveryDate: Date;
  keyword = '';
  protected readonly listReplies = new LatestReply();

  constructor(now: Date = new Date()) {
    super();
    this.status = LoadStatus.loading;
    this.deliveryDate = defaultDeliveryDate(PROCESSING_DAY_HOURS, now);
  }

  abstract init(): Promise<void>;
  abstract reqList(): Promise<boolean>;

  get deliveryDateStr(): string {
    return dayText(this.deliveryDate);
  }

  todayStr(now: Date = new Date()): string {
    return dayText(now);
  }

  onSearchChanged(text: string): void {
    this.keyword = text;
  }

  /** The search submitted, or cleared (with the empty text): the list again. */
  onSearch(text: string): void {
    this.keyword = text;
    void this.reqList();
  }

  /** Another day: the page starts again. The same day changes nothing. */
  onChangedDay(day: Date): boolean {
    if (dayText(day) === this.deliveryDateStr) return false;
    this.deliveryDate = day;
    void this.init();
    return true;
  }

  /** A delegation's product on the page's day: the delegation number travels as `ptNo`. */
  queryProductInfoForApp(
    show: Show<ProduceTaskProductDetailDialogResp>,
    dgNo: string,
    skusn: string,
  ): Promise<boolean> {
    return queryProductInfoForApp(show, { ptNo: dgNo, skusn, delegated: true }, this.deliveryDateStr);
  }
}
